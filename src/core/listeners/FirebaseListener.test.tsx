/*
 * Mounts the listener on scripted push and device fakes, then checks which platform calls follow,
 * in what order, and what reaches `onFcmToken` and the list of shown notices. A script must be in
 * place before the mount, because the listener starts its calls in an effect that runs once per
 * mount. The `noticeOf` table needs no mount, since the system is an argument there. The last part
 * ties the icon name and colour from `noticeOf` to app.json and decodes the PNG itself to look at
 * its pixels.
 */
import { act, render } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { FirebaseListener, noticeOf } from '@/core/listeners/FirebaseListener';
import { service as device } from '@/platform/device/fake';
import { service as push } from '@/platform/push/fake';
import { settle } from '@/test/settle';

/**
 * The effect starts a chain of awaited push calls that nothing returns to the caller, so `settle`
 * has to let it run out before a test asserts.
 */
async function mount() {
  const onFcmToken = jest.fn();
  const view = await render(<FirebaseListener onFcmToken={onFcmToken} />);
  await settle();
  return { onFcmToken, view };
}

describe('FirebaseListener: permission and token', () => {
  it.each([
    [
      'Android 32: no permission request',
      'android',
      32,
      'authorized',
      ['checkServices', 'getDeviceToken'],
    ],
    [
      'Android 33, granted',
      'android',
      33,
      'authorized',
      ['checkServices', 'requestPermission', 'getDeviceToken'],
    ],
    [
      'Android 34, refused: the token is fetched all the same',
      'android',
      34,
      'denied',
      ['checkServices', 'requestPermission', 'getDeviceToken'],
    ],
    ['iOS authorised', 'ios', null, 'authorized', ['requestPermission', 'getDeviceToken']],
    ['iOS provisional', 'ios', null, 'provisional', ['requestPermission', 'getDeviceToken']],
  ] as const)('%s', async (_case, system, apiLevel, permission, calls) => {
    push.system = system;
    device.apiLevel = apiLevel;
    push.permission = permission;
    const { onFcmToken } = await mount();
    // `toEqual` on the list checks the order as well as the calls. Creating a channel is not part
    // of this list; it shows up in `push.channels` below.
    expect(push.calls).toEqual(calls);
    expect(onFcmToken).toHaveBeenCalledTimes(1);
    expect(onFcmToken).toHaveBeenCalledWith('device-token-1');
    // The handler is registered right after the token is handed over, so a start that stops
    // earlier leaves it null.
    expect(push.backgroundHandler).not.toBeNull();
    // The permission prompt needs the notice channel first.
    const asked = (calls as readonly string[]).includes('requestPermission');
    // iOS asks without a channel, and Android 32 neither asks nor makes one, so both expect 0;
    // Android 33 and 34 expect 1.
    expect(push.channels).toHaveLength(asked && system === 'android' ? 1 : 0);
  });

  it('Android 34 whose permission request fails still fetches and hands over the token', async () => {
    device.apiLevel = 34;
    // The rejection is caught around the request alone, and the token fetch stands after that
    // block. On iOS the same failure would end the start.
    push.permissionError = new Error('no activity');
    const { onFcmToken } = await mount();
    expect(onFcmToken).toHaveBeenCalledWith('device-token-1');
  });

  it.each([
    [
      'iOS denied',
      () => {
        push.system = 'ios';
        // On iOS the answer decides: anything but "authorized" or "provisional" stops before the
        // token, unlike the refused Android 34 case above.
        push.permission = 'denied';
      },
      ['requestPermission'],
    ],
    [
      'Android push services unusable',
      () => {
        push.servicesError = new Error('Unable to find a valid play services version.');
      },
      ['checkServices'],
    ],
    [
      'no token given',
      () => {
        // A null token does not throw; it takes the logging branch, which skips both the callback
        // and the background handler.
        push.token = null;
      },
      ['checkServices', 'getDeviceToken'],
    ],
    [
      'the token request fails',
      () => {
        push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
      },
      ['checkServices', 'getDeviceToken'],
    ],
    [
      'web: no push service',
      () => {
        // The effect returns before its first push call, hence the empty list.
        push.system = 'none';
      },
      [],
    ],
  ] as const)('%s: onFcmToken is never called', async (_case, script, calls) => {
    // 30 lies below the permission level of 33, so the Android cases here go from `checkServices`
    // straight to the token.
    device.apiLevel = 30;
    script();
    const { onFcmToken } = await mount();
    expect(push.calls).toEqual(calls);
    expect(onFcmToken).not.toHaveBeenCalled();
    expect(push.backgroundHandler).toBeNull();
  });

  it('mounting twice fetches and hands over the token twice', async () => {
    const first = await mount();
    first.view.unmount();
    const second = await mount();
    // Each mount gets its own mock, so each counts 1, while `push.calls` runs on across both
    // mounts and counts 2.
    expect(first.onFcmToken).toHaveBeenCalledTimes(1);
    expect(second.onFcmToken).toHaveBeenCalledTimes(1);
    expect(push.calls.filter((call) => call === 'getDeviceToken')).toHaveLength(2);
  });
});

describe('FirebaseListener: messages', () => {
  it('a foreground message on Android shows a notice on the channel "default"; unmount ends the subscriptions', async () => {
    const { view } = await mount();
    // Both subscriptions are made in the effect itself, without waiting for permission or token.
    expect(push.foregroundListeners).toBe(1);
    expect(push.noticeListeners).toBe(1);
    await act(async () =>
      push.deliver({ notification: { title: 'Шинэ мэдээ', body: 'Арилжаа эхэллээ' } }),
    );
    // The foreground listener drops the promise of `onMessageReceived`, so the channel and the
    // notice may still be pending when `act` returns.
    await settle();
    expect(push.channels).toEqual([{ id: 'default', name: 'Default Channel', showBadge: false }]);
    expect(push.notices).toEqual([
      {
        title: 'Шинэ мэдээ',
        body: 'Арилжаа эхэллээ',
        android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#103334' },
      },
    ]);
    // A press opens nothing: no navigation, no new notice.
    await act(async () =>
      push.emitNoticeEvent({ type: 'pressed', notice: { title: 'Шинэ мэдээ', body: '' } }),
    );
    expect(push.notices).toHaveLength(1);

    view.unmount();
    expect(push.foregroundListeners).toBe(0);
    expect(push.noticeListeners).toBe(0);
  });

  it('a message without a notification part shows nothing', async () => {
    await mount();
    // `noticeOf` gives null for a data-only message, and the handler returns before it touches a
    // channel or a notice.
    await act(async () => push.deliver({ data: { kind: 'silent' } }));
    await settle();
    expect(push.notices).toEqual([]);
  });

  it('the background handler shows messages the same way', async () => {
    await mount();
    // If no handler had been registered, the optional call would do nothing and the length check
    // below would fail.
    await act(async () => push.backgroundHandler?.({ notification: { title: 'a', body: 'b' } }));
    await settle();
    expect(push.notices).toHaveLength(1);
  });
});

describe('noticeOf', () => {
  it.each([
    [
      'iOS with a picture',
      'ios',
      {
        notification: { title: 't', body: 'b' },
        data: { fcm_options: { image: 'https://img/x.png' } },
      },
      { title: 't', body: 'b', imageUrl: 'https://img/x.png' },
    ],
    [
      'iOS with the options as JSON text',
      'ios',
      { notification: { title: 't' }, data: { fcm_options: '{"image":"https://img/y.png"}' } },
      { title: 't', body: '', imageUrl: 'https://img/y.png' },
    ],
    [
      'iOS without a picture',
      'ios',
      { notification: { title: 't', body: 'b' }, data: {} },
      { title: 't', body: 'b' },
    ],
    [
      'Android ignores the picture',
      'android',
      {
        notification: { title: 't', body: 'b' },
        data: { fcm_options: { image: 'https://img/x.png' } },
      },
      {
        title: 't',
        body: 'b',
        android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#103334' },
      },
    ],
    [
      'no notification part',
      'ios',
      { data: { fcm_options: { image: 'https://img/x.png' } } },
      null,
    ],
  ] as const)('%s', (_case, system, message, notice) => {
    expect(noticeOf(message, system)).toEqual(notice);
  });
});

/** The pixels of an 8-bit RGBA PNG (all five row filters), enough to look at an app icon. */
function rgbaPixels(file: string): { width: number; height: number; pixels: Buffer } {
  const png = fs.readFileSync(file);
  // A PNG opens with an 8-byte signature; the first chunk follows it.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte big-endian body length, a 4-byte type, the body and a 4-byte checksum,
    // which is not verified here.
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bytes 8, 9 and 12 of the header are bit depth, colour type (6 is RGBA) and interlacing.
      // The loops below rely on 4 bytes per pixel and rows stored in order, so other formats are
      // refused.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('not 8-bit RGBA');
    }
    if (type === 'IDAT') data.push(body);
    // 12 is length, type and checksum together: a 13-byte IHDR at 8 puts the next chunk at 33.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has one filter byte ahead of its pixels: at width 96 the stride is 384 and
    // row 1 starts at 385.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Neighbours come from the decoded `pixels`, not from `raw`, so rows and bytes must be
      // filled in order. Four bytes back is the same channel of the previous pixel; outside the
      // image a neighbour counts as 0.
      const left = x >= 4 ? (pixels[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= 4 && y > 0 ? (pixels[(y - 1) * stride + x - 4] ?? 0) : 0;
      const guess = left + up - corner;
      // Picks the neighbour nearest to the guess, with ties going to left, then up. Left 10, up 20
      // and corner 12 give a guess of 18 and distances 8, 2 and 6, so up wins.
      const paeth =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      // The filter byte indexes this list: none, left, up, average rounded down, Paeth.
      const base = [0, left, up, (left + up) >> 1, paeth][filter ?? 0] ?? 0;
      // The sum wraps at 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (value + base) & 0xff;
    }
  }
  return { width, height, pixels };
}

describe('the small icon of Android notices', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: unknown[] };
  };
  const notice = noticeOf({ notification: { title: 't' } }, 'android');

  it('is the app build\u2019s notification icon, tinted with the notices\u2019 accent colour', () => {
    // A plugin entry may be a bare name or a pair of name and options; only a pair can match. With
    // no match the values below are undefined and the comparison fails.
    const plugin = appJson.expo.plugins.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
    ) as [string, { icon?: string; color?: string }] | undefined;
    expect(plugin?.[1].icon).toBe(`./assets/${notice?.android?.smallIcon}.png`);
    expect(plugin?.[1].color).toBe(notice?.android?.color);
  });

  it('is drawn white on transparent, as Android demands of small icons', () => {
    const { width, height, pixels } = rgbaPixels(path.join(root, 'assets', 'ic_small_icon.png'));
    expect([width, height]).toEqual([96, 96]);
    let opaque = 0;
    let clear = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      const alpha = pixels[at + 3] ?? 0;
      // Half-transparent edge pixels must be white too, though they count as neither clear nor
      // opaque.
      if (alpha === 0) clear += 1;
      else expect([pixels[at], pixels[at + 1], pixels[at + 2]]).toEqual([255, 255, 255]);
      if (alpha === 255) opaque += 1;
    }
    // Of 9216 pixels at least 922 must be opaque and 4609 clear, which rules out an empty picture
    // and a filled square.
    expect(opaque).toBeGreaterThan(width * height * 0.1);
    expect(clear).toBeGreaterThan(width * height * 0.5);
  });
});
