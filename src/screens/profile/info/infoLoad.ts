/**
 * The one load of an information screen: once, when the screen is built, with the Loader up;
 * the reply as a whole becomes the record shown. A failed call, or a reply that is no record
 * (null, a "Failed" status), leaves the empty record and shows no message.
 *
 *   componentDidMount() { this.sender = startInfoLoad(Api.getProfile, (patch) => this.setState(patch), 'getProfile'); }
 *   componentWillUnmount() { this.sender?.close(); }
 */
import type { AlertPatch } from '@/components/send';
import { Sender } from '@/components/send';
import { log } from '@/core/log';

export function startInfoLoad<T>(
  request: () => Promise<T>,
  apply: (patch: AlertPatch & { formData?: T }) => void,
  what: string,
): Sender {
  const sender = new Sender(apply);
  sender.run({
    request,
    reading: 'record',
    onOk: (_, reply) => apply({ formData: reply }),
    onFail: (message) => log.debug(what, message),
  });
  return sender;
}
