/*
 * Boots the app from a fresh page and expects the tour with no recorded request to an outside
 * address.
 */
import { expect, test } from './fixtures';

test('the app passes the update gate and opens the signed-out stack on the tour', async ({
  page,
}, testInfo) => {
  const outside: string[] = [];
  // Attached before goto so the first load's requests count too; one the page fixture aborts still
  // raises this event.
  page.on('request', (request) => {
    if (!/^(http:\/\/(127\.0\.0\.1|localhost)|data:|blob:)/.test(request.url())) {
      outside.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('tour-screen')).toBeVisible();
  const shot = await page.screenshot({ path: 'e2e/artifacts/boot.png' });
  await testInfo.attach('signed-out start', { body: shot, contentType: 'image/png' });
  expect(outside).toEqual([]);
});
