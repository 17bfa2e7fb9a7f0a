/**
 * `sendStep`: how an account-opening step sends what the user filled in, once the step's own
 * checks passed. The busy overlay goes up, the request goes out, and the step's reader decides
 * on the reply: a failure shows its message (as does a failed call, with the error's text) and
 * keeps the step; a success hands what the reader found in the reply to the step.
 */
import { failureText } from '@/screens/onboarding/account/WizardFrame';

/** A reply as a step's reader sees it: a success (with what it carries) or the text to show. */
export type StepOutcome<Success extends { ok: true }> = Success | { ok: false; message: string };

export interface StepSend<Success extends { ok: true }> {
  /** Puts the busy overlay up; called before the request goes out. */
  busy: () => void;
  request: () => Promise<unknown>;
  /** Reads the reply: `replyOutcome`, `createAccountOutcome`, `bankAccountOutcome`, ... */
  read: (reply: unknown) => StepOutcome<Success>;
  /** Shows the text under "Уучлаарай" and takes the busy overlay away (`emptyAlert`). */
  alert: (text: string) => void;
  /** The server accepted the step. */
  onOk: (outcome: Success) => void;
}

export function sendStep<Success extends { ok: true }>({
  busy,
  request,
  read,
  alert,
  onOk,
}: StepSend<Success>): void {
  busy();
  request().then(
    (reply) => {
      const outcome = read(reply);
      if (outcome.ok) onOk(outcome);
      else alert(outcome.message);
    },
    (error: unknown) => alert(failureText(error)),
  );
}
