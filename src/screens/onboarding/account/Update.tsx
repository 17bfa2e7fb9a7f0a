/**
 * `Update`: the correction of an account application the firm returned. At mount it asks, at
 * the same time, for the application as the server holds it ("/account/info", which fills the
 * form), for the account check (whose first message entry carries the reason for the return,
 * shown in bold in the notice) and for the bank list. The form is step 2's without the age
 * segment; a send is done whatever the reply holds (a "v500" entry handed back in its place,
 * null, a bare value) and leads to "Login" without a message, but a reply with the status
 * "Failed" shows its text and keeps the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, hiddenAlert, initialAlertState } from '@/components/alertState';
import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import type {
  AccountField,
  AccountFormData,
  LiveRules,
} from '@/screens/onboarding/account/accountForm';
import {
  accountFormBody,
  emptyAccountForm,
  firstMissingField,
  isLiveField,
  liveTestFails,
  noFailingRules,
  prefillAccountForm,
  returnReason,
} from '@/screens/onboarding/account/accountForm';
import type { TextField } from '@/screens/onboarding/account/AccountFormFields';
import { AccountFormFields } from '@/screens/onboarding/account/AccountFormFields';
import { NoticeBox } from '@/screens/onboarding/account/NoticeBox';
import { SectionTitle } from '@/screens/onboarding/account/SectionTitle';
import { WizardButton } from '@/screens/onboarding/account/WizardButton';
import { WizardFrame } from '@/screens/onboarding/account/WizardFrame';

type Props = NativeStackScreenProps<SignedOutParamList, 'Update'>;

interface UpdateState extends AlertState {
  formData: AccountFormData;
  /** The reason for the return; "" until (and unless) the account check gives one. */
  checkAccount: string;
  banks: ChoiceItem[];
  rules: LiveRules;
}

export const UPDATE_NOTICE =
  'Та дараах мэдээллүүдийг үнэн зөв бөглөнө үү. Алдаатай бөглөсөн тохиолдолд данс нээгдэхгүй болохыг анхаарна уу! ' +
  '"Банкны данс"' +
  ' хэсэгт та DEZ-нд нээлгэсэн клиринг данснаас өөр, дурын банкин дахь өөрийн нэр дээрх харилцах дансны мэдээллийг оруулна уу. Хүүхэд бол овоглож буй хүний дансыг бичиж болно.';

export class Update extends Component<Props, UpdateState> {
  state: UpdateState = {
    ...initialAlertState,
    formData: emptyAccountForm(),
    checkAccount: '',
    banks: [],
    rules: noFailingRules(),
  };

  /** Members the user changed: the server's copy, when it comes later, does not overwrite them. */
  private edited = new Set<AccountField>();

  private readonly sender = new Sender((patch) =>
    this.setState(patch as Pick<UpdateState, keyof AlertState>),
  );

  componentDidMount() {
    Api.getEditAccount().then(
      (reply) =>
        this.setState((state) => ({
          formData: prefillAccountForm(reply, state.formData, this.edited),
        })),
      (error: unknown) => log.debug('getEditAccount', failureText(error)),
    );
    Api.createAccount().then(
      (reply) => this.setState({ checkAccount: returnReason(reply) }),
      (error: unknown) => log.debug('createAccount', failureText(error)),
    );
    Api.getBankList().then(
      (banks) => this.setState({ banks: Array.isArray(banks) ? banks : [] }),
      (error: unknown) => log.debug('getBankList', failureText(error)),
    );
  }

  componentWillUnmount() {
    this.sender.close();
  }

  emptyAlert = (text: string) => {
    this.setState(failureAlert(text));
  };

  closeAlert = () => {
    this.setState(hiddenAlert);
  };

  updateFormData = (patch: Partial<AccountFormData>) => {
    for (const field of Object.keys(patch)) this.edited.add(field as AccountField);
    this.setState((state) => ({ formData: { ...state.formData, ...patch } }));
  };

  onTextChange = (field: TextField, text: string) => {
    this.updateFormData({ [field]: text });
    if (isLiveField(field)) {
      const fails = liveTestFails('Update', field, text);
      this.setState((state) => ({ rules: { ...state.rules, [field]: fails } }));
    }
  };

  onBankChange = (bankId: ChoiceValue | undefined) => {
    this.updateFormData({ bankId: bankId ?? null });
  };

  sendVerify = () => {
    const form = this.state.formData;
    const missing = firstMissingField('Update', form);
    if (missing) {
      this.emptyAlert(missing);
      return;
    }
    this.sender.run({
      request: () => Api.getUpdateAccount(accountFormBody(form)),
      reading: 'completion',
      onOk: () => NavigationService.navigate('Login'),
    });
  };

  render() {
    const { checkAccount } = this.state;
    return (
      <WizardFrame
        kind="Update"
        navigation={this.props.navigation}
        title="Цахим данс засах"
        alert={this.state}
        onAlertClose={this.closeAlert}
        testID="update-screen"
      >
        <NoticeBox title="Анхааруулга:" testID="notice">
          {checkAccount !== '' ? (
            <Text style={styles.reason} testID="reason">{`${checkAccount} `}</Text>
          ) : null}
          {UPDATE_NOTICE}
        </NoticeBox>
        <SectionTitle>*Ерөнхий мэдээлэл</SectionTitle>
        <AccountFormFields
          variant="Update"
          values={this.state.formData}
          rules={this.state.rules}
          banks={this.state.banks}
          onTextChange={this.onTextChange}
          onBankChange={this.onBankChange}
        />
        <WizardButton title="Илгээх" onPress={this.sendVerify} testID="send" />
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  reason: {
    fontWeight: 'bold',
  },
});
