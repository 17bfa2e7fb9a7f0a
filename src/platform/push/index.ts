export { service as push } from './impl';
export type {
  LocalNotice,
  NoticeChannel,
  NoticeEvent,
  Push,
  PushMessage,
  PushPermission,
  PushSystem,
} from './types';
