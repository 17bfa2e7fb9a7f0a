import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { E2E, apiUrl } from './ports.mjs';

/** Every seed user of the development server has this password. */
export const PASSWORD = 'Vesk1234';

/** A PNG of one colour, built here: width × height pixels of RGB. */
export function solidPng(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc32 = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A fresh start: the app opens on the tour. */
export async function openTour(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tour-screen')).toBeVisible();
}

/** From a fresh start: the tour's "Нэвтрэх" opens the sign-in screen. */
export async function openLogin(page: Page) {
  await openTour(page);
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** On the sign-in screen: fills the e-mail and the password and presses "НЭВТРЭХ". */
export async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** From a fresh start: opens the sign-in screen and signs in (where it leads is the caller's). */
export async function signInFromStart(page: Page, email: string, password = PASSWORD) {
  await openLogin(page);
  await signIn(page, email, password);
}

/** A token of the test's own from the development server's token service; null when refused. */
export async function serverToken(email: string, password = PASSWORD): Promise<string | null> {
  const credential = Buffer.from('veskmn-mobile:vesk-dev-secret').toString('base64');
  const reply = await fetch(
    `http://${E2E.host}:${E2E.tokenPort}/oauth/token?grant_type=password` +
      `&username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    {
      method: 'POST',
      headers: {
        Authorization: `Basic ${credential}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
  );
  if (!reply.ok) return null;
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** Asks the development server itself as the client, with a token of the test's own. */
export async function serverReply(
  email: string,
  verb: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const token = await serverToken(email);
  if (token === null) throw new Error(`the token service refused ${email}`);
  const reply = await fetch(`${apiUrl}${path}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** Chooses a picture for the box through the browser's (single-file) chooser. */
export async function choosePicture(page: Page, box: string, name: string, buffer: Buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(box).click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
  await expect(page.getByTestId(`${box}-image`)).toBeVisible();
}
