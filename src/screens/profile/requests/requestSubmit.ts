/**
 * The send steps the three withdrawal forms share: the checks in the form's order, then one
 * request through the form's `Sender` (a second tap while it is on its way sends nothing),
 * done whatever the reply holds but a "Failed" status, and the form's success text under
 * "Амжилттай". A withdrawal moves money: one that times out says its outcome is unknown.
 */
import type { AlertPatch, Sender } from '@/components/send';
import { failureAlert, hiddenAlert, messageAlert } from '@/components/alertState';
import { Api } from '@/core/api/Api';
import type { RequestBalances } from '@/core/api/records/profile';
import { NavigationService } from '@/core/navigation/NavigationService';

import type { FieldCheck } from '@/screens/profile/requests/requestRules';
import { figureOf, loadedRecord, requestProblem } from '@/screens/profile/requests/requestRules';

export interface SubmitJob<Body extends object> {
  sender: Sender;
  /** The request was filed already: the form is on its way out and files nothing more. */
  isDone: boolean;
  /** Applies a change to the form's alert fields, or marks it done. */
  apply: (patch: AlertPatch & { isDone?: boolean }) => void;
  request: Body;
  checks: readonly FieldCheck[];
  send: (request: Body) => Promise<unknown>;
  successText: string;
}

/**
 * Runs the send steps; false when nothing went out (a check failed, a send is on its way, or
 * the request was filed already).
 */
export function submitRequest<Body extends object>(job: SubmitJob<Body>): boolean {
  if (job.sender.busy || job.isDone) return false;
  const problem = requestProblem(job.request as Record<string, unknown>, job.checks);
  if (problem !== null) {
    job.apply(failureAlert(problem));
    return false;
  }
  const { request } = job;
  return job.sender.run({
    request: () => job.send(request),
    reading: 'completion',
    movesMoney: 'withdrawal',
    onOk: () => job.apply({ ...messageAlert(job.successText), isDone: true }),
  });
}

/** "Ок" of a form's alert: it closes, and once the request was filed the form is left. */
export function closeFormAlert(isDone: boolean, apply: (patch: AlertPatch) => void): void {
  apply(hiddenAlert);
  if (isDone) NavigationService.goBack();
}

/**
 * The caption's figures from the balances record: the named balance (0 for none) and waiting
 * fields. A failed load changes nothing; `apply` is not called once the form is gone (`isGone`).
 */
export function fetchFigures(
  balanceField: keyof RequestBalances | null,
  pendingField: keyof RequestBalances,
  apply: (figures: { balance: number; pending: number }) => void,
  isGone: () => boolean,
): void {
  Api.getRequestBalance().then(
    (reply) => {
      const balances = loadedRecord(reply);
      if (isGone() || !balances) return;
      const pending = figureOf(balances[pendingField]);
      const balance = balanceField === null ? 0 : figureOf(balances[balanceField]);
      apply({ balance, pending });
    },
    () => undefined,
  );
}
