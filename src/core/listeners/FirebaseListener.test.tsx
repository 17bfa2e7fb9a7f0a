import { act, render } from '@testing-library/react-native';

import { FirebaseListener, noticeOf } from '@/core/listeners/FirebaseListener';
import { service as device } from '@/platform/device/fake';
import { service as push } from '@/platform/push/fake';
import { settle } from '@/test/settle';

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
    expect(push.calls).toEqual(calls);
    expect(onFcmToken).toHaveBeenCalledTimes(1);
    expect(onFcmToken).toHaveBeenCalledWith('device-token-1');
    expect(push.backgroundHandler).not.toBeNull();
    // The permission prompt needs the notice channel first.
    const asked = (calls as readonly string[]).includes('requestPermission');
    expect(push.channels).toHaveLength(asked && system === 'android' ? 1 : 0);
  });

  it('Android 34 whose permission request fails still fetches and hands over the token', async () => {
    device.apiLevel = 34;
    push.permissionError = new Error('no activity');
    const { onFcmToken } = await mount();
    expect(onFcmToken).toHaveBeenCalledWith('device-token-1');
  });

  it.each([
    [
      'iOS denied',
      () => {
        push.system = 'ios';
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
        push.system = 'none';
      },
      [],
    ],
  ] as const)('%s: onFcmToken is never called', async (_case, script, calls) => {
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
    expect(first.onFcmToken).toHaveBeenCalledTimes(1);
    expect(second.onFcmToken).toHaveBeenCalledTimes(1);
    expect(push.calls.filter((call) => call === 'getDeviceToken')).toHaveLength(2);
  });
});

describe('FirebaseListener: messages', () => {
  it('a foreground message on Android shows a notice on the channel "default"; unmount ends the subscriptions', async () => {
    const { view } = await mount();
    expect(push.foregroundListeners).toBe(1);
    expect(push.noticeListeners).toBe(1);
    await act(async () =>
      push.deliver({ notification: { title: 'Шинэ мэдээ', body: 'Арилжаа эхэллээ' } }),
    );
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
    await act(async () => push.deliver({ data: { kind: 'silent' } }));
    await settle();
    expect(push.notices).toEqual([]);
  });

  it('the background handler shows messages the same way', async () => {
    await mount();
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
