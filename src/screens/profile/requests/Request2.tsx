/*
 * Shows the withdrawal form for the trading account and files it through the inherited
 * `submitAsPerson`. Mounting starts two separate loads: the profile, which fills the bank entries
 * and names and ends the busy state, and the figures for the caption. Edits and picks merge into
 * `formData`, which is the record that "Илгээх" checks and sends. Replies arriving after the
 * screen is gone are dropped by way of the shared `closed` flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { initialAlertState } from '@/components/alertState';
import { PickerInline } from '@/components/PickerInline';
import { Api } from '@/core/api/Api';
import type { WithdrawalRequest2 } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import type { ClientRequestState } from '@/screens/profile/requests/RequestForm';
import { ClientRequestForm } from '@/screens/profile/requests/RequestForm';
import { RequestFormFrame } from '@/screens/profile/requests/RequestFormFrame';
import { FormRow, FormSubtitle } from '@/screens/profile/requests/RequestFormRows';
import {
  REQUEST2_CHECKS,
  fieldText,
  keyedEntries,
  loadedRecord,
  tradingEntries,
} from '@/screens/profile/requests/requestRules';
import { fetchFigures } from '@/screens/profile/requests/requestSubmit';
import {
  ACCOUNT_PLACEHOLDER,
  INDIVIDUAL,
  INSTRUCTION_TEXT,
  MONEY_KINDS,
  ROW_LABELS,
  SUCCESS_TEXTS,
} from '@/screens/profile/requests/requestTexts';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Request2'>;

type State = ClientRequestState<WithdrawalRequest2>;

/**
 * Id and name are the same string, so the picked value can be stored in `typeName` and passed back
 * as the picker's value without a lookup.
 */
const KIND_ITEMS = MONEY_KINDS.map((kind) => ({ id: kind, name: kind }));

/** The request for money on the trading account, paid into one of the client's accounts. */
export class Request2 extends ClientRequestForm<Props, WithdrawalRequest2, State> {
  /**
   * Busy from the first render until the profile request settles. The kind is preset to the first
   * of `MONEY_KINDS`, so the form has one even if the picker is never touched.
   */
  state: State = {
    ...initialAlertState,
    isLoading: true,
    formData: {
      amountMnt: '',
      bankName: '',
      typeName: MONEY_KINDS[0],
      bankAccountNumber: '',
      personName: '',
      personOrganization: INDIVIDUAL,
      selfPerson: 2,
    },
    fillData: {},
    banks: [],
    bankKey: undefined,
    balance: 0,
    pending: 0,
    isOrganization: false,
    isDone: false,
  };

  componentDidMount() {
    // Neither load waits for the other. The profile reply leaves `balance` and `pending` alone, so
    // the two may finish in either order.
    this.fetchProfile();
    this.fetchRequestBalance();
  }

  fetchProfile = () => {
    Api.getProfileFullInfo().then(
      (reply) => {
        // Checked by hand because the `setState` calls below bypass `apply`, which would otherwise
        // make this check.
        if (this.closed) return;
        const profile = loadedRecord(reply);
        // Without a usable record only the busy state ends: the form stays open with no bank
        // entries and its names still empty.
        if (!profile) {
          this.setState({ isLoading: false });
          return;
        }
        // The updater form merges over the latest `formData`, so an amount or kind entered in the
        // meantime survives; only the two names are replaced. `bankKey` and the account number are
        // untouched until an entry is picked.
        this.setState((state) => ({
          banks: keyedEntries(tradingEntries(profile)),
          formData: {
            ...state.formData,
            personName: fieldText(profile.firstName),
            bankName: fieldText(profile.bankName),
          },
          fillData: profile,
          isLoading: false,
        }));
      },
      () => this.apply({ isLoading: false }),
    );
  };

  fetchRequestBalance = () => {
    // `closed` is passed as a function so that its value is read when asked for, not fixed at
    // mount.
    fetchFigures(
      'attData',
      'attDataWaiting',
      (figures) => this.setState(figures),
      () => this.closed,
    );
  };

  onPickKind = (kind: string | number | undefined) => {
    // The placeholder reports undefined, stored as an empty string; ids may be numbers by type,
    // hence `String`.
    this.edit({ typeName: kind === undefined ? '' : String(kind) });
  };

  onPress = () => {
    // The person side is merged in and written back to `formData` before the checks run, so the
    // form shows the same record that is sent.
    this.submitAsPerson(
      REQUEST2_CHECKS,
      (body) => Api.getRequest2Store(body),
      SUCCESS_TEXTS.Request2,
    );
  };

  render() {
    const { formData, balance, pending } = this.state;
    // The whole state serves as `alert`, since it extends `AlertState`.
    return (
      <RequestFormFrame
        infoRoute="RequestInfo2"
        caption={`${INSTRUCTION_TEXT}\n`}
        balance={balance}
        pending={pending}
        alert={this.state}
        onAlertOK={this.setWarningAlert}
        onSend={this.onPress}
        testID="request2-screen"
      >
        <FormSubtitle text={ROW_LABELS.kindHeading} required />
        <FormRow label={ROW_LABELS.kind} required testID="kind-row">
          <PickerInline
            items={KIND_ITEMS}
            value={formData.typeName}
            onValueChange={this.onPickKind}
            placeholder={ACCOUNT_PLACEHOLDER}
            accessibilityLabel={ROW_LABELS.kind}
            testID="kind-picker"
          />
        </FormRow>
        {this.amountRow(true)}
        {this.bankRows({
          bankLabel: ROW_LABELS.bank,
          accountLabel: ROW_LABELS.accountNumber,
          bankRequired: true,
          accountRequired: true,
        })}
        {this.personRows()}
      </RequestFormFrame>
    );
  }
}
