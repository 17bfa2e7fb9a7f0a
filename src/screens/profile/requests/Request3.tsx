import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import type { AlertPatch } from '@/components/send';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import type { WithdrawalRequest3 } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { RequestFormFrame } from '@/screens/profile/requests/RequestFormFrame';
import {
  AmountField,
  BankRows,
  FormRow,
  FreeTextField,
  ReadOnlyValue,
} from '@/screens/profile/requests/RequestFormRows';
import type { BankEntry } from '@/screens/profile/requests/requestRules';
import {
  REQUEST3_CHECKS,
  bankChoice,
  clearingEntries,
  fieldText,
  keyedEntries,
  loadedRecord,
} from '@/screens/profile/requests/requestRules';
import {
  closeFormAlert,
  fetchFigures,
  submitRequest,
} from '@/screens/profile/requests/requestSubmit';
import {
  CURRENCY_VALUE,
  FEE_NOTE_TEXT,
  REQUEST3_LABELS,
  SUCCESS_TEXTS,
} from '@/screens/profile/requests/requestTexts';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Request3'>;

interface State extends AlertState {
  formData: WithdrawalRequest3;
  /** The clearing profile. */
  fillData: Record<string, unknown>;
  banks: BankEntry[];
  bankKey: string | undefined;
  balance: number;
  pending: number;
  isDone: boolean;
}

/** The request for money on the clearing account, transferred to a beneficiary account. */
export class Request3 extends Component<Props, State> {
  state: State = {
    ...initialAlertState,
    isLoading: true,
    formData: {
      amount: '',
      bankName: '',
      recipientName: '',
      description: '',
      bankAccountNumber: '',
      nonCash: 1,
    },
    fillData: {},
    banks: [],
    bankKey: undefined,
    balance: 0,
    pending: 0,
    isDone: false,
  };

  private closed = false;
  private readonly sender = new Sender((patch) => this.apply(patch));

  componentDidMount() {
    void this.fetchProfile();
    this.fetchRequestBalance();
  }

  componentWillUnmount() {
    this.closed = true;
    this.sender.close();
  }

  private apply = (patch: AlertPatch & { isDone?: boolean }) => {
    if (!this.closed) this.setState(patch as State);
  };

  private edit = (patch: Partial<WithdrawalRequest3>) => {
    this.setState((state) => ({ formData: { ...state.formData, ...patch } }));
  };

  /**
   * The clearing profile, then the server settings for the depository's entry; the entries,
   * the beneficiary's name and the profile are applied together once both have arrived.
   */
  fetchProfile = async () => {
    try {
      const profile = loadedRecord(await Api.getProfileClearingInfo());
      if (this.closed) return;
      if (!profile) throw new Error('no profile');
      const config = loadedRecord(await Api.getConfig());
      if (this.closed) return;
      if (!config) throw new Error('no settings');
      this.setState((state) => ({
        banks: keyedEntries(clearingEntries(profile, config.mcsdAccName)),
        formData: { ...state.formData, recipientName: fieldText(profile.firstName) },
        fillData: profile,
        isLoading: false,
      }));
    } catch {
      this.apply({ isLoading: false });
    }
  };

  fetchRequestBalance = () => {
    fetchFigures(
      'clearingData',
      'clearingDataWaiting',
      (figures) => this.setState(figures),
      () => this.closed,
    );
  };

  onPickBank = (key: string | undefined) => {
    this.setState((state) => bankChoice(state.banks, key, state.formData));
  };

  onPress = () => {
    const request: WithdrawalRequest3 = { ...this.state.formData, nonCash: 1 };
    submitRequest({
      sender: this.sender,
      isDone: this.state.isDone,
      apply: this.apply,
      request,
      checks: REQUEST3_CHECKS,
      send: (body) => Api.getRequest3Store(body),
      successText: SUCCESS_TEXTS.Request3,
    });
  };

  setWarningAlert = () => closeFormAlert(this.state.isDone, this.apply);

  render() {
    const { formData, banks, bankKey, balance, pending } = this.state;
    return (
      <RequestFormFrame
        infoRoute="RequestInfo3"
        caption={FEE_NOTE_TEXT}
        balance={balance}
        pending={pending}
        alert={this.state}
        onAlertOK={this.setWarningAlert}
        onSend={this.onPress}
        testID="request3-screen"
      >
        <FormRow label={REQUEST3_LABELS.currency} required testID="currency-row">
          <ReadOnlyValue value={CURRENCY_VALUE} />
        </FormRow>
        <FormRow label={REQUEST3_LABELS.amount} required testID="amount-row">
          <AmountField
            amount={formData.amount}
            onChange={(amount) => this.edit({ amount })}
            testID="amount"
          />
        </FormRow>
        <BankRows
          bankLabel={REQUEST3_LABELS.bank}
          accountLabel={REQUEST3_LABELS.account}
          entries={banks}
          chosenKey={bankKey}
          onPick={this.onPickBank}
          bankAccountNumber={formData.bankAccountNumber}
          testID="bank-picker"
        />
        <FormRow label={REQUEST3_LABELS.recipient} required testID="recipient-row">
          <FreeTextField
            value={formData.recipientName}
            onChange={(recipientName) => this.edit({ recipientName })}
            testID="recipient-name"
          />
        </FormRow>
        <FormRow label={REQUEST3_LABELS.purpose} required testID="purpose-row">
          <FreeTextField
            value={formData.description}
            onChange={(description) => this.edit({ description })}
            testID="description"
          />
        </FormRow>
      </RequestFormFrame>
    );
  }
}
