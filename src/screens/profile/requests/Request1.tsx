/*
 * Shows the form that asks for money held at the depository and lets the client conclude the
 * depository contract from a dialog on the same screen. On mount it loads the money accounts, the
 * pending figure, the contract state and the registered banks side by side. The contract check
 * decides where the bank choices come from: the contract's own entries when there is one,
 * otherwise the profile and then the clearing record. A made contract starts that check again, so
 * the box and the bank choices follow the server's answer. Run counters and the inherited closed
 * flag keep late replies from overwriting newer state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { initialAlertState, messageAlert } from '@/components/alertState';
import type { ChoiceItem } from '@/components/choiceItems';
import { PickerInline } from '@/components/PickerInline';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import type { DepositoryContractForm, WithdrawalRequest1 } from '@/core/api/records/profile';
import { AppConfig } from '@/core/AppConfig';
import { isRecord } from '@/core/isRecord';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { ContractBox, ContractDialog } from '@/screens/profile/requests/DepositoryContract';
import type { ClientRequestState } from '@/screens/profile/requests/RequestForm';
import { ClientRequestForm } from '@/screens/profile/requests/RequestForm';
import { RequestFormFrame } from '@/screens/profile/requests/RequestFormFrame';
import { FormRow } from '@/screens/profile/requests/RequestFormRows';
import type { BankAccount, ContractEntry } from '@/screens/profile/requests/requestRules';
import {
  REQUEST1_CHECKS,
  contractBoxShown,
  contractEntries,
  contractOutcome,
  depositoryClearingEntry,
  depositoryProfileEntries,
  entryOf,
  fieldText,
  figureOf,
  keptChoice,
  keyedEntries,
  loadedRecord,
  readContract,
} from '@/screens/profile/requests/requestRules';
import { fetchFigures } from '@/screens/profile/requests/requestSubmit';
import {
  ACCOUNT_PLACEHOLDER,
  CONTRACT_TEXTS,
  INDIVIDUAL,
  INSTRUCTION_TEXT,
  ROW_LABELS,
  SUCCESS_TEXTS,
} from '@/screens/profile/requests/requestTexts';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Request1'>;

interface State extends ClientRequestState<WithdrawalRequest1> {
  /** The depository money accounts and the chosen one. */
  ttxaList: ChoiceItem[];
  ttxaId: ChoiceItem['id'] | undefined;
  /** The contract record; absent until a check answered with one. */
  contractDetail: Record<string, unknown> | undefined;
  /** The registered accounts that can take the contract. */
  contractbanks: ContractEntry[];
  /** The key of the account chosen in the contract dialog. */
  contractAccount: string | undefined;
  showContract: boolean;
  /**
   * Separate busy marks: the first is for the contract box, the second for the contract dialog and
   * the third for the balance. They are apart from isLoading, which the contract check also sets
   * and which can outlast isLoadingContract.
   */
  isLoadingContract: boolean;
  isLoadingContractMake: boolean;
  isLoadingMcsd: boolean;
}

const CONTRACT_PATH = '/csd-agreement/confirm';

/** The request for the client's money held at the depository, with the depository contract. */
export class Request1 extends ClientRequestForm<Props, WithdrawalRequest1, State> {
  /**
   * The request starts without recipientName. fetchUserInfo adds it from the clearing record, and
   * a check that finds a contract deletes it again.
   */
  state: State = {
    ...initialAlertState,
    formData: {
      amountMnt: '',
      bankName: '',
      bankAccountNumber: '',
      personName: '',
      personOrganization: INDIVIDUAL,
      selfPerson: 1,
      transferType: '',
    },
    fillData: {},
    banks: [],
    bankKey: undefined,
    balance: 0,
    pending: 0,
    isOrganization: false,
    isDone: false,
    ttxaList: [],
    ttxaId: undefined,
    contractDetail: undefined,
    contractbanks: [],
    contractAccount: undefined,
    showContract: false,
    isLoadingContract: false,
    isLoadingContractMake: false,
    isLoadingMcsd: false,
  };

  /**
   * Carries the contract post and writes its patches through the inherited apply. It belongs to
   * this class, so componentWillUnmount here has to close it.
   */
  private readonly contractSender = new Sender((patch) => this.apply(patch));
  /** Counts contract checks: the replies of a check that a later one replaced are dropped. */
  private contractRun = 0;
  /** Counts money-account choices: only the balance of the last one is shown. */
  private ttxaRun = 0;

  /**
   * The four loads do not wait for one another and write different state fields, so their replies
   * may arrive in any order.
   */
  componentDidMount() {
    this.fetchTtxaList();
    this.fetchRequestBalance();
    this.fetchHasContract();
    this.fetchBanks();
  }

  componentWillUnmount() {
    // The override replaces the inherited method, so this call is what keeps the base class's own
    // cleanup running.
    super.componentWillUnmount();
    this.contractSender.close();
  }

  /**
   * New bank entries: the account chosen before stays chosen only when the new entries still
   * hold it; otherwise the choice and the request's bank fields are cleared.
   */
  private offerBanks(
    accounts: readonly BankAccount[],
    state: State,
    formData: WithdrawalRequest1 = state.formData,
  ): Pick<State, 'banks' | 'bankKey' | 'formData'> {
    const banks = keyedEntries(accounts);
    // The old key is resolved against the old list first, because a key has meaning only within
    // its own list. keptChoice then looks for that entry among the new ones and gives the key to
    // use there.
    const chosen = entryOf(state.banks, state.bankKey);
    const bankKey = keptChoice(chosen, banks);
    // With nothing chosen before, as on the first load, the form passes through untouched. The
    // bank fields are blanked only when a chosen account is gone, so the request cannot keep an
    // account that the picker no longer offers.
    if (bankKey !== undefined || !chosen) return { banks, bankKey, formData };
    return { banks, bankKey, formData: { ...formData, bankName: '', bankAccountNumber: '' } };
  }

  fetchTtxaList = () => {
    Api.getTtxaList().then(
      (list) => {
        // A reply that is not an array leaves the list as it was, and items that are not records
        // are dropped. A failed call is ignored too, which on first load leaves the picker without
        // accounts.
        if (this.closed || !Array.isArray(list)) return;
        this.setState({ ttxaList: list.filter(isRecord) as ChoiceItem[] });
      },
      () => undefined,
    );
  };

  fetchRequestBalance = () => {
    // Only the pending figure is taken from this reply. The balance on this screen belongs to the
    // chosen money account and comes from fetchTtxaDetail.
    fetchFigures(
      null,
      'hadgalamjDataWaiting',
      ({ pending }) => this.setState({ pending }),
      () => this.closed,
    );
  };

  fetchHasContract = () => {
    this.contractRun += 1;
    const run = this.contractRun;
    // Holds while the screen is open and no later check has begun. For example, the check on mount
    // is run 1 and the one after a made contract is run 2; a late reply of run 1 then compares 1
    // with 2 and is dropped.
    const current = () => !this.closed && run === this.contractRun;
    this.setState({ isLoadingContract: true, isLoading: true });
    Api.getTtxaAccount().then(
      (reply) => {
        if (!current()) return;
        const check = readContract(reply);
        // A failed check keeps the contract record already held, whereas an empty one below clears
        // it. Neither changes the bank choices.
        if (check.kind === 'failed') {
          this.setState({ isLoadingContract: false, isLoading: false });
          return;
        }
        if (check.kind === 'empty') {
          this.setState({
            contractDetail: undefined,
            isLoadingContract: false,
            isLoading: false,
          });
          return;
        }
        // The contract box is finished here, but isLoading stays on until fetchUserInfo has
        // settled the profile. Passing current along lets a newer check stop that follow-up as
        // well.
        if (check.kind === 'open') {
          this.setState({ contractDetail: check.detail, isLoadingContract: false });
          this.fetchUserInfo(current);
          return;
        }
        // Working from the state given to the updater keeps what the client typed while the check
        // was running. The form is copied first because delete would otherwise alter the object
        // still held in state.
        this.setState((state) => {
          // Only a client without a contract names a recipient.
          const formData = { ...state.formData };
          delete formData.recipientName;
          return {
            ...this.offerBanks(check.entries, state, formData),
            contractDetail: check.detail,
            isLoadingContract: false,
            isLoading: false,
          };
        });
        // With a contract the profile only fills fillData, so loading has already ended and a
        // failure here changes nothing.
        Api.getProfileFullInfo().then(
          (profile) => {
            const record = loadedRecord(profile);
            if (current() && record) this.setState({ fillData: record });
          },
          () => undefined,
        );
      },
      () => {
        if (current()) this.setState({ isLoadingContract: false, isLoading: false });
      },
    );
  };

  /** The profiles behind the bank entries while there is no contract. */
  fetchUserInfo = (current: () => boolean) => {
    Api.getProfileFullInfo().then(
      (reply) => {
        if (!current()) return;
        const profile = loadedRecord(reply);
        if (!profile) {
          this.setState({ isLoading: false });
          return;
        }
        const accounts = depositoryProfileEntries(profile);
        // The profile entries replace the whole bank list, and personName is overwritten with the
        // profile's first name. offerBanks receives the form with that name already in it, so
        // clearing a lost bank choice does not undo it.
        this.setState((state) => ({
          ...this.offerBanks(accounts, state, {
            ...state.formData,
            personName: fieldText(profile.firstName),
          }),
          fillData: profile,
          isLoading: false,
        }));
        // Asked for only after the profile entries are in place. Run in parallel, a quicker
        // clearing reply would append its entry to a list that offerBanks then replaces, and the
        // entry would be lost.
        Api.getProfileClearingInfo().then(
          (reply) => {
            const clearing = loadedRecord(reply);
            if (!current() || !clearing) return;
            const extra = depositoryClearingEntry(clearing);
            // The extra entry goes at the end with the list length as its key, so after three
            // banks it gets "3". The entries before it keep their keys, and the current choice
            // stays valid. Without an extra entry, only recipientName changes.
            this.setState((state) => ({
              formData: { ...state.formData, recipientName: fieldText(clearing.firstName) },
              banks: extra
                ? [...state.banks, { ...extra, key: String(state.banks.length) }]
                : state.banks,
            }));
          },
          () => undefined,
        );
      },
      () => {
        if (current()) this.setState({ isLoading: false });
      },
    );
  };

  fetchBanks = () => {
    Api.getMyBankList().then(
      (list) => {
        if (this.closed) return;
        // These accounts are the choices of the contract dialog. They are kept apart from banks,
        // which feeds the withdrawal form.
        this.setState({ contractbanks: contractEntries(list) });
      },
      () => undefined,
    );
  };

  /** A choice in the money-account picker; "Сонгох" clears it and asks for no balance. */
  fetchTtxaDetail = (id: ChoiceItem['id'] | undefined) => {
    // Counted before the empty case is handled, so that clearing the picker also outdates a
    // balance still on its way. If an account is picked as run 1 and cleared as run 2, the reply
    // of run 1 is dropped and the balance stays 0.
    this.ttxaRun += 1;
    const run = this.ttxaRun;
    if (id === undefined || id === '') {
      this.setState((state) => ({
        ttxaId: undefined,
        formData: { ...state.formData, transferType: '' },
        balance: 0,
        isLoadingMcsd: false,
      }));
      return;
    }
    // The chosen id is stored twice: ttxaId drives the picker, and transferType carries it in the
    // request.
    this.setState((state) => ({
      ttxaId: id,
      formData: { ...state.formData, transferType: id },
      isLoadingMcsd: true,
    }));
    Api.getTtxaDetail(id).then(
      (detail) => {
        if (this.closed || run !== this.ttxaRun) return;
        const record = loadedRecord(detail);
        this.setState((state) => ({
          isLoadingMcsd: false,
          balance: record ? figureOf(record.hadgalamjData) : state.balance,
        }));
      },
      () => {
        if (!this.closed && run === this.ttxaRun) this.setState({ isLoadingMcsd: false });
      },
    );
  };

  makeContract = () => {
    // The dialog stores only a key, so the account is looked up at the moment of sending. Without
    // a match nothing is posted and the dialog stays open.
    const account = this.state.contractbanks.find(
      (entry) => entry.key === this.state.contractAccount,
    );
    if (!account) return;
    const body: DepositoryContractForm = {
      bankBic: account.bankBic,
      bankAccNum: account.bankAccountNumber,
    };
    // The busy mark below is set only when the sender reports that it started. Both outcomes clear
    // the mark, close the dialog and show a message.
    const started = this.contractSender.run({
      quiet: true,
      request: () => Api.post(`${AppConfig.baseApiUrl}${CONTRACT_PATH}`, body),
      reading: contractOutcome,
      onOk: () => {
        this.setState({
          ...messageAlert(CONTRACT_TEXTS.made),
          showContract: false,
          isLoadingContractMake: false,
        });
        // Only a new check brings in the contract record and its bank entries; the reply to the
        // post is used just to tell success from failure.
        this.fetchHasContract();
      },
      onFail: (message) =>
        this.setState({
          ...messageAlert(message, CONTRACT_TEXTS.failedTitle),
          showContract: false,
          isLoadingContractMake: false,
        }),
    });
    if (started) this.setState({ isLoadingContractMake: true });
  };

  onPress = () => {
    // The inherited submitAsPerson does the work and is given what is particular to this request:
    // its checks, its endpoint and its success text.
    this.submitAsPerson(
      REQUEST1_CHECKS,
      (body) => Api.getRequest1Store(body),
      SUCCESS_TEXTS.Request1,
    );
  };

  /**
   * The whole state is passed as the alert because the alert fields are spread into it. The
   * amount, bank and person rows come from the base class, while the money-account row is built
   * here.
   */
  render() {
    const { balance, pending } = this.state;
    return (
      <RequestFormFrame
        infoRoute="RequestInfo1"
        top={
          <ContractBox
            busy={this.state.isLoadingContract}
            shown={contractBoxShown(this.state.contractDetail)}
            onOpen={() => this.setState({ showContract: true })}
          />
        }
        caption={`${INSTRUCTION_TEXT}\n`}
        balance={balance}
        balanceBusy={this.state.isLoadingMcsd}
        pending={pending}
        alert={this.state}
        onAlertOK={this.setWarningAlert}
        onSend={this.onPress}
        overlay={
          <ContractDialog
            visible={this.state.showContract}
            entries={this.state.contractbanks}
            chosenKey={this.state.contractAccount}
            onPick={(contractAccount) => this.setState({ contractAccount })}
            busy={this.state.isLoadingContractMake}
            onConfirm={this.makeContract}
            onClose={() => this.setState({ showContract: false })}
          />
        }
        testID="request1-screen"
      >
        <FormRow label={ROW_LABELS.moneyAccount} required testID="money-account-row">
          <PickerInline
            items={this.state.ttxaList}
            value={this.state.ttxaId}
            onValueChange={this.fetchTtxaDetail}
            placeholder={ACCOUNT_PLACEHOLDER}
            accessibilityLabel={ROW_LABELS.moneyAccount}
            testID="money-account-picker"
          />
        </FormRow>
        {this.amountRow('*')}
        {this.bankRows({
          bankLabel: ROW_LABELS.bank,
          accountLabel: ROW_LABELS.accountNumber,
          bankRequired: true,
        })}
        {this.personRows()}
      </RequestFormFrame>
    );
  }
}
