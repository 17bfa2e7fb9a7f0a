// Layout at a phone's width (390 × 844): values are shown whole, not cut; fields look alike; the
// web's date picker writes the day as YYYY-MM-DD; the holdings chart's labels are legible.
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/layout-${name}.png` });
}

/** Whether a field shows its whole text: nothing scrolled out of sight either way. */
async function showsWhole(field: Locator): Promise<boolean> {
  // The scroll sizes measure the content and the client sizes the visible box, so text longer than
  // its field makes the first larger. The height has one pixel of slack for rounding and the width
  // has none: in a box 40 high, content of 41 passes and 42 fails. An empty field passes too, and
  // the measurement is taken once without retrying, so callers first wait until the field has its
  // value.
  return field.evaluate(
    (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1,
  );
}

/** The text of an element cut into the lines the browser drew it on. */
async function drawnLines(element: Locator): Promise<string[]> {
  // This callback runs inside the page, so it can use nothing from the test's own scope and can
  // return just plain data, here an array of strings.
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const lines = new Map<number, string>();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      for (let index = 0; index < value.length; index += 1) {
        // The DOM does not tell where a line was broken, so each character is measured alone
        // through a range one character long; characters drawn at the same height belong to one
        // line.
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const rect = range.getClientRects()[0];
        // A character that is not drawn, such as collapsed white space, may have no rectangle; it
        // is left out of the line.
        if (!rect) continue;
        // Rounding keeps tops of 100.2 and 100.4 under one key, 100. Text whose top differs by a
        // pixel or more, such as a smaller font on the same line, would count as a line of its
        // own.
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? '') + value.charAt(index));
      }
    }
    // The map keeps its keys in the order they were first met, which is document order; sorting by
    // the top gives the lines as they are read down the page.
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
  });
}

async function openProfile(page: Page) {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test.beforeEach(async () => {
  // The chart and holdings tests set reply rules and do not clear them at their end, so each test
  // depends on this reset to start from the normal replies.
  await devKnob('reset');
});

test('the stock form: the time in force is shown whole, the price is boxed, the date is YYYY-MM-DD', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).not.toHaveText('');
  // The loader gets up to 8 seconds to go. The size and border checks below read the page once, so
  // they must not run while the form is still filling.
  await expect(page.getByTestId('stock-loading')).toHaveCount(0, { timeout: 8000 });

  const tif = form.getByTestId('stock-tif');
  await expect(tif).toHaveValue('Захиалга цуцлагдах хүртэл');
  expect(await showsWhole(tif)).toBe(true);
  expect(await showsWhole(form.getByTestId('stock-type'))).toBe(true);
  // The price field is boxed all round, as the choice boxes above and below it are.
  const borders = await form.getByTestId('stock-price-line').evaluate((node) => {
    const style = getComputedStyle(node);
    return [
      style.borderTopWidth,
      style.borderRightWidth,
      style.borderBottomWidth,
      style.borderLeftWidth,
    ];
  });
  expect(borders).toEqual(['1px', '1px', '1px', '1px']);
  await form.getByTestId('stock-tif').scrollIntoViewIfNeeded();
  await shot(page, 'stock-form');

  // "Заасан өдөр хүртэл" shows the date; its picker writes the day as the button does.
  await form.getByTestId('stock-tif-list').selectOption({ index: 3 });
  const shown = (await form.getByTestId('stock-date').textContent()) ?? '';
  expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByTestId('stock-date').click();
  const input = page.getByTestId('stock-date-picker-input');
  await expect(input).toHaveValue(shown);
  // The dialog fades in: read the picture once it is drawn in full.
  await expect
    .poll(() =>
      page.getByTestId('stock-date-picker').evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await shot(page, 'date-picker');

  // The year after the shown one makes the new day differ from the old, whatever today is:
  // 2030-06-10 gives 2031-01-15. The check on the button below therefore can't pass on the earlier
  // text.
  const next = `${Number(shown.slice(0, 4)) + 1}-01-15`;
  await input.clear();
  await input.pressSequentially(next, { delay: 20 });
  await expect(input).toHaveValue(next);
  await page.getByTestId('stock-date-picker-confirm').click();
  await expect(form.getByTestId('stock-date')).toHaveText(next);

  // The browser's calendar writes the day it picks into the field, in the same pattern.
  await form.getByTestId('stock-date').click();
  await expect(input).toHaveValue(next);
  await page.getByTestId('stock-date-picker-calendar-open').click();
  const picked = `${Number(shown.slice(0, 4)) + 1}-02-03`;
  // The calendar a browser opens for a date input is not part of the page, so its days can't be
  // clicked from here. Filling the input sets its value and fires its events instead; `force`
  // skips the checks that the element can be acted on. The day differs from `next`, so a field
  // left unchanged would fail.
  await page.getByTestId('stock-date-picker-calendar').fill(picked, { force: true });
  await expect(input).toHaveValue(picked);
  await page.getByTestId('stock-date-picker-confirm').click();
  await expect(form.getByTestId('stock-date')).toHaveText(picked);
});

test("the holdings chart: labels in the app's face, none over another", async ({ page }) => {
  // The rule has to be in place before the app asks for the chart. The shares add up to 100, and
  // the three small ones lie next to each other, where labels have the least room.
  await devKnob('rules', {
    verb: 'GET',
    path: '/user/asset-balance/chart',
    body: [
      { symbol: 'AAA', name: 'Эй', percent: 62 },
      { symbol: 'BBB', name: 'Би', percent: 30 },
      { symbol: 'CCC', name: 'Си', percent: 4 },
      { symbol: 'DDD', name: 'Ди', percent: 2.5 },
      { symbol: 'EEE', name: 'Ий', percent: 1.5 },
    ],
  });
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Balance').click();
  await expect(page.getByTestId('balance-screen')).toBeVisible();
  await page.getByTestId('balance-securities-tab-2').click();
  const chart = page.getByTestId('graph-chart');
  await expect(chart).toBeVisible();
  const labels = chart.locator('text[fill="#ffffff"]');
  // The array form asks for exactly these five labels in this order, and retries until they are
  // there. Halves round up: 2.5 is drawn as 3% and 1.5 as 2%, so the labels add up to 101.
  await expect(labels).toHaveText(['62%', '30%', '4%', '3%', '2%']);
  await chart.scrollIntoViewIfNeeded();
  await shot(page, 'chart');
  await chart.screenshot({ path: 'e2e/artifacts/layout-chart-close.png', scale: 'device' });

  const faces = await labels.evaluateAll((nodes) =>
    nodes.map((n) => getComputedStyle(n).fontFamily),
  );
  // The computed family is the whole list of names asked for, not the font that was drawn, so this
  // checks that the list includes the generic name.
  for (const face of faces) expect(face).toContain('sans-serif');
  const boxes = await labels.evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    }),
  );
  boxes.forEach((box, index) => {
    // Starting after the current index compares each pair once and no label with itself: five
    // labels make ten pairs.
    for (const other of boxes.slice(index + 1)) {
      // Two boxes are clear of each other as soon as one lies wholly to one side, above or below.
      // Touching counts as apart: a right edge at 100 and a left edge at 100 pass.
      const apart =
        box.right <= other.left ||
        other.right <= box.left ||
        box.bottom <= other.top ||
        other.bottom <= box.top;
      expect(apart, `labels ${JSON.stringify(box)} and ${JSON.stringify(other)}`).toBe(true);
    }
  });
});

test('the contacts: the page address wraps between its parts, not inside a word', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('profile-screen').getByText('Холбоо барих', { exact: true }).click();
  const contacts = page.getByTestId('help-contact-screen');
  await expect(contacts).toBeVisible();
  const address = contacts.getByTestId('contact-social').getByText(/facebook/);
  // Zero-width spaces mark where a line may break but are not seen; they are taken out so that the
  // lines compare with plain text.
  const lines = (await drawnLines(address)).map((line) => line.replace(/\u200b/g, ''));
  // The joined lines must give back the whole address, which shows that no character was lost
  // before the places of the breaks are judged.
  expect(lines.join('')).toBe('www.facebook.com/vesk.test');
  for (const line of lines)
    expect(['www.facebook.com/', 'www.facebook.com/vesk.test', 'vesk.test']).toContain(line);
  await shot(page, 'contacts');
});

test('the personal information: long addresses wrap in their fields, nothing is cut', async ({
  page,
}) => {
  await openProfile(page);
  await page
    .getByTestId('profile-screen')
    .getByText('Харилцагчийн мэдээлэл', { exact: true })
    .click();
  const info = page.getByTestId('profile-info-screen');
  await expect(info).toBeVisible();
  const home = info.getByTestId('info-address');
  // An empty field would pass the size check below, so the loaded address is awaited first.
  await expect(home).not.toHaveValue('');
  for (const field of ['info-address', 'info-workAddress', 'info-email', 'info-firstName']) {
    expect(await showsWhole(info.getByTestId(field)), field).toBe(true);
  }
  // The home address takes more than one line, and its field grew to hold them.
  const height = await home.evaluate((node) => node.clientHeight);
  // A short address on one line would also count as shown whole; the height proves that the
  // wrapping was really put to the test.
  expect(height).toBeGreaterThan(43);
  await info.getByTestId('info-workAddress').scrollIntoViewIfNeeded();
  await shot(page, 'personal');
});

/** The computed font sizes, in pixels, of `elements`. */
async function fontSizes(elements: Locator): Promise<number[]> {
  // Nothing is awaited here: with no match the result is an empty list, and a loop over it checks
  // nothing. Callers first wait for an element or compare the length.
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => parseFloat(getComputedStyle(node).fontSize)),
  );
}

test('the rate rows draw their last price on the row centre line', async ({ page }) => {
  await signInFromStart(page, EMAIL);
  const today = page.getByTestId('rate-list-TodayList');
  const rows = today.locator('[data-testid^="rate-row-TodayList-"]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'rates');
  for (let at = 0; at < 3; at += 1) {
    const row = rows.nth(at);
    const box = await row.boundingBox();
    // The pattern takes a text that is wholly a figure with two decimals, such as "1,250.00"; a
    // percentage or a signed change does not match.
    const price = row.getByText(/^[\d,]+\.\d\d$/).first();
    // The range measures the text itself; the element around it may be taller and centred while
    // its text sits higher or lower.
    const ink = await price.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return (rect.top + rect.bottom) / 2;
    });
    // Both middles are measured from the top of the viewport. A row at 200 with a height of 56 has
    // its centre at 228, so a price centred at 230 is 2 off and passes, while one at 232 is 4 off
    // and fails.
    expect(Math.abs(ink - ((box?.y ?? 0) + (box?.height ?? 0) / 2)), `row ${at}`).toBeLessThan(4);
  }
});

test('the profit summaries and percent boxes are drawn at their own size where they fit', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await page.getByTestId('tab-Profit').click();
  const profit = page.getByTestId('profit-screen');
  const total = profit.getByTestId('profit-cards-total-value');
  // Figures still at zero fit at any size, so the sizes are read after the real total has come.
  await expect(total).not.toHaveText('0 ₮');
  await shot(page, 'profit');
  const values = profit.locator('[data-testid^="profit-cards-"][data-testid$="-value"]');
  expect(await fontSizes(values)).toEqual([16, 16, 16, 16]);
  const boxes = profit.locator(
    '[data-testid^="profit-row-"][data-testid*="-box-"] div[dir="auto"]',
  );
  await expect(boxes.first()).toBeVisible();
  for (const size of await fontSizes(boxes)) expect(size).toBe(10);

  await profit.getByTestId('profit-tab-1').click();
  // The rows' "-more" elements share the same prefix and are excluded, so the click lands on a
  // row.
  await profit.locator('[data-testid^="set-row-"]:not([data-testid$="-more"])').first().click();
  const detail = page.getByTestId('set-detail-screen');
  await expect(detail).toBeVisible();
  const setValues = detail.locator('[data-testid$="-value"]');
  await expect(setValues.first()).toBeVisible();
  await shot(page, 'set-detail');
  for (const size of await fontSizes(setValues)) expect(size).toBe(16);
});

test('the holdings draw each column of figures at one size', async ({ page }) => {
  // The figures differ widely in length, 5 beside 120000 and 1200 beside 123456789.5, so a size
  // fitted to each cell alone would show up as a difference within a column.
  await devKnob('rules', {
    verb: 'GET',
    path: '/user/asset-balance',
    body: [
      { id: 1, symbol: 'AAA', name: 'Эй', quantity: 5, total: 1200 },
      { id: 2, symbol: 'BBB', name: 'Би', quantity: 120000, total: 123456789.5 },
      { id: 3, symbol: 'CCC', name: 'Си', quantity: 40, total: 98765.25 },
    ],
  });
  await signInFromStart(page, EMAIL);
  await page.getByTestId('tab-Balance').click();
  const rows = page.getByTestId('balance-screen').locator('[data-testid^="now-row-"]');
  await expect(rows).toHaveCount(3);
  await shot(page, 'holdings');
  for (const column of [1, 2]) {
    // XPath counts from 1, so columns 1 and 2 are the second and third cells of a row; the first
    // cell is passed over.
    const cells = rows.locator(`xpath=./div[${column + 1}]//div[@dir="auto"]`);
    const sizes = await fontSizes(cells);
    // Without the count, a column where just one cell was found would pass as having a single
    // size.
    expect(sizes, `column ${column}`).toHaveLength(3);
    expect(new Set(sizes).size, `column ${column}: ${sizes.join(', ')}`).toBe(1);
  }
});
