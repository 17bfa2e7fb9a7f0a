export { service as push } from './impl';
export type {
  BackgroundMessageHandler,
  LocalNotice,
  NoticeChannel,
  NoticeEvent,
  Push,
  PushMessage,
  PushPermission,
  PushSystem,
} from './types';
