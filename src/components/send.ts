/**
 * `Sender`: the one way a screen sends something to the server and reports the result. Busy
 * overlay on, call, read the reply as the job declares (`reading`: one of `replyOutcome`'s
 * readings, or the screen's own reader), then the next step or the failure's text in the alert
 * under "Уучлаарай", busy overlay off — and nothing at all once the screen is gone.
 *
 * It also guards against a second tap: while one send is on its way, `run` starts nothing and
 * answers false, synchronously, before any state update could show the overlay.
 *
 *   private readonly sender = new Sender((patch) => this.setState(patch));
 *   componentWillUnmount() { this.sender.close(); }
 *   onSend = () => this.sender.run({
 *     request: () => Api.getCreateTicket(form),
 *     reading: 'completion',
 *     onOk: () => this.setState({ isDone: true }),
 *   });
 *
 * A reader of the screen's own may return extra fields with `ok: true` (what the reply
 * carried); `onOk` gets that outcome and the reply. `onFail` replaces the alert for a screen
 * that shows failures its own way (a system alert, a toast): it gets the text and whether the
 * call itself failed.
 *
 * A send that moves money declares where its result can be seen (`movesMoney`): when such a
 * send times out, the server may still have done it, so the failure says that the outcome is
 * unknown and where to look, in place of the client's "try again".
 */
import type { ReplyOutcome, ReplyReading } from '@/core/api/replyOutcome';
import { failureText, replyOutcome } from '@/core/api/replyOutcome';

import type { AlertState } from '@/components/alertState';
import { busyState, failureAlert, idleState } from '@/components/alertState';

/** A reply as a screen's reader sees it: a success (with what it carries) or the text to show. */
export type SendOutcome<Success extends { ok: true }> = Success | { ok: false; message: string };

/** A send that moves money, by where its result is seen: an order, a withdrawal request. */
export type MoneyMove = 'order' | 'withdrawal';

/** What a money send that timed out says: its outcome is unknown, where to look, not to resend. */
export const UNKNOWN_OUTCOME_TEXTS: Readonly<Record<MoneyMove, string>> = {
  order:
    'Сервер хугацаандаа хариу өгсөнгүй: захиалга бүртгэгдсэн эсэх тодорхойгүй байна. ' +
    'Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй.',
  withdrawal:
    'Сервер хугацаандаа хариу өгсөнгүй: хүсэлт бүртгэгдсэн эсэх тодорхойгүй байна. ' +
    '"Үлдэгдэл" цонхны мөнгөн хөрөнгийн "Хүлээгдэж буй" хэсгээс шалгана уу, дахин бүү илгээгээрэй.',
};

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'kind' in error && error.kind === 'timeout';
}

export interface SendJob<Reply, Success extends { ok: true }> {
  request: () => Promise<Reply>;
  /** How the reply is read: a named reading of `replyOutcome`, or the screen's own reader. */
  reading: ReplyReading | ((reply: Reply) => SendOutcome<Success>);
  /** The send moves money; a time-out then says that its outcome is unknown. */
  movesMoney?: MoneyMove;
  onOk: (outcome: Success, reply: Reply) => void;
  onFail?: (message: string, kind: 'reply' | 'call', error?: unknown) => void;
  /** No busy overlay (a send that runs behind a spinner of its own). */
  quiet?: boolean;
}

export type AlertPatch = Partial<AlertState>;

export class Sender {
  private inFlight = false;
  private closed = false;

  constructor(private readonly apply: (patch: AlertPatch) => void) {}

  /** Whether a send is on its way. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** The screen is gone: replies that arrive later change nothing. */
  close(): void {
    this.closed = true;
  }

  run<Reply, Success extends { ok: true } = { ok: true }>(job: SendJob<Reply, Success>): boolean {
    if (this.inFlight || this.closed) return false;
    this.inFlight = true;
    const { reading } = job;
    const read =
      typeof reading === 'function'
        ? reading
        : (reply: Reply) => replyOutcome(reply, reading) as ReplyOutcome as SendOutcome<Success>;
    if (!job.quiet) this.apply(busyState);
    const fail = (message: string, kind: 'reply' | 'call', error?: unknown) => {
      if (job.onFail) {
        if (!job.quiet) this.apply(idleState);
        job.onFail(message, kind, error);
      } else {
        this.apply(failureAlert(message));
      }
    };
    let started: Promise<Reply>;
    try {
      started = job.request();
    } catch (error) {
      started = Promise.reject(error);
    }
    void started.then(
      (reply) => {
        this.inFlight = false;
        if (this.closed) return;
        let outcome: SendOutcome<Success>;
        try {
          outcome = read(reply);
        } catch (error) {
          fail(failureText(error), 'reply', error);
          return;
        }
        if (outcome.ok) {
          if (!job.quiet) this.apply(idleState);
          job.onOk(outcome, reply);
        } else {
          fail(outcome.message, 'reply');
        }
      },
      (error: unknown) => {
        this.inFlight = false;
        if (this.closed) return;
        const money = job.movesMoney;
        const text =
          money !== undefined && isTimeout(error)
            ? UNKNOWN_OUTCOME_TEXTS[money]
            : failureText(error);
        fail(text, 'call', error);
      },
    );
    return true;
  }
}
