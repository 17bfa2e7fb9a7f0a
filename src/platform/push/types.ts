/** Which push service the phone has: none on the web, where nothing is registered or shown. */
export type PushSystem = 'ios' | 'android' | 'none';

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** A message from the push service: its `notification` part (if any) and its data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** An Android notice channel. */
export interface NoticeChannel {
  id: string;
  name: string;
  showBadge: boolean;
}

/** A local notice shown by the app itself; tapping it opens nothing. */
export interface LocalNotice {
  title: string;
  body: string;
  /** iOS: the address of a picture shown with the notice (downloaded first; none on failure). */
  imageUrl?: string;
  /** Android: the channel, small icon resource and accent colour. */
  android?: { channelId: string; smallIcon: string; color: string };
}

/** Shows a message that arrived while the app was in the background; done when it is shown. */
export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface NoticeEvent {
  type: 'dismissed' | 'pressed';
  notice: { title: string; body: string };
}

/**
 * Push messaging and local notices of the phone. Every operation may fail with the
 * platform's error; callers decide what a failure means.
 */
export interface Push {
  readonly system: PushSystem;
  /**
   * Asks for permission to show notices: on iOS the push permission, on Android the
   * notification permission (asked by the system only on API level 33 and above).
   */
  requestPermission(): Promise<PushPermission>;
  /** Android: succeeds when the phone's push services are usable, else fails. */
  checkServices(): Promise<void>;
  /** The device's push token, or null when the service gave none. */
  getDeviceToken(): Promise<string | null>;
  /** Android: creates (or keeps) the channel; nothing elsewhere. */
  createChannel(channel: NoticeChannel): Promise<void>;
  /** Shows the notice at once. */
  showNotice(notice: LocalNotice): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscriber. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Presses and dismissals of the app's notices while it runs; returns the unsubscriber. */
  onNoticeEvent(listener: (event: NoticeEvent) => void): () => void;
  /**
   * The handler of messages that arrive while the app is in the background (phones: a
   * background task, registered with the system the first time a handler is set).
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
