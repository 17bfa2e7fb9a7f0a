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
 * A send that moves money declares where its result can be seen (`movesMoney`): when its call
 * fails without a reply the server decoded — a time-out, a line cut after the request left, a
 * gateway's 502/503/504, a reply that is no JSON or of the wrong kind — the server may still
 * have done it, so the failure says that the outcome is unknown and where to look, in place
 * of "try again". A refusal the server wrote (its JSON error text, a message-list entry, a
 * "Failed" status, a 500, a 401) and a call that sent nothing keep their own texts.
 *
 * A call that fails with something other than an `ApiError` (a script error on an odd
 * reply) shows a text of ours, never the script's own message.
 */
import type { ApiErrorKind } from '@/core/api/ApiError';
import type { ReplyOutcome, ReplyReading } from '@/core/api/replyOutcome';
import { FAILED_REPLY_FALLBACK, failureText, replyOutcome } from '@/core/api/replyOutcome';
import { log } from '@/core/log';

import type { AlertState } from '@/components/alertState';
import { busyState, failureAlert, idleState } from '@/components/alertState';

/** A reply as a screen's reader sees it: a success (with what it carries) or the text to show. */
export type SendOutcome<Success extends { ok: true }> = Success | { ok: false; message: string };

/** A send that moves money, by where its result is seen: an order, a withdrawal request. */
export type MoneyMove = 'order' | 'withdrawal';

/** Why a money send's outcome is unknown: no reply in time, or no reply that could be read. */
export type UnknownCause = 'timeout' | 'lost';

const UNKNOWN_LEADS: Readonly<Record<UnknownCause, string>> = {
  timeout: 'Сервер хугацаандаа хариу өгсөнгүй',
  lost: 'Серверийн хариуг хүлээн авч чадсангүй',
};

const UNKNOWN_ADVICE: Readonly<Record<MoneyMove, string>> = {
  order:
    'захиалга бүртгэгдсэн эсэх тодорхойгүй байна. ' +
    'Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй.',
  withdrawal:
    'хүсэлт бүртгэгдсэн эсэх тодорхойгүй байна. ' +
    '"Үлдэгдэл" → "Мөнгөн үлдэгдэл" → "Хүлээгдэж буй" хэсгээс шалгана уу, дахин бүү илгээгээрэй.',
};

/** What a money send whose outcome is unknown says: why, where to look, not to resend. */
export function unknownOutcomeText(move: MoneyMove, cause: UnknownCause): string {
  return `${UNKNOWN_LEADS[cause]}: ${UNKNOWN_ADVICE[move]}`;
}

/** Gateway statuses: the answer of what stands between the app and the server, not of the server. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** Failures that leave no doubt: the server's own refusal, or nothing was sent. */
const KNOWN_OUTCOME_KINDS: ReadonlySet<ApiErrorKind> = new Set<ApiErrorKind>([
  'status',
  'server',
  'message',
  'unauthorized',
  'noToken',
  'encode',
  'setting',
]);

interface CallFailure {
  kind?: ApiErrorKind;
  status?: number;
}

function failureOf(error: unknown): CallFailure {
  if (typeof error !== 'object' || error === null) return {};
  const kind = 'kind' in error && typeof error.kind === 'string' ? error.kind : undefined;
  const status = 'status' in error && typeof error.status === 'number' ? error.status : undefined;
  return { kind: kind as ApiErrorKind | undefined, status };
}

/**
 * Why a money send's call that failed leaves its outcome unknown; null when the failure is a
 * refusal the server wrote, or nothing was sent.
 */
export function unknownCause(error: unknown): UnknownCause | null {
  const { kind, status } = failureOf(error);
  if (kind === 'timeout') return 'timeout';
  if (status !== undefined && GATEWAY_STATUSES.has(status)) return 'lost';
  return kind !== undefined && KNOWN_OUTCOME_KINDS.has(kind) ? null : 'lost';
}

/** The text of a failed call: an `ApiError`'s own, ours for anything else. */
function callFailureText(error: unknown): string {
  if (failureOf(error).kind !== undefined) return failureText(error);
  log.warn('A send failed outside the client:', failureText(error));
  return FAILED_REPLY_FALLBACK;
}

export interface SendJob<Reply, Success extends { ok: true }> {
  request: () => Promise<Reply>;
  /** How the reply is read: a named reading of `replyOutcome`, or the screen's own reader. */
  reading: ReplyReading | ((reply: Reply) => SendOutcome<Success>);
  /** The send moves money; a call that ends without a readable reply says its outcome is unknown. */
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
          // A reply the reader could not take: for money, as good as no reply.
          log.warn('A reply could not be read:', failureText(error));
          const money = job.movesMoney;
          fail(
            money === undefined ? FAILED_REPLY_FALLBACK : unknownOutcomeText(money, 'lost'),
            'reply',
            error,
          );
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
        const cause = money === undefined ? null : unknownCause(error);
        const text =
          money !== undefined && cause !== null
            ? unknownOutcomeText(money, cause)
            : callFailureText(error);
        fail(text, 'call', error);
      },
    );
    return true;
  }
}
