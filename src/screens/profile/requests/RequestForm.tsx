/**
 * `RequestForm`: what the three withdrawal forms share as screens — the form record and its
 * edits, the bank entries and the chosen one, the caption's figures, the one `Sender` of the
 * request, the checks and send on "Илгээх", and the alert whose "Ок" leaves a filed form.
 *
 * `ClientRequestForm` adds what the depository and trading-account forms have beside: the amount
 * in "amountMnt", and the person side ("Байгууллага" / "Хувь хүн") with its name.
 *
 *   class Request3 extends RequestForm<Props, WithdrawalRequest3, State> {
 *     onPress = () => this.submit(request, REQUEST3_CHECKS, Api.getRequest3Store, text);
 *   }
 *   class Request2 extends ClientRequestForm<Props, WithdrawalRequest2, State> {
 *     onPress = () => this.submitAsPerson(REQUEST2_CHECKS, Api.getRequest2Store, text);
 *   }
 */
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import type { AlertPatch } from '@/components/send';
import { Sender } from '@/components/send';

import type { BankRowsProps, FormRowProps } from '@/screens/profile/requests/RequestFormRows';
import {
  AmountField,
  BankRows,
  FormRow,
  PersonRows,
} from '@/screens/profile/requests/RequestFormRows';
import type { BankEntry, BankFields, FieldCheck } from '@/screens/profile/requests/requestRules';
import { bankChoice, fieldText, withPerson } from '@/screens/profile/requests/requestRules';
import { ROW_LABELS } from '@/screens/profile/requests/requestTexts';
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

/** The fields of a request for the client's own money, filed as a person or an organisation. */
export interface ClientFields extends BankFields {
  amountMnt: string;
  personName: string;
  personOrganization: string;
  selfPerson: 1 | 2;
}

export interface ClientRequestState<F extends ClientFields> extends RequestFormState<F> {
  /** The full profile, for the "Өргөдөл гаргасан" row. */
  fillData: Record<string, unknown>;
  isOrganization: boolean;
}

export abstract class ClientRequestForm<
  P,
  F extends ClientFields,
  S extends ClientRequestState<F>,
> extends RequestForm<P, F, S> {
  /** Files the request with the person side chosen on the form; see `submit`. */
  protected submitAsPerson(
    checks: readonly FieldCheck[],
    send: (request: F) => Promise<unknown>,
    successText: string,
  ): void {
    const { formData, isOrganization } = this.state;
    const request = withPerson(formData, isOrganization, formData.selfPerson);
    this.setState({ formData: request } as Pick<S, 'formData'>);
    this.submit(request, checks, send, successText);
  }

  /** The amount row over "amountMnt", with the row's own red mark. */
  protected amountRow(required: FormRowProps['required']) {
    return (
      <FormRow label={ROW_LABELS.amount} required={required} testID="amount-row">
        <AmountField
          amount={this.state.formData.amountMnt}
          onChange={(amountMnt) => this.edit({ amountMnt } as Partial<F>)}
          accessibilityLabel={ROW_LABELS.amount}
          testID="amount"
        />
      </FormRow>
    );
  }

  /** The person switch, the person's name and the applicant's first name. */
  protected personRows() {
    return (
      <PersonRows
        isOrganization={this.state.isOrganization}
        onSwitch={(isOrganization) =>
          this.setState({ isOrganization } as Pick<S, 'isOrganization'>)
        }
        personName={this.state.formData.personName}
        onPersonName={(personName) => this.edit({ personName } as Partial<F>)}
        applicant={fieldText(this.state.fillData.firstName)}
      />
    );
  }
}
