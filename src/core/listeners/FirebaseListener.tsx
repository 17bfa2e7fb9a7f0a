import { memo, useEffect, useRef } from 'react';

import { Palette } from '@/components/Palette';
import { log } from '@/core/log';
import type { LocalNotice, NoticeChannel, PushMessage, PushSystem } from '@/platform/push';
import { push } from '@/platform/push';
import { device } from '@/platform/device';

export interface FirebaseListenerProps {
  /** Receives the device's push token at each mount. */
  onFcmToken: (token: string) => void;
}

/** The Android channel of the app's notices. */
export const NOTICE_CHANNEL: NoticeChannel = {
  id: 'default',
  name: 'Default Channel',
  showBadge: false,
};

/** Android asks for the notification permission from this API level on. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function pictureOf(data: Record<string, unknown> | undefined): string | undefined {
  let options = data?.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof options !== 'object' || options === null) return undefined;
  const image = (options as { image?: unknown }).image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** The local notice for a message, or null when the message has no notification part. */
export function noticeOf(message: PushMessage, system: PushSystem): LocalNotice | null {
  const part = message.notification;
  if (!part) return null;
  const notice: LocalNotice = { title: part.title ?? '', body: part.body ?? '' };
  if (system === 'ios') {
    const picture = pictureOf(message.data);
    if (picture) notice.imageUrl = picture;
  }
  if (system === 'android') {
    notice.android = {
      channelId: NOTICE_CHANNEL.id,
      smallIcon: 'ic_small_icon',
      color: Palette.noticeAccent,
    };
  }
  return notice;
}

/** Shows a message as a local notice; on Android the channel is made first. */
async function onMessageReceived(message: PushMessage): Promise<void> {
  const notice = noticeOf(message, push.system);
  if (!notice) return;
  try {
    if (push.system === 'android') await push.createChannel(NOTICE_CHANNEL);
    await push.showNotice(notice);
  } catch (error) {
    log.debug('onMessageReceived', error);
  }
}

function showMessage(message: PushMessage): void {
  void onMessageReceived(message);
}

/**
 * Connects the app to push messaging while it is mounted: asks for permission, hands the
 * device token to `onFcmToken`, and shows messages that arrive as local notices, which open
 * nothing. On the web there is no push service: no token, nothing sent. Draws nothing.
 */
function FirebaseListenerView({ onFcmToken }: FirebaseListenerProps) {
  const onToken = useRef(onFcmToken);
  useEffect(() => {
    onToken.current = onFcmToken;
  }, [onFcmToken]);

  useEffect(() => {
    if (push.system === 'none') return undefined;

    const getFcmToken = async () => {
      try {
        const token = await push.getDeviceToken();
        if (token) {
          onToken.current(token);
          push.setBackgroundMessageHandler(onMessageReceived);
        } else {
          log.debug('Failed', 'No token received');
        }
      } catch (error) {
        log.debug('getFcmToken', error);
      }
    };

    const requestUserPermission = async () => {
      let answer;
      try {
        answer = await push.requestPermission();
      } catch (error) {
        log.debug('requestUserPermission', error);
        return;
      }
      if (answer === 'authorized' || answer === 'provisional') await getFcmToken();
    };

    const requestUserPostPermission = async () => {
      if ((device.androidApiLevel() ?? 0) >= NOTIFICATION_PERMISSION_API_LEVEL) {
        try {
          // Android shows the permission prompt only once the app has a notice channel.
          await push.createChannel(NOTICE_CHANNEL);
          await push.requestPermission();
        } catch (error) {
          log.debug('requestUserPostPermission', error);
        }
      }
      await getFcmToken();
    };

    const start = async () => {
      if (push.system === 'ios') {
        await requestUserPermission();
        return;
      }
      try {
        await push.checkServices();
      } catch (error) {
        log.debug('checkPlayServicesExample', error);
        return;
      }
      await requestUserPostPermission();
    };
    void start();

    const stopNoticeEvents = push.onNoticeEvent((event) => {
      if (event.type === 'dismissed') log.debug('User dismissed notification', event.notice);
      else log.debug('User pressed notification');
    });
    const stopMessages = push.onForegroundMessage(showMessage);
    return () => {
      stopNoticeEvents();
      stopMessages();
    };
  }, []);

  return null;
}

export const FirebaseListener = memo(FirebaseListenerView);
