/**
 * `Sender`: the one way a screen sends something to the server and reports the result. Busy
 * overlay on, call, read the reply (`replyOutcome` unless the screen reads it otherwise), then
 * the next step or the failure's text in the alert under "Уучлаарай", busy overlay off — and
 * nothing at all once the screen is gone.
 *
 * It also guards against a second tap: while one send is on its way, `run` starts nothing and
 * answers false, synchronously, before any state update could show the overlay.
 *
 *   private readonly sender = new Sender((patch) => this.setState(patch));
 *   componentWillUnmount() { this.sender.close(); }
 *   onSend = () => this.sender.run({
 *     request: () => Api.getOrderStore(form),
 *     onOk: () => this.setState({ isSuccess: true }),
 *   });
 *
 * `read` may return extra fields with `ok: true` (what the reply carried); `onOk` gets that
 * outcome and the reply. `onFail` replaces the alert for a screen that shows failures its own
 * way (a system alert, a toast): it gets the text and whether the call itself failed.
 */
import type { ReplyOutcome } from '@/core/api/replyOutcome';
import { failureText, replyOutcome } from '@/core/api/replyOutcome';

import type { AlertState } from '@/components/alertState';
import { busyState, failureAlert, idleState } from '@/components/alertState';

/** A reply as a screen's reader sees it: a success (with what it carries) or the text to show. */
export type SendOutcome<Success extends { ok: true }> = Success | { ok: false; message: string };

export interface SendJob<Reply, Success extends { ok: true }> {
  request: () => Promise<Reply>;
  read?: (reply: Reply) => SendOutcome<Success>;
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
    const read =
      job.read ?? ((reply: Reply) => replyOutcome(reply) as ReplyOutcome as SendOutcome<Success>);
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
        fail(failureText(error), 'call', error);
      },
    );
    return true;
  }
}
