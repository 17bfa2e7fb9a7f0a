/** The market screen warns a client without a clearing account, once per mount. */
import { isRecord } from '@/core/isRecord';

/** How long after the bank reply the notice opens. */
export const CLEARING_NOTICE_DELAY_MS = 500;

/** Only a reply whose `clearingAccountNumber` is exactly null gives the notice. */
export function needsClearingNotice(reply: unknown): boolean {
  return (
    isRecord(reply) && 'clearingAccountNumber' in reply && reply.clearingAccountNumber === null
  );
}
