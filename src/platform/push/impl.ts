import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { log } from '@/core/log';

import type {
  BackgroundMessageHandler,
  LocalNotice,
  NoticeEvent,
  Push,
  PushMessage,
  PushPermission,
} from './types';
import { isRecord } from '@/core/isRecord';

type Trigger = Notifications.NotificationRequest['trigger'];

/** The background task of push messages (expo-task-manager, through expo-notifications). */
export const BACKGROUND_MESSAGE_TASK = 'vesk-background-push-message';

/** The handler of background messages; none until the app has had a device token. */
let backgroundHandler: BackgroundMessageHandler | null = null;
let taskRegistered = false;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The message of a background task's payload: Firebase's message on Android (`notification`
 * null for a data-only message), APNs' payload on iOS (the alert, a text or a record, as
 * `notification`). A tap on a notice's action comes the same way and is no message.
 */
export function taskMessageOf(payload: unknown): PushMessage | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  const { dataString: _text, ...data } = isRecord(payload.data) ? payload.data : {};
  const part = payload.notification;
  let notification: PushMessage['notification'];
  if (typeof part === 'string') notification = { body: part };
  else if (isRecord(part)) notification = { title: textOf(part.title), body: textOf(part.body) };
  return { data, notification };
}

/**
 * Runs for messages while the app is in the background (and on Android also when it was
 * closed, for data-only messages). It must be defined when the app's code is first run,
 * before any message can arrive: `index.ts` loads this module at once. In the foreground
 * the message subscription shows the message, so the task leaves it alone.
 */
TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  const handler = backgroundHandler;
  const message = error ? null : taskMessageOf(data);
  if (!handler || !message || AppState.currentState === 'active') {
    return Notifications.BackgroundNotificationTaskResult.NoData;
  }
  try {
    await handler(message);
    return Notifications.BackgroundNotificationTaskResult.NewData;
  } catch (failure) {
    log.debug('background message', failure);
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
});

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

/** How long the picture of a notice may take to download before the notice goes without it. */
export const PICTURE_DOWNLOAD_MS = 10_000;

const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
};

/**
 * The picture at `url` as a file in the cache, or null when it cannot be had. iOS attaches only
 * local files, and tells the kind of picture by the file's extension; a secure address only.
 */
async function downloadPicture(url: string): Promise<File | null> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:') return null;
  const extension = /\.([a-z]+)$/i.exec(address.pathname)?.[1]?.toLowerCase() ?? '';
  const name = `notice-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const file = new File(Paths.cache, `${name}.${PICTURE_EXTENSIONS[extension] ?? 'jpg'}`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_DOWNLOAD_MS);
  try {
    return await File.downloadFileAsync(url, file, { signal: controller.signal });
  } catch (error) {
    log.debug('notice picture', error instanceof Error ? error.message : String(error));
    removeQuietly(file);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file left in the cache is the system's to clear.
  }
}

async function schedule(notice: LocalNotice, picture: File | null): Promise<void> {
  const content: Notifications.NotificationContentInput = {
    title: notice.title,
    body: notice.body,
    data: {},
  };
  if (notice.android) content.color = notice.android.color;
  if (picture) {
    content.attachments = [{ identifier: 'image', url: picture.uri, type: null }];
  }
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: notice.android ? { channelId: notice.android.channelId } : null,
  });
}

/**
 * Phones, over expo-notifications. Android notices take their small icon from the app's build:
 * the expo-notifications plugin's `icon` (assets/ic_small_icon.png, the notice's `smallIcon`)
 * is every notice's default, as its `color` is; expo-notifications has no per-notice icons.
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
    const picture = notice.imageUrl ? await downloadPicture(notice.imageUrl) : null;
    try {
      await schedule(notice, picture);
    } catch (error) {
      // A picture that cannot be attached must not cost the notice itself.
      if (!picture) throw error;
      log.debug('notice picture refused', error instanceof Error ? error.message : String(error));
      removeQuietly(picture);
      await schedule(notice, null);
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

  /** Keeps the handler for the background task and registers the task, once per run. */
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    if (taskRegistered) return;
    taskRegistered = true;
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
      taskRegistered = false;
      log.debug('registerTaskAsync', error instanceof Error ? error.message : String(error));
    });
  },
};
