/**
 * QPay invoices of the account-opening fee: an invoice code, a QR picture and the bank apps
 * that can pay it. The picture is a small two-colour GIF (the app shows it as
 * "data:image/gif;base64,..."); its pattern looks like a QR code and is derived from the
 * invoice, but it is not a scannable code.
 */
import { createHash, randomUUID } from 'node:crypto';

export interface BankAppLink {
  name: string;
  description: string;
  logo: string;
  link: string;
}

export interface QpayInvoice {
  invoice_code: string;
  qr_text: string;
  amount: number;
  json_data: { qr_image: string; urls: BankAppLink[] };
}

/** A 1x1 pixel GIF of one colour, as a data URI: the stand-in logo of a bank app. */
function dotLogo(rgb: [number, number, number]): string {
  return `data:image/gif;base64,${encodeGif(1, 1, [1], rgb).toString('base64')}`;
}

const BANK_APPS: readonly {
  name: string;
  description: string;
  scheme: string;
  rgb: [number, number, number];
}[] = [
  { name: 'Хаан банк', description: 'Khan bank', scheme: 'khanbank', rgb: [0, 122, 61] },
  {
    name: 'Голомт банк',
    description: 'Golomt bank',
    scheme: 'socialpay-payment',
    rgb: [0, 70, 140],
  },
  {
    name: 'Худалдаа хөгжлийн банк',
    description: 'TDB online',
    scheme: 'tdbbank',
    rgb: [0, 51, 153],
  },
  { name: 'Хас банк', description: 'Xac bank', scheme: 'xacbank', rgb: [230, 120, 0] },
  { name: 'Төрийн банк', description: 'State bank', scheme: 'statebank', rgb: [0, 90, 170] },
  {
    name: 'Капитрон банк',
    description: 'Capitron bank',
    scheme: 'capitronbank',
    rgb: [200, 20, 40],
  },
];

export function makeInvoice(amount: number, reference: string): QpayInvoice {
  const invoiceCode = randomUUID();
  const qrText = `0002010102121531279404962794049600000000VESK${createHash('sha256')
    .update(`${invoiceCode}:${reference}`)
    .digest('hex')
    .slice(0, 40)
    .toUpperCase()}5204599953034965405${amount}5802MN6304`;
  return {
    invoice_code: invoiceCode,
    qr_text: qrText,
    amount,
    json_data: {
      qr_image: qrPicture(qrText).toString('base64'),
      urls: BANK_APPS.map((bank) => ({
        name: bank.name,
        description: bank.description,
        logo: dotLogo(bank.rgb),
        link: `${bank.scheme}://q?qPay_QRcode=${encodeURIComponent(qrText)}`,
      })),
    },
  };
}

const MODULES = 25;
const SCALE = 4;
const QUIET = 2;

/** A QR-looking picture: three finder squares and a pattern of modules hashed from the text. */
export function qrPicture(text: string): Buffer {
  const bits = createHash('sha512').update(text).digest();
  const dark = (x: number, y: number): boolean => {
    for (const [fx, fy] of [
      [0, 0],
      [MODULES - 7, 0],
      [0, MODULES - 7],
    ] as const) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) return false;
    }
    const index = y * MODULES + x;
    const byte = bits[index % bits.length] ?? 0;
    return ((byte >> (index % 8)) & 1) === 1;
  };
  const side = (MODULES + QUIET * 2) * SCALE;
  const pixels = new Array<number>(side * side);
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const my = Math.floor(py / SCALE) - QUIET;
      const inside = mx >= 0 && my >= 0 && mx < MODULES && my < MODULES;
      pixels[py * side + px] = inside && dark(mx, my) ? 1 : 0;
    }
  }
  return encodeGif(side, side, pixels, [0, 0, 0]);
}

/**
 * A GIF89a of two colours (index 0 white, index 1 the given colour). The image data is LZW
 * coded with a clear code after every two pixels, which keeps every code 3 bits wide: larger
 * than a real encoder's output, but tiny for these pictures and simple to get right.
 */
export function encodeGif(
  width: number,
  height: number,
  pixels: number[],
  rgb: [number, number, number],
): Buffer {
  const header = Buffer.from('GIF89a', 'ascii');
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80; // global colour table of 2 entries
  const palette = Buffer.from([255, 255, 255, ...rgb]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(width, 5);
  descriptor.writeUInt16LE(height, 7);

  const minCodeSize = 2;
  const clear = 4;
  const end = 5;
  const codes: number[] = [];
  for (let i = 0; i < pixels.length; i += 1) {
    if (i % 2 === 0) codes.push(clear);
    codes.push(pixels[i] ?? 0);
  }
  codes.push(end);
  const bytes: number[] = [];
  let buffer = 0;
  let count = 0;
  for (const code of codes) {
    buffer |= code << count;
    count += 3;
    while (count >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      count -= 8;
    }
  }
  if (count > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.concat([
    header,
    screen,
    palette,
    descriptor,
    Buffer.from(blocks),
    Buffer.from([0x3b]),
  ]);
}
