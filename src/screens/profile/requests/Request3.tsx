/*
 * Shows the withdrawal form for the clearing account and files it through the inherited `submit`.
 * Mounting starts the caption's figures and, separately, a chain that fetches the profile and then
 * the settings, since the bank entries need both. Field edits merge into `formData`, from which
 * `onPress` builds the request. Unlike the client forms it has no person side, and its amount
 * lives in `amount`, so it draws its own amount row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { initialAlertState } from '@/components/alertState';
import { Api } from '@/core/api/Api';
import type { WithdrawalRequest3 } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import type { RequestFormState } from '@/screens/profile/requests/RequestForm';
import { RequestForm } from '@/screens/profile/requests/RequestForm';
import { RequestFormFrame } from '@/screens/profile/requests/RequestFormFrame';
import {
  AmountField,
  FormRow,
  FreeTextField,
  ReadOnlyValue,
} from '@/screens/profile/requests/RequestFormRows';
import {
  REQUEST3_CHECKS,
  clearingEntries,
  fieldText,
  keyedEntries,
  loadedRecord,
} from '@/screens/profile/requests/requestRules';
import { fetchFigures } from '@/screens/profile/requests/requestSubmit';
import {
  CURRENCY_VALUE,
  FEE_NOTE_TEXT,
  REQUEST3_LABELS,
  SUCCESS_TEXTS,
} from '@/screens/profile/requests/requestTexts';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Request3'>;

interface State extends RequestFormState<WithdrawalRequest3> {
  /** The clearing profile. */
  fillData: Record<string, unknown>;
}

/** The request for money on the clearing account, transferred to a beneficiary account. */
export class Request3 extends RequestForm<Props, WithdrawalRequest3, State> {
  /**
   * `bankKey` undefined means that no entry is chosen, and the picker shows its placeholder.
   * `isLoading` starts true and is cleared on both outcomes of `fetchProfile`.
   */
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

  componentDidMount() {
    // Not awaited: failures are caught inside, and the figures need not wait for the profile.
    void this.fetchProfile();
    this.fetchRequestBalance();
  }

  /**
   * The clearing profile, then the server settings for the depository's entry; the entries,
   * the beneficiary's name and the profile are applied together once both have arrived.
   */
  fetchProfile = async () => {
    try {
      const profile = loadedRecord(await Api.getProfileClearingInfo());
      // The screen can close during either wait, so the check follows each one; here it also
      // spares the settings request.
      if (this.closed) return;
      // Thrown to reach the `catch` below, so an unusable record ends the same way as a failed
      // request. The message is not shown.
      if (!profile) throw new Error('no profile');
      const config = loadedRecord(await Api.getConfig());
      if (this.closed) return;
      if (!config) throw new Error('no settings');
      // One update brings the entries, the name and the end of the busy state into the same
      // render. Text already in the other fields is kept, while `recipientName` is overwritten
      // with the profile's first name.
      this.setState((state) => ({
        banks: keyedEntries(clearingEntries(profile, config.mcsdAccName)),
        formData: { ...state.formData, recipientName: fieldText(profile.firstName) },
        fillData: profile,
        isLoading: false,
      }));
    } catch {
      // Goes through `apply` because a rejection can also arrive after unmounting. `banks` stays
      // empty, so there is nothing to pick and sending stops at the bank check.
      this.apply({ isLoading: false });
    }
  };

  fetchRequestBalance = () => {
    // The last argument is a function so that `closed` is read at the time of the call.
    fetchFigures(
      'clearingData',
      'clearingDataWaiting',
      (figures) => this.setState(figures),
      () => this.closed,
    );
  };

  onPress = () => {
    // A copy with `nonCash` set again, so 1 is sent whatever the state holds. Unlike
    // `submitAsPerson`, the copy is not written back to the form.
    const request: WithdrawalRequest3 = { ...this.state.formData, nonCash: 1 };
    // The first failing check decides the alert and nothing is sent: an untouched form reports the
    // amount, and with 9.99 entered it reports the bank.
    this.submit(
      request,
      REQUEST3_CHECKS,
      (body) => Api.getRequest3Store(body),
      SUCCESS_TEXTS.Request3,
    );
  };

  render() {
    const { formData, balance, pending } = this.state;
    // The currency is fixed text and not part of the request. `required` only draws the red mark;
    // what must be filled in is decided by `REQUEST3_CHECKS`, which is why the bank rows can go
    // without marks and still be checked.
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
            accessibilityLabel={REQUEST3_LABELS.amount}
            testID="amount"
          />
        </FormRow>
        {this.bankRows({ bankLabel: REQUEST3_LABELS.bank, accountLabel: REQUEST3_LABELS.account })}
        <FormRow label={REQUEST3_LABELS.recipient} required testID="recipient-row">
          <FreeTextField
            value={formData.recipientName}
            onChange={(recipientName) => this.edit({ recipientName })}
            accessibilityLabel={REQUEST3_LABELS.recipient}
            testID="recipient-name"
          />
        </FormRow>
        <FormRow label={REQUEST3_LABELS.purpose} required testID="purpose-row">
          <FreeTextField
            value={formData.description}
            onChange={(description) => this.edit({ description })}
            accessibilityLabel={REQUEST3_LABELS.purpose}
            testID="description"
          />
        </FormRow>
      </RequestFormFrame>
    );
  }
}
