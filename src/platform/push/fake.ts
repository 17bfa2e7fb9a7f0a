/*
 * Plays the phone's push service in memory, behind the same `Push` interface. A test sets answers
 * and errors on `service`, runs the code that uses push, then reads back the recorded calls,
 * channels and notices. Arrivals go the other way: `deliver` and `emitNoticeEvent` hand a value to
 * the listeners subscribed at that moment. All of this is module state shared by the tests that
 * load the module, so `reset` has to run between them.
 */
import type {
  BackgroundMessageHandler,
  LocalNotice,
  NoticeChannel,
  NoticeEvent,
  Push,
  PushMessage,
  PushPermission,
  PushSystem,
} from './types';

export type PushCall = 'requestPermission' | 'checkServices' | 'getDeviceToken';

/** The push service of tests: scripted answers, recorded calls, channels and notices. */
export interface FakePush extends Push {
  system: PushSystem;
  /** The answer of `requestPermission`; `permissionError` makes it fail instead. */
  permission: PushPermission;
  permissionError: Error | null;
  /** Makes `checkServices` fail. */
  servicesError: Error | null;
  /** The answer of `getDeviceToken`; `tokenError` makes it fail instead. */
  token: string | null;
  tokenError: Error | null;
  calls: PushCall[];
  channels: NoticeChannel[];
  notices: LocalNotice[];
  /**
   * `deliver` does not reach this handler; a test calls it itself to play a background message.
   */
  backgroundHandler: BackgroundMessageHandler | null;
  /** How many foreground message subscriptions are open. */
  readonly foregroundListeners: number;
  readonly noticeListeners: number;
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** A press or dismissal of a notice. */
  emitNoticeEvent(event: NoticeEvent): void;
  reset(): void;
}

const foreground = new Set<(message: PushMessage) => void>();
const noticeEvents = new Set<(event: NoticeEvent) => void>();

export const service: FakePush = {
  system: 'android',
  permission: 'authorized',
  permissionError: null,
  servicesError: null,
  token: 'device-token-1',
  tokenError: null,
  calls: [],
  channels: [],
  notices: [],
  backgroundHandler: null,
  get foregroundListeners() {
    return foreground.size;
  },
  get noticeListeners() {
    return noticeEvents.size;
  },
  async requestPermission() {
    // Recorded before the error is checked, so a failed request counts as a call too.
    service.calls.push('requestPermission');
    if (service.permissionError) throw service.permissionError;
    return service.permission;
  },
  async checkServices() {
    service.calls.push('checkServices');
    if (service.servicesError) throw service.servicesError;
  },
  async getDeviceToken() {
    service.calls.push('getDeviceToken');
    if (service.tokenError) throw service.tokenError;
    return service.token;
  },
  async createChannel(channel) {
    // A known id keeps the channel as first created, name and badge included; the copy keeps later
    // changes to the caller's object out of the record.
    if (!service.channels.some((each) => each.id === channel.id))
      service.channels.push({ ...channel });
  },
  async showNotice(notice) {
    service.notices.push(notice);
  },
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNoticeEvent(listener) {
    noticeEvents.add(listener);
    return () => noticeEvents.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    service.backgroundHandler = handler;
  },
  deliver(message) {
    // Loops over a copy, so a listener that subscribes or unsubscribes while running does not
    // change this round.
    [...foreground].forEach((listener) => listener(message));
  },
  emitNoticeEvent(event) {
    [...noticeEvents].forEach((listener) => listener(event));
  },
  reset() {
    service.system = 'android';
    service.permission = 'authorized';
    service.permissionError = null;
    service.servicesError = null;
    service.token = 'device-token-1';
    service.tokenError = null;
    // New arrays, not emptied ones: an array a test took from `service` earlier keeps its old
    // entries and gets no new ones.
    service.calls = [];
    service.channels = [];
    service.notices = [];
    service.backgroundHandler = null;
    foreground.clear();
    noticeEvents.clear();
  },
};
