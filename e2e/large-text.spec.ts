/*
 * Measures how the screens draw their texts in a window 195 CSS pixels wide, to find text that is
 * cut off, split inside a word or a figure, or drawn outside its button. A typical test walks to a
 * screen, waits for something of it to be visible, takes a screenshot and then measures. The
 * measuring is done by functions passed to evaluate: they run in the browser, see none of this
 * module's variables, and hand back plain lists or rectangles to be asserted here. cutTexts
 * compares boxes, brokenTokens rebuilds the drawn lines character by character, and inkAndBox
 * gives the extent of the glyphs. An area with no texts in it yields an empty list and so passes,
 * which is why the waits have to come before the measures.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { openTour, signInFromStart } from './journeys';

// 200 % zoom of a 390 × 844 phone: half the CSS pixels, each drawn four device pixels wide.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/**
 * The password recovery test types this same address as a literal, so a change here has to be made
 * there too.
 */
const EMAIL = 'state1@vesk.test';

/**
 * The picture is only written, not compared with anything, so it cannot fail a test by its looks.
 * It holds just the window, not the full scrolled page, and a name used twice overwrites the
 * earlier picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/large-text-${name}.png` });
}

/**
 * Texts kept to a number of lines on purpose: a rate row's company name, two lines in a row of
 * fixed height (its symbol stands above it whole).
 */
const CLAMPED = ['rate-name'];

/**
 * The texts of `area` that are cut: wider or taller than their box while it hides the rest
 * (an ellipsis, a line clamp, a hidden overflow), or running past the right edge of the page.
 * Each is named by its text.
 */
async function cutTexts(area: Locator): Promise<string[]> {
  // The callback is serialised and run in the page, where CLAMPED does not exist; that is why the
  // list is passed in as an argument.
  return area.evaluate((root, clamped) => {
    const cut: string[] = [];
    // clientWidth leaves out a vertical scrollbar, so a text that runs under one counts as past
    // the edge.
    const pageWidth = document.documentElement.clientWidth;
    // Only descendants of the area are looked at, not the area's own element. Texts are recognised
    // by dir="auto" on a div; text drawn in other markup is not measured.
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const text = element.textContent?.trim() ?? '';
      // offsetParent is null for an element that is not displayed, for example inside a hidden
      // screen; it has no size worth comparing.
      if (!text || element.offsetParent === null) continue;
      // This comes before the edge test as well, so a clamped text is excused from both checks,
      // not just from the one for hidden overflow.
      if (clamped.includes(element.dataset.testid ?? '')) continue;
      const box = element.getBoundingClientRect();
      // A page of a pager that is not shown lies wholly beside the window.
      if (box.left >= pageWidth || box.right <= 0) continue;
      // One pixel is allowed for fractional layout: in a page 195 wide a right edge at 196 passes
      // and one at 196.5 is reported. The continue keeps a text from being listed twice.
      if (box.right > pageWidth + 1) {
        cut.push(text);
        continue;
      }
      // Overflow alone is no cut: with overflow visible and no ellipsis, the part outside the box
      // is still painted and can be read.
      const style = getComputedStyle(element);
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one may be
      // rounding only. A box 40 high with 60 of content is over; 41 of content is not.
      const over =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      // Both are needed. A box that hides overflow but has room for its text is fine, and so is a
      // text that spills out visibly.
      if (hides && over) cut.push(text);
    }
    return cut;
  }, CLAMPED);
}

/** Every text of `area` is whole. */
async function expectWhole(area: Locator) {
  // Polled, because fonts, data and layout may still be settling when a screen first shows. On
  // failure the difference from the empty list prints the texts that are cut.
  await expect.poll(() => cutTexts(area)).toEqual([]);
}

test.beforeEach(async () => {
  // Runs ahead of the test's own body, so a knob a test sets for itself, such as resetCode below,
  // has to be set inside that test.
  await devKnob('reset');
});

test('at 200 % the tour, the rates and the sign-in show their texts whole', async ({ page }) => {
  await openTour(page);
  await shot(page, 'tour');
  await expectWhole(page.getByTestId('tour-page-1'));
  await expectWhole(page.getByTestId('tour-footer'));

  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const rates = page.getByTestId('asset-rate-screen');
  const today = rates.getByTestId('rate-list-TodayListOpen');
  // Without this wait the check of the list could run before it has rows and pass on nothing.
  await expect(today.locator('[data-testid^="rate-row-TodayListOpen-"]').first()).toBeVisible();
  await shot(page, 'guest-rates');
  await expectWhole(today);
});

test('at 200 % the signed-in tabs show their figures, names and captions whole', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  const today = page.getByTestId('rate-list-TodayList');
  await expect(today.locator('[data-testid^="rate-row-TodayList-"]').first()).toBeVisible();
  await shot(page, 'rates');
  await expectWhole(today);
  // brokenTokens is read once here, with no retry. It relies on the row wait and on expectWhole
  // above, which has polled until the list's texts were whole.
  expect(await brokenTokens(today)).toEqual([]);
  // The XPath steps up to the parent of the Order tab, so the captions of whatever else that
  // parent holds are measured too.
  await expectWhole(page.getByTestId('tab-Order').locator('xpath=..'));

  // The instrument detail, then its buy form with the live book.
  await today.locator('[data-testid^="rate-row-TodayList-"]').first().click();
  const detail = page.getByTestId('xrate-detail-screen');
  await expect(detail).toBeVisible();
  await shot(page, 'detail');
  await expectWhole(detail);
  expect(await brokenTokens(detail)).toEqual([]);
  await detail.getByTestId('detail-buy').click();
  const form = page.getByTestId('stock-detail');
  // The book's first row is awaited before measuring, so that the form is checked with live
  // figures in it and not while still empty.
  await expect(form.getByTestId('board-sell-row-0')).toBeVisible();
  await shot(page, 'order-form');
  await expectWhole(form);
  expect(await brokenTokens(form)).toEqual([]);

  await page.getByTestId('tab-Balance').click();
  const balance = page.getByTestId('balance-screen');
  await expect(balance.locator('[data-testid^="now-row-"]').first()).toBeVisible();
  await shot(page, 'balance');
  await expectWhole(balance);
  expect(await brokenTokens(balance)).toEqual([]);

  await page.getByTestId('tab-Profile').click();
  const menu = page.getByTestId('profile-screen');
  await expect(menu.getByTestId('client-name')).toBeVisible();
  await shot(page, 'profile');
  await expectWhole(menu);
  // boundingBox gives null for an element that is not visible; the fallback to 0 then fails the
  // width check instead of skipping it.
  const name = await menu.getByTestId('client-name').boundingBox();
  // The name wraps by words, not a letter or two a line.
  expect(name?.width ?? 0).toBeGreaterThan(80);
});

test('at 200 % the order history, the add-security sheet and the bank information hold', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();

  // The order history's tabs and rows.
  await page.getByTestId('tab-Order').click();
  // The order form has to finish loading before the history is opened from it. A count of 0 also
  // passes at once if the loading mark was never there.
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await page.getByTestId('order-history-button').click();
  const history = page.getByTestId('order-history-screen');
  await expect(history.locator('[data-testid^="order-row-"]').first()).toBeVisible();
  await shot(page, 'order-history');
  await expectWhole(history);

  // A set's add-security sheet: its list keeps rows one can pick.
  await page.getByTestId('tab-Profit').click();
  const profit = page.getByTestId('profit-screen');
  await expect(profit).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'profit');
  await expectWhole(profit);
  expect(await brokenTokens(profit)).toEqual([]);
  await profit.getByTestId('profit-tab-1').click();
  // The rows' "-more" elements share the "set-row-" prefix. Without the :not() the first match
  // could be one of them, and the click would not be on the row itself.
  await profit.locator('[data-testid^="set-row-"]:not([data-testid$="-more"])').first().click();
  const detail = page.getByTestId('set-detail-screen');
  await expect(detail).toBeVisible();
  await detail.getByTestId('set-detail-add').click();
  const sheet = page.getByTestId('add-asset-modal');
  const first = sheet.locator('[data-testid^="add-asset-row-"]').first();
  // toBeInViewport is satisfied by any visible part of the row, so the height is checked
  // separately: a row squeezed to 20 pixels or less could hardly be picked.
  await expect(first).toBeInViewport();
  expect((await first.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  await shot(page, 'add-security');
  await first.click();
  // Waits until the pick has filled in the symbol; measured earlier, it would still be empty.
  await expect(sheet.getByTestId('add-asset-symbol')).not.toHaveText('');
  // The rows hold a name to one line, as the sheet draws them; the chosen symbol and the
  // button are whole.
  await expectWhole(sheet.getByTestId('add-asset-symbol'));
  await sheet.getByTestId('add-asset-submit').scrollIntoViewIfNeeded();
  await expectWhole(sheet.getByTestId('add-asset-submit'));
  await sheet.getByText('Хаах', { exact: true }).first().click();

  // The bank information: its values stay inside the window.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').getByText('Банкны мэдээлэл', { exact: true }).click();
  const bank = page.getByTestId('bank-info-screen');
  await expect(bank.getByTestId('info-bankAccountNumber')).toBeVisible();
  await shot(page, 'bank-info');
  // Read from the page, in the same CSS pixels that boundingBox uses, so the two can be compared
  // directly.
  const pageWidth = await page.evaluate(() => document.documentElement.clientWidth);
  for (const field of [
    'clearingBankName',
    'clearingAccountNumber',
    'bankName',
    'bankAccountNumber',
  ]) {
    const box = await bank.getByTestId(`info-${field}`).boundingBox();
    // A field that is not visible gives null here, which is not a number, so the matcher fails.
    // With a page width of 195 a field at x 16 may be up to 180 wide, since 196 is the limit.
    expect(box && box.x + box.width).toBeLessThanOrEqual(pageWidth + 1);
  }
});

/** The box of the drawn text of `element` (its glyphs, not its box), and the box of `element`. */
async function inkAndBox(element: Locator) {
  // A Range around the contents measures what is laid out inside the node, which can be narrower
  // than its box or stick out of it; the element's own rectangle would not show either.
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const ink = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    // The values are copied into plain objects because the result is serialised on its way back
    // from the page.
    const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    return { ink: rect(ink), box: rect(box) };
  });
}

/** Whether the caption of `button` is drawn inside the button, whole. */
async function captionInside(button: Locator): Promise<boolean> {
  // A caption with nothing drawn has no width and counts as not inside, so an empty button fails.
  // Half a pixel is allowed on each side: in a box from 20 to 175, glyphs ending at 175.4 pass and
  // at 176 fail. There is no retry, so callers wait for the button first.
  const { ink, box } = await inkAndBox(button);
  return (
    ink.right - ink.left > 0 &&
    ink.left >= box.left - 0.5 &&
    ink.right <= box.right + 0.5 &&
    ink.top >= box.top - 0.5 &&
    ink.bottom <= box.bottom + 0.5
  );
}

/**
 * The texts of `area` that the browser broke inside a word or a figure: two lines of a text
 * meet with no space (or slash, as in "Биелсэн/Цуцалсан") between them. Each is given as its
 * lines joined by " / ".
 */
async function brokenTokens(area: Locator): Promise<string[]> {
  // The DOM does not tell where the browser wrapped a text, so the lines are rebuilt from the
  // position of each character. "1,234.50" drawn as "1,234." above "50" gives two lines with no
  // space or slash at the join, and is reported as "1,234. / 50".
  return area.evaluate((root, clamped) => {
    const broken: string[] = [];
    const pageWidth = document.documentElement.clientWidth;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      if (clamped.includes(element.dataset.testid ?? '')) continue;
      const text = element.firstChild;
      // The character offsets below index into one text node, so an element with child elements or
      // several text nodes is passed over.
      if (!text || text.nodeType !== Node.TEXT_NODE || element.childNodes.length !== 1) continue;
      const value = text.textContent ?? '';
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.left >= pageWidth || box.right <= 0) continue;
      const lines: string[] = [];
      let top: number | null = null;
      for (let index = 0; index < value.length; index += 1) {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const rect = range.getClientRects()[0];
        // A space swallowed at a line break has no rectangle or no width. It is added to the line
        // before it, so that the test at the end still finds a space at the join; dropped, it
        // would make an ordinary wrap look like a broken word. Ahead of the first drawn character
        // there is no line to add it to.
        if (!rect || rect.width === 0) {
          if (lines.length) lines[lines.length - 1] += value.charAt(index);
          continue;
        }
        // A character starts a new line only when it sits more than half its height below the
        // line's top. With the top at 100 and a height of 20, a character at 110 is still on that
        // line and one at 120 opens the next, so small shifts within a line do not split it.
        if (top === null || rect.top > top + rect.height / 2) {
          lines.push('');
          top = rect.top;
        }
        lines[lines.length - 1] += value.charAt(index);
      }
      // Each line is compared with the one before it, so a text on one line cannot be reported.
      // Only white space or a slash excuses a break; one after a hyphen counts as broken.
      const inside = lines.some(
        (line, at) => at > 0 && !/[\s/]$/.test(lines[at - 1] ?? '') && !/^\s/.test(line),
      );
      if (inside) broken.push(lines.join(' / '));
    }
    return broken;
  }, CLAMPED);
}

test('at 200 % a complaint reply is sent with the button or with Enter', async ({ page }) => {
  await signInFromStart(page, EMAIL);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').getByText('Тусламж', { exact: true }).click();
  const list = page.getByTestId('tickets-screen');
  await list.getByTestId('ticket-row-title').first().click();
  const thread = page.getByTestId('ticket-detail-screen');
  const send = thread.getByTestId('ticket-reply-send');
  await expect(send).toBeVisible();
  await shot(page, 'ticket-thread');
  const box = await send.boundingBox();
  // The button must stay at least 44 pixels wide for a finger, and the next check keeps its right
  // edge within the 195 pixel window plus one for rounding.
  expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(196);
  const texts = thread.getByTestId('ticket-comment-text');
  // Taken once before sending, so the test does not depend on how many comments the thread already
  // holds: with 3 to begin with, 4 are expected after the button and 5 after Enter.
  const before = await texts.count();

  await thread.getByTestId('ticket-reply-input').fill('Товчоор илгээв.');
  await send.click();
  await expect(texts).toHaveCount(before + 1);
  await expect(texts.last()).toHaveText('Товчоор илгээв.');

  const input = thread.getByTestId('ticket-reply-input');
  // Typing key by key adds to what is in the field, where fill would replace it. If the first
  // reply had not been cleared, its words would turn up in the second comment and fail the exact
  // text below.
  await input.pressSequentially('Enter-ээр илгээв.', { delay: 10 });
  await input.press('Enter');
  await expect(texts).toHaveCount(before + 2);
  await expect(texts.last()).toHaveText('Enter-ээр илгээв.');
  await expect(input).toHaveValue('');
});

test('at 200 % the order history rows keep every figure whole and reachable', async ({ page }) => {
  await signInFromStart(page, EMAIL);
  await page.getByTestId('tab-Order').click();
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await page.getByTestId('order-history-button').click();
  const history = page.getByTestId('order-history-screen');
  const first = history.locator('[data-testid^="order-row-"]').first();
  await expect(first).toBeVisible();
  await shot(page, 'order-history-rows');
  // A figure or a word never breaks inside itself; a cell that cannot hold it takes a line.
  await expect.poll(() => brokenTokens(history)).toEqual([]);
  await expectWhole(history);

  await history.getByText('IPO Захиалга', { exact: true }).click();
  const ipo = history.getByTestId('ipo-order-list');
  // The cells of an order are numbered from 0 at the end of their test id, so the "-0" suffix
  // picks the first cell of the first order.
  const row = ipo.locator('[data-testid^="ipo-order-"][data-testid$="-0"]').first();
  await expect(row).toBeVisible();
  await shot(page, 'order-history-ipo');
  // Both ends are stripped by the one pattern, which needs its g flag for that: "ipo-order-57-0"
  // becomes "57".
  const id = ((await row.getAttribute('data-testid')) ?? '').replace(/^ipo-order-|-0$/g, '');
  const cells = [0, 1, 2, 3, 4, 5].map((at) => ipo.getByTestId(`ipo-order-${id}-${at}`));
  // The cells never run into one another, and each can be brought into the window whole.
  const inks: { left: number; right: number }[] = [];
  // All the cells are measured before anything scrolls. The rectangles are relative to the window,
  // so a scroll between two readings would make neighbours incomparable.
  for (const cell of cells) inks.push((await inkAndBox(cell)).ink);
  // The glyphs are compared, not the cells' boxes, since text can spill over a box that itself
  // ends in time. Touching edges pass, and the last cell has no neighbour to check.
  inks.forEach((ink, at) => {
    const next = inks[at + 1];
    if (next) expect(ink.right, `cell ${at} runs into the next`).toBeLessThanOrEqual(next.left);
  });
  for (const [at, cell] of cells.entries()) {
    // The row may be wider than the window, so each cell is brought in first and measured again at
    // its new position; the limits are the window's 0 and 195 with half a pixel to spare.
    await cell.scrollIntoViewIfNeeded();
    const { ink } = await inkAndBox(cell);
    expect(ink.left, `cell ${at}`).toBeGreaterThanOrEqual(-0.5);
    expect(ink.right, `cell ${at}`).toBeLessThanOrEqual(195.5);
  }
  await shot(page, 'order-history-ipo-scrolled');
  await expect.poll(() => brokenTokens(ipo)).toEqual([]);
});

test('at 200 % button captions stay inside their buttons', async ({ page }) => {
  // The recovery form's buttons, both steps.
  await devKnob('knobs', { resetCode: '654321' });
  await page.goto('/');
  await page.getByTestId('tour-footer').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByTestId('login-screen').getByText('Нууц үг мартсан?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot.getByTestId('forgot-submit')).toBeVisible();
  expect(await captionInside(forgot.getByTestId('forgot-submit'))).toBe(true);
  await page.getByTestId('forgot-email').fill('state1@vesk.test');
  await forgot.getByTestId('forgot-submit').click();
  // Both steps use the same test id for their button, so the countdown text is what tells that the
  // second step is up before its caption is measured.
  await expect(
    forgot.getByText('Код хүчингүй болоход 5 мин дутуу байна', { exact: true }),
  ).toBeVisible();
  await forgot.getByTestId('forgot-submit').scrollIntoViewIfNeeded();
  await shot(page, 'recovery');
  expect(await captionInside(forgot.getByTestId('forgot-submit'))).toBe(true);

  // The order confirmation.
  await page.goto('/');
  await signInFromStart(page, EMAIL);
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await form.getByTestId('board-sell-row-0').click();
  await form.getByTestId('stock-quantity').fill('3');
  await form.getByTestId('stock-buy').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet.getByTestId('confirm-ok')).toBeInViewport();
  await shot(page, 'confirm');
  for (const button of ['confirm-ok', 'confirm-cancel'])
    expect(await captionInside(sheet.getByTestId(button)), button).toBe(true);
  // Cancelling places no order and takes the sheet away before the next tab is clicked.
  await sheet.getByTestId('confirm-cancel').click();

  // A new set's dialog.
  await page.getByTestId('tab-Profit').click();
  await page.getByTestId('profit-screen').getByTestId('profit-tab-1').click();
  await page.getByTestId('profit-screen').getByTestId('profit-add').click();
  const create = page.getByTestId('create-alert');
  await expect(create.getByTestId('create-alert-ok')).toBeVisible();
  await shot(page, 'create-set');
  for (const button of ['create-alert-ok', 'create-alert-cancel'])
    expect(await captionInside(create.getByTestId(button)), button).toBe(true);
});

test('at 200 % the register step shows its letter captions whole on one line', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tour-footer').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByTestId('login-screen').getByText('Бүртгүүлэх', { exact: true }).click();
  const entry = page.getByTestId('register-screen').getByTestId('register-number');
  await expect(entry).toBeVisible();
  await shot(page, 'register');
  await expectWhole(entry);
  for (const caption of ['Регистрийн', 'дугаар']) {
    const text = entry.getByText(caption, { exact: true });
    const { ink } = await inkAndBox(text);
    // A lineHeight of "normal" parses to NaN, and 20 is used instead. The limit is one and a half
    // lines: at 20 a caption on one line is about 20 high and stays under 30, while one wrapped to
    // two lines is about 40 and fails.
    const height = await text.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
    expect(ink.bottom - ink.top, caption).toBeLessThan((height || 20) * 1.5);
  }
});

test('the tour follows the window when it is zoomed after the start', async ({ page }) => {
  // Overrides the small window set for the whole file, so that the tour first lays itself out at
  // full size and then has to react to the change.
  await page.setViewportSize({ width: 390, height: 844 });
  await openTour(page);
  await expect(page.getByTestId('tour-page-1')).toBeVisible();
  await page.setViewportSize({ width: 195, height: 422 });
  const pageOne = page.getByTestId('tour-page-1');
  // The new layout follows the resize with some delay, so the width is polled; the measures after
  // it rely on the page having reached 195.
  await expect.poll(async () => (await pageOne.boundingBox())?.width).toBe(195);
  await shot(page, 'tour-zoomed');
  await expectWhole(pageOne);
  const title = pageOne.getByText('Ханшийн мэдээлэл', { exact: true });
  const { ink } = await inkAndBox(title);
  expect(ink.left).toBeGreaterThanOrEqual(0);
  expect(ink.right).toBeLessThanOrEqual(195);
  // The second page is a whole window further on.
  const second = await page.getByTestId('tour-page-2').boundingBox();
  // With the pager still on its first page, the second has to begin exactly where the window ends.
  // Pages that kept their old width of 390 would put it elsewhere.
  expect(second?.x).toBe(195);
});

test('at 200 % the sort arrow and the stars keep clear of the words beside them', async ({
  page,
}) => {
  await openTour(page);
  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const rates = page.getByTestId('asset-rate-screen');
  await rates.getByTestId('market-tab-all').click();
  const all = rates.getByTestId('rate-list-AllListOpen');
  await expect(all.locator('[data-testid^="rate-row-AllListOpen-"]').first()).toBeVisible();
  await all.getByTestId('sort-change-AllListOpen').click();
  await expect(all.getByTestId('sort-arrow-AllListOpen')).toBeVisible();
  await shot(page, 'sort-arrow');
  // The glyphs of the word are measured because its box may reach further than the letters do, and
  // the arrow only has to clear the letters.
  const word = (await inkAndBox(all.getByTestId('sort-change-AllListOpen').getByText('Өөрчлөлт')))
    .ink;
  const arrow = await all.getByTestId('sort-arrow-AllListOpen').boundingBox();
  // An arrow without a box counts as standing at 0, which the word's right edge exceeds, so the
  // check fails.
  expect(word.right).toBeLessThanOrEqual(arrow?.x ?? 0);

  // The star stands beside its row's link, as a picture of its own for a guest.
  const rows = all.locator('[data-testid^="rate-row-AllListOpen-"]');
  const stars = all.locator('[data-testid^="rate-star-AllListOpen-"]');
  // Rows and stars are separate elements paired by their order in the document, so the two lists
  // have to run in step. Four rows are sampled.
  for (let at = 0; at < 4; at += 1) {
    const row = rows.nth(at);
    const star = await stars.nth(at).locator('svg').first().boundingBox();
    // The row's first text is taken as its symbol. The name is measured apart from it, since the
    // two need not start at the same left edge.
    const symbol = (await inkAndBox(row.locator('div[dir="auto"]').first())).ink;
    const name = (await inkAndBox(row.getByTestId('rate-name'))).ink;
    const starRight = (star?.x ?? 0) + (star?.width ?? 0);
    expect(starRight, `row ${at}: the star over the symbol`).toBeLessThanOrEqual(symbol.left);
    expect(starRight, `row ${at}: the star over the name`).toBeLessThanOrEqual(name.left);
  }
});
