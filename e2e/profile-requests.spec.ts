/*
 * Files withdrawal requests through three forms as one client, then checks that they wait both on
 * the server and in the Balance tab. The depository form needs a contract first; the other two
 * open straight from the chooser. Each successful request ends in a message box whose button leads
 * back to the chooser, where the next form begins. The amounts typed on the way are gathered at
 * the end in one list, which is matched against the server's reply and the rows on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { serverReply, signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';
/**
 * The common ending of the three success messages. Each form puts its own beginning before it in a
 * regular expression.
 */
const SUCCESS_TAIL = 'Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/profile-requests-${name}.png` });
}

/**
 * From the Profile tab to the withdrawal chooser: through the menu entry once the menu is
 * built, else by its route name, through the navigation prop of the tab's first screen.
 */
async function openChooser(page: Page) {
  await page.getByTestId('tab-Profile').click();
  const entry = page.getByText('Мөнгө хүсэх өргөдөл', { exact: true });
  const placeholder = page.getByTestId('placeholder-route').filter({ hasText: 'Profile' });
  // Waits until one of the two is on the page. isVisible below answers at once, and asked too
  // early it would choose the wrong branch.
  await expect(entry.or(placeholder)).toBeVisible();
  if (await entry.isVisible()) {
    await entry.click();
  } else {
    await placeholder.evaluate((node) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      // React attaches its internal node to the element under a key with a random suffix, so only
      // the prefix can be searched for.
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        // Climbs from parent to parent and uses the nearest navigation prop that has a navigate
        // function. The return right after the call ends the climb.
        const navigation = fiber.memoizedProps?.navigation as
          { navigate?: (route: string) => void } | undefined;
        if (navigation?.navigate) {
          navigation.navigate('RequestMoney');
          return;
        }
        fiber = fiber.return;
      }
      // Reached when no key was found or the climb came to the root. The error fails the test
      // here, with its reason, instead of at the wait for the chooser.
      throw new Error('no navigation above the Profile screen');
    });
  }
  await expect(page.getByTestId('request-money-screen')).toBeVisible();
}

/** Chooses the entry at `index` ("Сонгох" is 0) of a choice field (the browser's select). */
async function choose(scope: Locator, field: string, index: number) {
  // Position 0 is the prompt, so 1 is the first real choice and 2 the second.
  await scope.getByTestId(`${field}-list`).selectOption({ index });
}

/**
 * A plain string must equal the whole text, while a pattern may cover a message with a variable
 * middle. The box stays open; pressOk closes it.
 */
async function expectAlert(page: Page, title: string, text: string | RegExp) {
  const alert = page.getByTestId('warning-alert');
  await expect(alert.getByTestId('warning-alert-title')).toHaveText(title);
  await expect(alert.getByTestId('warning-alert-description')).toHaveText(text);
}

async function pressOk(page: Page) {
  await page.getByTestId('warning-alert-ok').click();
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
}

/** The form's view opens from "Нэмэлт мэдээлэл" with the client's data, and back leads to the form. */
async function openView(page: Page, form: Locator, view: string, title: string) {
  await form.getByTestId('request-more-info').click();
  const screen = page.getByTestId(`${view}-screen`);
  await expect(screen.getByTestId('info-title')).toHaveText(title);
  // Waits for the first value to hold something other than blanks, so the picture is not taken
  // before the client's data is in.
  await expect(screen.getByTestId('info-row-value').first()).toHaveText(/\S/);
  await shot(page, view);
  await screen.getByTestId('header-back').click();
  await expect(screen).toHaveCount(0);
  await expect(form).toBeVisible();
}

/** The client's waiting withdrawals, asked of the server with a token of the test's own. */
async function waitingWithdrawals(): Promise<{ symbol: string; quantity: number }[]> {
  return (await serverReply(EMAIL, 'GET', '/user/currency-balance/waiting')) as {
    symbol: string;
    quantity: number;
  }[];
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client makes the depository contract and files each of the three requests, which then wait', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await openChooser(page);
  const chooser = page.getByTestId('request-money-screen');
  await expect(chooser.getByTestId('header-title')).toHaveText('Мөнгө хүссэн өргөдөл');
  await shot(page, 'chooser');

  // The depository form: the contract first, then the request to the contract's account.
  await chooser.getByText('Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн өргөдөл').click();
  const form1 = page.getByTestId('request1-screen');
  await expect(form1.getByTestId('contract-box')).toBeVisible();
  await expect(form1.getByTestId('person-name')).toHaveValue('Энхбаяр');
  await shot(page, 'request1');
  await openView(
    page,
    form1,
    'RequestInfo1',
    'ТӨВЛӨРСӨН ХАДГАЛАМЖИЙН ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ',
  );

  await form1.getByTestId('contract-open').click();
  const dialog = page.getByTestId('contract-dialog');
  // The contract cannot be confirmed until a bank account has been chosen.
  await expect(dialog.getByTestId('contract-confirm')).toHaveAttribute('aria-disabled', 'true');
  await choose(dialog, 'contract-picker', 2);
  await expect(dialog.getByTestId('contract-picker')).toHaveValue(/^Хас банк \d+$/);
  await shot(page, 'contract-dialog');
  await dialog.getByTestId('contract-confirm').click();
  await expectAlert(page, 'Амжилттай', 'Гэрээ амжилттай байгуулагдлаа');
  await pressOk(page);
  // The box offering the contract goes away once there is one, and the loader must be gone too
  // before the form's lists are used.
  await expect(form1.getByTestId('contract-box')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);

  await choose(form1, 'money-account-picker', 1);
  await expect(form1.getByTestId('request-balance')).toHaveText('1,250,000.00');
  // Typed key by key, with the last two digits taken as decimals: 1000000 becomes 10,000.00. By
  // the same rule, 2500000 and 30000000 in the later forms stand for 25,000.00 and 300,000.00.
  await form1.getByTestId('amount').pressSequentially('1000000');
  await expect(form1.getByTestId('amount')).toHaveValue('10,000.00');
  await choose(form1, 'bank-picker', 1);
  await expect(form1.getByTestId('bank-picker')).toHaveValue('Хас банк');
  const contractAccount = (await form1.getByTestId('bank-account-number').textContent()) ?? '';
  // The account is not known in advance, so the test asks only that digits are shown.
  expect(contractAccount).toMatch(/^\d+$/);
  await form1.getByTestId('request-send').click();
  await expectAlert(page, 'Амжилттай', new RegExp(`^Төвлөрсөн хадгаламжийн.*${SUCCESS_TAIL}$`));
  await pressOk(page);
  // Besides proving the return, this makes sure the chooser is ready for the next form.
  await expect(chooser).toBeVisible();

  // The trading-account form.
  await chooser.getByText('Данснаас мөнгө хүссэн өргөдөл (атт)').click();
  const form2 = page.getByTestId('request2-screen');
  await expect(form2.getByTestId('request-balance')).toHaveText('15,480,250.50');
  await openView(page, form2, 'RequestInfo2', 'ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ');
  // Sent on purpose with no amount: the form must refuse, and remain open to be filled in below.
  await form2.getByTestId('request-send').click();
  await expectAlert(page, 'Уучлаарай', 'Төгрөг тоогоор хоосон байна.');
  await pressOk(page);
  await form2.getByTestId('amount').pressSequentially('2500000');
  await choose(form2, 'bank-picker', 1);
  await shot(page, 'request2');
  await form2.getByTestId('request-send').click();
  await expectAlert(page, 'Амжилттай', new RegExp(`^Данснаас мөнгө хүссэн.*${SUCCESS_TAIL}$`));
  await pressOk(page);
  await expect(chooser).toBeVisible();

  // The clearing-account form.
  await chooser.getByText('Мөнгө хүсэх өргөдөл (клиринг банк)').click();
  const form3 = page.getByTestId('request3-screen');
  await expect(form3.getByTestId('request-balance')).toHaveText('3,200,000.00');
  await openView(page, form3, 'RequestInfo3', 'МӨНГӨ ХҮСЭХ ӨРГӨДӨЛ\nCASH WITHDRAWAL/TRANSFER SLIP');
  await form3.getByTestId('amount').pressSequentially('30000000');
  await choose(form3, 'bank-picker', 2);
  await form3.getByTestId('description').fill('Өөрийн данс руу');
  await shot(page, 'request3');
  await form3.getByTestId('request-send').click();
  await expectAlert(page, 'Амжилттай', new RegExp(`^Мөнгө хүссэн.*${SUCCESS_TAIL}$`));
  await pressOk(page);
  await expect(chooser).toBeVisible();

  // The amounts in whole units, as the server keeps them, and not as the digits typed.
  const filed: [string, number][] = [
    ['9991', 10000],
    ['9993', 25000],
    ['9999', 300000],
  ];
  const waiting = await waitingWithdrawals();
  // arrayContaining ignores order and allows other waiting withdrawals beside these three.
  expect(waiting.map((row) => [row.symbol, row.quantity])).toEqual(expect.arrayContaining(filed));

  // The Balance tab's cash view lists the same waiting withdrawals, the three filed among them.
  await page.getByTestId('tab-Balance').click();
  const balance = page.getByTestId('balance-screen');
  await expect(balance).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('balance-switch-right').click();
  await expect(balance.getByTestId('balance-cash')).toBeVisible();
  await balance.getByTestId('balance-cash-tab-1').click();
  const rows = balance.getByTestId('m-pending-list').locator('[data-testid^="m-pending-row-"]');
  // The screen must list everything the server reported, including withdrawals that this test did
  // not file.
  await expect(rows).toHaveCount(waiting.length);
  for (const [symbol, amount] of filed) {
    // 10000 becomes "10,000.00", the form used in the rows. Symbol and amount must match exactly
    // within one row, since a partial match would also find 10,000.00 in 110,000.00.
    const text = amount.toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(
      rows
        .filter({ has: page.getByText(symbol, { exact: true }) })
        .filter({ has: page.getByText(text, { exact: true }) }),
    ).toHaveCount(1);
  }
  await shot(page, 'waiting');
});
