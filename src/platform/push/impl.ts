import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotice, NoticeEvent, Push, PushMessage, PushPermission } from './types';

type Trigger = Notifications.NotificationRequest['trigger'];

/** The handler of background messages, kept for a background task (none is registered yet). */
export let backgroundHandler: ((message: PushMessage) => void) | null = null;

function isPushTrigger(trigger: Trigger): trigger is Notifications.PushNotificationTrigger {
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function textOrUndefined(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value;
}

/** The message as the push service delivered it: Firebase's record on Android, APNs' on iOS. */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  if (remote) {
    const part = remote.notification;
    return {
      data: { ...remote.data },
      notification: part
        ? { title: textOrUndefined(part.title), body: textOrUndefined(part.body) }
        : undefined,
    };
  }
  const payload = isPushTrigger(trigger) ? trigger.payload : undefined;
  const hasText = Boolean(content.title) || Boolean(content.body);
  return {
    data: { ...(content.data ?? {}), ...(payload ?? {}) },
    notification: hasText
      ? { title: textOrUndefined(content.title), body: textOrUndefined(content.body) }
      : undefined,
  };
}

/**
 * Messages of the push service that arrive in the foreground are shown again by the app as
 * its own local notices, so the service's copy is not presented; the app's notices are.
 */
let handlerInstalled = false;
function installPresentationHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushTrigger(notification.request.trigger);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show && Platform.OS === 'ios',
      };
    },
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (Platform.OS === 'ios') {
    const ios = status.ios?.status;
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  }
  return status.granted ? 'authorized' : 'denied';
}

async function schedule(notice: LocalNotice, withPicture: boolean): Promise<void> {
  const content: Notifications.NotificationContentInput = {
    title: notice.title,
    body: notice.body,
    data: {},
  };
  if (notice.android) content.color = notice.android.color;
  if (withPicture && notice.imageUrl) {
    content.attachments = [{ identifier: 'image', url: notice.imageUrl, type: 'image' }];
  }
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: notice.android ? { channelId: notice.android.channelId } : null,
  });
}

/**
 * Phones, over expo-notifications. The small icon and the large icon of Android notices come
 * from the app's build (the expo-notifications plugin's `icon` setting); expo-notifications
 * has no per-notice large icon.
 */
export const service: Push = {
  system: Platform.OS === 'ios' ? 'ios' : 'android',

  async requestPermission() {
    installPresentationHandler();
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(status);
  },

  /**
   * expo-notifications offers no check of Google Play services of its own: a phone without
   * them fails at the token request, which the caller reports.
   */
  async checkServices() {},

  async getDeviceToken() {
    installPresentationHandler();
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
    });
  },

  async showNotice(notice) {
    installPresentationHandler();
    try {
      await schedule(notice, true);
    } catch (error) {
      // A picture that cannot be attached must not cost the notice itself.
      if (!notice.imageUrl) throw error;
      await schedule(notice, false);
    }
  },

  onForegroundMessage(listener) {
    installPresentationHandler();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushTrigger(notification.request.trigger)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  onNoticeEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { content } = response.notification.request;
      const event: NoticeEvent = {
        type:
          response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
            ? 'pressed'
            : 'dismissed',
        notice: { title: content.title ?? '', body: content.body ?? '' },
      };
      listener(event);
    });
    return () => subscription.remove();
  },

  /**
   * While the app is in the background the phone's system shows the service's notices
   * itself; handling data-only messages there would need a background task, which this app
   * does not register. The handler is kept for when one is added.
   */
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
