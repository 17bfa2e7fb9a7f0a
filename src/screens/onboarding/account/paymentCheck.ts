/**
 * The fee screens' payment check: every 5,000 ms, from the invoice's arrival until `stop()`
 * (the screen's removal), it asks whether the invoice is paid. Only a reply that is exactly the
 * JSON value `true` is a payment ("true" as text, 1 or an object are not); a paid reply does
 * not stop the check. A tick while the previous check is still unanswered starts nothing, so
 * a slow network never piles up requests; after `stop()` no reply is acted on and no timer runs.
 */
export const PAYMENT_CHECK_INTERVAL_MS = 5000;

export interface PaymentCheckOptions {
  /** One check of the invoice (`checkInvoice(invoiceCode)`). */
  check: () => Promise<unknown>;
  /** Called for each reply that says paid. */
  onPaid: () => void;
  /** Called for each failed check; the checks go on. */
  onError: (error: unknown) => void;
  intervalMs?: number;
}

export interface PaymentCheck {
  stop(): void;
}

export function isPaidReply(reply: unknown): boolean {
  return reply === true;
}

export function startPaymentCheck({
  check,
  onPaid,
  onError,
  intervalMs = PAYMENT_CHECK_INTERVAL_MS,
}: PaymentCheckOptions): PaymentCheck {
  let stopped = false;
  let waiting = false;

  const tick = () => {
    if (stopped || waiting) return;
    waiting = true;
    let pending: Promise<unknown>;
    try {
      pending = check();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then(
        (reply) => {
          if (!stopped && isPaidReply(reply)) onPaid();
        },
        (error: unknown) => {
          if (!stopped) onError(error);
        },
      )
      .finally(() => {
        waiting = false;
      });
  };

  const timer = setInterval(tick, intervalMs);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}
