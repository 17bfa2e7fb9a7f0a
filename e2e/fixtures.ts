import { test as base, expect } from '@playwright/test';

import { isAllowedRequest } from '../scripts/loopbackBrowser.mjs';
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

/** Every test's page aborts each request that is not loopback, data: or blob:. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    await use(page);
  },
});

export { expect };
