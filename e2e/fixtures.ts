import { test as base, expect } from '@playwright/test';

import { isAllowedRequest } from '../scripts/loopbackBrowser.mjs';
import { watchScreens } from './axe';
import { apiUrl } from './ports.mjs';

/** The development server's test knobs, over its admin endpoints. */
export async function devKnob(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${apiUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`knob ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/**
 * Every test's page aborts each request that is not loopback, data: or blob:, and has axe-core
 * check each screen it shows (axe.ts): a critical or serious finding that is not kept fails the
 * test once it has run.
 */
export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    await page.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    const screens = watchScreens(page, testInfo);
    await use(page);
    const failing = await screens.finish();
    expect(
      failing.map(
        (finding) => `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.target}`,
      ),
      'accessibility findings (axe-core, WCAG 2 A/AA)',
    ).toEqual([]);
  },
});

export { expect };
