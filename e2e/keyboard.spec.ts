import { devKnob, expect, test } from './fixtures';
import {
  expectFocusInside,
  expectFocusOn,
  expectFocusShown,
  focused,
  tabTo,
  tabToEnd,
} from './focusCheck';
import { PASSWORD, openTour } from './journeys';

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client signs in and places a stock order with the keyboard alone', async ({ page }) => {
  await devKnob('knobs', { socketIntervalMs: 300, bookDepth: 6 });
  await openTour(page);

  // The tour's "Нэвтрэх" is a link: Enter follows it.
  await tabTo(page, 'Нэвтрэх');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // A field with the focus shows it in its underline; Enter in the password signs in.
  await tabTo(page, 'login-email');
  await expect(page.getByTestId('login-email-line')).toHaveCSS(
    'border-bottom-color',
    'rgb(0, 57, 119)',
  );
  await page.keyboard.type('state1@vesk.test');
  await tabTo(page, 'login-password');
  await expect(page.getByTestId('login-email-line')).not.toHaveCSS(
    'border-bottom-color',
    'rgb(0, 57, 119)',
  );
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  // The focus goes to the new screen (the market has no title: its first control), not to
  // the page body.
  await expectFocusOn(page, 'market-search');

  // The Order tab, pressed with Space; the market tab behind it leaves the focus order, and
  // of the market's pages only the one in front is in it.
  const toTabBar = await tabTo(page, 'tab-Order', 200);
  await page.keyboard.press(' ');
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).not.toHaveText('');
  await expect(page.getByTestId('xrate-screen')).toBeHidden();
  await expectFocusShown(page);
  expect(toTabBar).toBeLessThan(120);
  // Each side of the book is a group named by its caption.
  await expect(
    page.getByRole('group', { name: 'Авах үнэ' }).getByTestId('board-sell-row-0'),
  ).toBeVisible();

  // A level of the book sets the price (Enter), the quantity is typed, "Авах" pressed (Space).
  await tabTo(page, 'board-sell-row-0', 120);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('stock-price')).toHaveValue(/^\d+\.\d\d$/);
  await tabTo(page, 'stock-quantity');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('3');
  await expect(form.getByTestId('stock-quantity')).toHaveValue('3');
  await tabTo(page, 'stock-buy');
  await page.keyboard.press(' ');

  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet.getByTestId('confirm-side')).toHaveText('Авах');
  // The sheet takes the focus as it opens.
  await expectFocusInside(page, 'confirm-sheet');
  await tabTo(page, 'confirm-ok');
  await page.keyboard.press('Enter');
  const result = page.getByTestId('response-sheet');
  await expect(result.getByTestId('response-message')).toHaveText(/амжилттай үүсгэлээ\.$/);
  // The acknowledgement takes the focus as it opens, on its only control.
  await expectFocusOn(page, 'response-ok');
  await page.keyboard.press('Enter');
  await expect(result).toHaveCount(0);
  await expect(form.getByTestId('stock-quantity')).toHaveValue('0');
  // The focus goes back to what opened the sheets.
  await expectFocusOn(page, 'stock-buy');

  // The order history: the search field on the dark band shows its focus in a white line.
  await tabTo(page, 'order-history-button', 40, 'backwards');
  await page.keyboard.press('Enter');
  const history = page.getByTestId('order-history-screen');
  await expect(history.getByTestId('order-list-1')).toBeVisible();
  await expectFocusOn(page, 'header-title', 'order-history-screen');
  await tabTo(page, 'order-search-1');
  await expect(history.getByTestId('order-search-1-line')).toHaveCSS(
    'border-bottom-color',
    'rgb(255, 255, 255)',
  );
  // A row's dots button uncovers "Устгах" and hands it the focus; no row is a stop of its own.
  const more = history.locator('[data-testid^="order-more-"]').first();
  await expect(more).toBeVisible();
  const id = ((await more.getAttribute('data-testid')) ?? '').replace('order-more-', '');
  await tabTo(page, `order-more-${id}`);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, `order-cancel-${id}`);
  await page.keyboard.press('Tab');
  await expect.poll(async () => (await focused(page)).id).toBe(`order-row-${id}`);
});

test('a guest reads the tour and the rates with the keyboard: only what is on screen is a stop', async ({
  page,
}) => {
  await openTour(page);
  // Of the tour's pages only the one in front is in the focus order; the pages that do
  // nothing are no stops at all.
  const onFirst = await tabTo(page, 'Нэвтрэх');
  await page.getByTestId('tour-pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth;
  });
  await expect(page.getByTestId('page-indicator')).toHaveAttribute('aria-label', '2/5 хуудас');
  // Past the last stop the focus leaves the page; the next Tab starts again from the top.
  await page.keyboard.press('Tab');
  expect((await focused(page)).notShown).toBe('body');
  const onSecond = await tabTo(page, 'Нэвтрэх');
  expect(onSecond).toBe(onFirst - 1);

  await page.getByTestId('tour-pager').evaluate((pager) => {
    pager.scrollLeft = 0;
  });
  await expect(page.getByTestId('page-indicator')).toHaveAttribute('aria-label', '1/5 хуудас');
  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const today = page.getByTestId('rate-list-TodayListOpen');
  await expect(today.locator('[data-testid^="rate-row-TodayListOpen-"]').first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Every stop to the end of the page is on screen: the other list's page, the toast and the
  // guests' stars (which do nothing) are none.
  await tabTo(page, 'market-search', 10);
  const stops = await tabToEnd(page);
  expect(
    stops.filter((stop) => stop.id.startsWith('rate-row-TodayListOpen-')).length,
  ).toBeGreaterThan(5);
  expect(stops.filter((stop) => stop.id.startsWith('rate-star-'))).toEqual([]);
  expect(stops.filter((stop) => stop.id.startsWith('rate-row-AllListOpen-'))).toEqual([]);
});

test('a client opens a security, the statement and the depository contract with the keyboard, and the focus stays on screen', async ({
  page,
}) => {
  await openTour(page);
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByTestId('login-email').fill('state1@vesk.test');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  const today = page.getByTestId('rate-list-TodayList');
  const first = today.locator('[data-testid^="rate-row-TodayList-"]').first();
  await expect(first).toBeVisible();
  await expectFocusOn(page, 'market-search');

  // A row opens the detail, whose title takes the focus; the detail's other tab is no stop.
  const row = (await first.getAttribute('data-testid')) ?? '';
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('xrate-detail-screen');
  await expect(detail).toBeVisible();
  await expectFocusOn(page, 'header-title', 'xrate-detail-screen');
  await tabTo(page, 'detail-tab-history', 40);
  await page.keyboard.press('Enter');
  await tabTo(page, 'tab-Profile', 80);

  // The statement's three tabs: only the one shown is in the focus order.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-screen').getByText('Дансны хуулга', { exact: true }).click();
  const statement = page.getByTestId('statement-screen');
  await expect(statement.getByTestId('statement-end-date')).toBeVisible();
  await expectFocusOn(page, 'header-title', 'statement-screen');
  await tabTo(page, 'tab-Profile', 40);

  // The depository contract: its focus starts in the card, not on the backdrop behind it, and
  // stays on the form once the contract is made.
  await statement.getByTestId('header-back').click();
  await page
    .getByTestId('profile-screen')
    .getByText('Мөнгө хүсэх өргөдөл', { exact: true })
    .click();
  const chooser = page.getByTestId('request-money-screen');
  await chooser.getByText('Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн өргөдөл').click();
  const form = page.getByTestId('request1-screen');
  await expect(form.getByTestId('contract-box')).toBeVisible();
  await expectFocusOn(page, 'header-title', 'request1-screen');
  await tabTo(page, 'contract-open', 40);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('contract-dialog');
  await expect(dialog).toBeVisible();
  await expectFocusInside(page, 'contract-dialog');
  await dialog.getByTestId('contract-picker-list').selectOption({ index: 2 });
  await tabTo(page, 'contract-confirm', 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  await expectFocusOn(page, 'warning-alert-ok');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
  await expect(form.getByTestId('contract-box')).toHaveCount(0);
  // The button that opened the dialog went with the contract's box: the focus stays on the
  // form, on the control before it.
  await expectFocusOn(page, 'request-more-info', 'request1-screen');
});

test('a client picks an IPO with the keyboard: the picker shows its focus, and the focus stays on screen after', async ({
  page,
}) => {
  await openTour(page);
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByTestId('login-email').fill('state1@vesk.test');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-tab-1').click();
  await expect(page.getByText('Та одоогоор IPO сонгоогүй байна.', { exact: false })).toBeVisible();
  await tabTo(page, 'order-form-empty-choose', 20);
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('ipo-picker');
  await expect(picker).toBeVisible();
  // The sheet takes the focus on its title as it opens.
  await expectFocusOn(page, 'header-title', 'ipo-picker');
  await tabTo(page, 'ipo-search', 10);
  await expect(picker.getByTestId('ipo-search-line')).toHaveCSS(
    'border-bottom-color',
    'rgb(255, 255, 255)',
  );
  await page.keyboard.type('snb');
  await tabTo(page, 'ipo-row-501', 10);
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('ipo-title')).toHaveText(/^SNB: /);
  await expectFocusShown(page);
  await tabTo(page, 'ipo-quantity', 30);
});
