/**
 * `RequestForm`: what the three withdrawal forms share as screens — the form record and its
 * edits, the bank entries and the chosen one, the caption's figures, the one `Sender` of the
 * request, the checks and send on "Илгээх", and the alert whose "Ок" leaves a filed form.
 *
 *   class Request2 extends RequestForm<Props, WithdrawalRequest2, State> {
 *     onPress = () => this.submit(request, REQUEST2_CHECKS, Api.getRequest2Store, text);
 *   }
 */
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import type { AlertPatch } from '@/components/send';
import { Sender } from '@/components/send';

import type { BankRowsProps } from '@/screens/profile/requests/RequestFormRows';
import { BankRows } from '@/screens/profile/requests/RequestFormRows';
import type { BankEntry, BankFields, FieldCheck } from '@/screens/profile/requests/requestRules';
import { bankChoice } from '@/screens/profile/requests/requestRules';
import { closeFormAlert, submitRequest } from '@/screens/profile/requests/requestSubmit';

export interface RequestFormState<F extends BankFields> extends AlertState {
  formData: F;
  banks: BankEntry[];
  /** The chosen bank entry. */
  bankKey: string | undefined;
  balance: number;
  pending: number;
  /** The request was filed: "Ок" of its alert leaves the form. */
  isDone: boolean;
}

type RowLabels = Pick<
  BankRowsProps,
  'bankLabel' | 'accountLabel' | 'bankRequired' | 'accountRequired'
>;

export abstract class RequestForm<
  P,
  F extends BankFields,
  S extends RequestFormState<F>,
> extends Component<P, S> {
  /** The form is gone: replies that arrive later change nothing. */
  protected closed = false;
  protected readonly sender = new Sender((patch) => this.apply(patch));

  componentWillUnmount() {
    this.closed = true;
    this.sender.close();
  }

  protected apply = (patch: AlertPatch & { isDone?: boolean }) => {
    if (!this.closed) this.setState(patch as S);
  };

  protected edit = (patch: Partial<F>) => {
    this.setState(
      (state) => ({ formData: { ...state.formData, ...patch } }) as Pick<S, 'formData'>,
    );
  };

  onPickBank = (key: string | undefined) => {
    this.setState(
      (state) => bankChoice(state.banks, key, state.formData) as Pick<S, 'bankKey' | 'formData'>,
    );
  };

  /** Checks the request in the form's order, then sends it once; see `submitRequest`. */
  protected submit<Body extends object>(
    request: Body,
    checks: readonly FieldCheck[],
    send: (request: Body) => Promise<unknown>,
    successText: string,
  ): void {
    submitRequest({
      sender: this.sender,
      isDone: this.state.isDone,
      apply: this.apply,
      request,
      checks,
      send,
      successText,
    });
  }

  setWarningAlert = () => closeFormAlert(this.state.isDone, this.apply);

  /** The bank picker over the form's entries and the chosen entry's account number. */
  protected bankRows(labels: RowLabels) {
    return (
      <BankRows
        {...labels}
        entries={this.state.banks}
        chosenKey={this.state.bankKey}
        onPick={this.onPickBank}
        bankAccountNumber={this.state.formData.bankAccountNumber}
        testID="bank-picker"
      />
    );
  }
}
