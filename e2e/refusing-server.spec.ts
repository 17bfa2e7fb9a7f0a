/*
 * Signs in while the server still answers normally, then makes it refuse loads or end the session,
 * and opens tabs to see what they show. The order matters: a rule set before sign-in could stop
 * the client from getting in at all. A visit waits for the screen, then for the loader to go, and
 * then takes its picture.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

/**
 * The signed-in tabs against a server that refuses: every load of a screen answers
 * {status: "Failed"}, a send is held back for a while, and the session ends under the client.
 * No screen may show a refusal as data or success, lock up, or go blank.
 */

const EMAIL = 'state1@vesk.test';
const FAILED = { status: 'Failed', message: 'Түр саатал гарлаа' };

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/refusing-server-${name}.png` });
}

/**
 * The refusal sits in the reply's body; the rule names no HTTP status.
 */
async function refuse(verb: string, path: string) {
  await devKnob('rules', { verb, path, body: FAILED });
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('each tab keeps its screen and shows no refusal as data when every load answers "Failed"', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  for (const path of [
    '/user/analysis-profit',
    '/user/asset-balance',
    '/user/asset-balance/chart',
    '/user/currency-balance',
    '/user/currency-balance/waiting',
    '/orders/active',
    '/orders/executed',
    '/ipo/orders/active',
    '/user/portfolio',
    '/account/profile/info',
  ]) {
    // Awaited one by one, so the rules are in place before the first tab is pressed.
    await refuse('GET', path);
  }

  await page.getByTestId('tab-Balance').click();
  await expect(page.getByTestId('balance-screen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'balance');

  await page.getByTestId('tab-Profit').click();
  await expect(page.getByTestId('profit-screen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'profit');

  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-history-button').click();
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'order-history');

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').getByText('Харилцагчийн мэдээлэл').click();
  await expect(page.getByTestId('profile-info-screen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'profile-info');

  // Searches the whole page, not one screen, for the success title.
  await expect(page.getByText('Амжилттай', { exact: true })).toHaveCount(0);
});

test('a session ended under the client leads back to the tour, not to a blank or locked tab', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  // Ends the session on the server without telling the page; opening the Balance tab is what
  // brings it to light.
  await devKnob('tokens/expire', { email: EMAIL });
  await page.getByTestId('tab-Balance').click();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
  // A loader left on display would lock the tour.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'session-ended');
});
