/**
 * `GeneralDataForm`: wizard step 2, the applicant's general data and own bank account, in two
 * modes. "CreateAccount2" (signed in) sends `AccountForm` with the token to
 * `createaccountuser` and opens "CreateAccount3"; "BankAccountCreate" (signed out) adds the
 * applicant's and, for a minor, the parent's register numbers, drops the home phone, sends
 * `BankAccountForm` without a token to `createBankAccountuser` and opens "BankAccountQPay" with
 * the new applicant's id. The live hints never block a send; the emptiness checks do, in their
 * fixed order. After a success the alert "Амжилттай" stays up over the fee screen until "Ок".
 */
import { Component } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import {
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { BackButton } from '@/components/BackButton';
import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import { Palette } from '@/components/Palette';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import { failureText } from '@/core/api/replyOutcome';
import { NavigationService } from '@/core/navigation/NavigationService';
import { log } from '@/core/log';
import type {
  AccountFormData,
  BankAccountFormData,
  LiveRules,
} from '@/screens/onboarding/account/accountForm';
import {
  accountFormBody,
  bankAccountBody,
  bankAccountOutcome,
  checkBankAccountApplication,
  createAccountOutcome,
  emptyAccountForm,
  emptyBankAccountForm,
  firstMissingField,
  isLiveField,
  liveTestFails,
  noFailingRules,
} from '@/screens/onboarding/account/accountForm';
import type { TextField } from '@/screens/onboarding/account/AccountFormFields';
import { AccountFormFields } from '@/screens/onboarding/account/AccountFormFields';
import { AgeSegment } from '@/screens/onboarding/account/AgeSegment';
import { NoticeBox } from '@/screens/onboarding/account/NoticeBox';
import { SectionNote } from '@/screens/onboarding/account/SectionNote';
import { SectionTitle } from '@/screens/onboarding/account/SectionTitle';
import type { FocusSource } from '@/screens/onboarding/account/wizardBackKey';
import { WizardButton } from '@/screens/onboarding/account/WizardButton';
import { WizardFrame } from '@/screens/onboarding/account/WizardFrame';
import type { RegisterLetter } from '@/screens/onboarding/shared/RegisterNumberEntry';
import { RegisterNumberEntry } from '@/screens/onboarding/shared/RegisterNumberEntry';

export type GeneralDataMode = 'CreateAccount2' | 'BankAccountCreate';

export interface GeneralDataFormProps {
  mode: GeneralDataMode;
  navigation: FocusSource;
  /** Signed-out form: opened from the sign-in screen (its back arrow then opens "Login"). */
  isFromLogin?: boolean;
}

type GeneralFormData = AccountFormData | BankAccountFormData;

type FormPatch = Partial<AccountFormData> &
  Partial<Omit<BankAccountFormData, keyof AccountFormData>>;

interface GeneralDataState extends AlertState {
  formData: GeneralFormData;
  rules: LiveRules;
  isChild: boolean;
  banks: ChoiceItem[];
}

export const GENERAL_DATA_NOTICE = [
  'Tа дараах мэдээллүүдийг үнэн зөв бөглөнө үү. ',
  'Алдаатай бөглөсөн тохиолдолд данс нээгдэхгүй болохыг анхаарна уу! ',
  '"Банкны данс хэсэгт та дурын банкны зөвхөн өөрийн нэр дээрхи харилцах дансны мэдээллийг оруулна уу. ',
  'Хүүхэд бол заавал өөрийн нэр дээрх дансыг оруулна уу.',
].join('\n');

export class GeneralDataForm extends Component<GeneralDataFormProps, GeneralDataState> {
  constructor(props: GeneralDataFormProps) {
    super(props);
    this.state = {
      ...initialAlertState,
      formData: props.mode === 'BankAccountCreate' ? emptyBankAccountForm() : emptyAccountForm(),
      rules: noFailingRules(),
      isChild: false,
      banks: [],
    };
  }

  private readonly sender = new Sender((patch) =>
    this.setState(patch as Pick<GeneralDataState, keyof AlertState>),
  );

  componentDidMount() {
    const load = this.props.mode === 'BankAccountCreate' ? Api.getBankListPublic : Api.getBankList;
    load().then(
      (banks) => this.setState({ banks: Array.isArray(banks) ? banks : [] }),
      (error: unknown) => log.debug('bank list', failureText(error)),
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

  updateFormData = (patch: FormPatch) => {
    this.setState((state) => ({ formData: { ...state.formData, ...patch } as GeneralFormData }));
  };

  onTextChange = (field: TextField, text: string) => {
    this.updateFormData({ [field]: text });
    if (isLiveField(field)) {
      const fails = liveTestFails(this.props.mode, field, text);
      this.setState((state) => ({ rules: { ...state.rules, [field]: fails } }));
    }
  };

  onBankChange = (bankId: ChoiceValue | undefined) => {
    this.updateFormData({ bankId: bankId ?? null });
  };

  setChild = (isChild: boolean) => {
    this.setState({ isChild });
  };

  goBackArrow = () => {
    Keyboard.dismiss();
    if (this.props.isFromLogin === true) NavigationService.navigate('Login');
    else NavigationService.navigate('Tour');
  };

  showSuccess() {
    this.setState(messageAlert('Амжиллтай ерөнхий мэдээлэл илгээлээ'));
  }

  sendVerify = () => {
    if (this.props.mode === 'BankAccountCreate') this.sendApplication();
    else this.sendGeneralData();
  };

  sendGeneralData() {
    const form = this.state.formData as AccountFormData;
    const missing = firstMissingField('CreateAccount2', form);
    if (missing) {
      this.emptyAlert(missing);
      return;
    }
    this.sender.run({
      request: () => Api.createaccountuser(accountFormBody(form)),
      reading: createAccountOutcome,
      onOk: () => {
        this.showSuccess();
        NavigationService.navigate('CreateAccount3');
      },
    });
  }

  sendApplication() {
    const { form, message } = checkBankAccountApplication(
      this.state.formData as BankAccountFormData,
      this.state.isChild,
    );
    this.setState({ formData: form });
    if (message) {
      this.emptyAlert(message);
      return;
    }
    this.sender.run({
      request: () => Api.createBankAccountuser(bankAccountBody(form)),
      reading: bankAccountOutcome,
      onOk: ({ userId }) => {
        this.showSuccess();
        NavigationService.navigate('BankAccountQPay', { userId });
      },
    });
  }

  /** One register number: its caption and the entry of the form's parts `${part}1` to `3`. */
  renderRegisterRow(
    caption: string,
    part: 'registerNumber' | 'registerNumberParent',
    testID: string,
  ) {
    const form = this.state.formData as BankAccountFormData;
    const letter = (member: `${typeof part}${1 | 2}`) => (value: RegisterLetter) =>
      this.updateFormData({ [member]: value });
    return (
      <>
        <SectionNote kind="caption">{caption}</SectionNote>
        <RegisterNumberEntry
          registerNumber1={form[`${part}1`]}
          registerNumber2={form[`${part}2`]}
          registerNumber3={form[`${part}3`]}
          onRegisterNumber1Change={letter(`${part}1`)}
          onRegisterNumber2Change={letter(`${part}2`)}
          onRegisterNumber3Change={(text: string) => this.updateFormData({ [`${part}3`]: text })}
          style={styles.registerRow}
          testID={testID}
        />
      </>
    );
  }

  renderRegisterRows() {
    return (
      <>
        {this.state.isChild
          ? this.renderRegisterRow(
              'Эцэг/эхийн регистрийн дугаар',
              'registerNumberParent',
              'parent-register',
            )
          : null}
        {this.renderRegisterRow('Өөрийн регистрийн дугаар', 'registerNumber', 'own-register')}
      </>
    );
  }

  render() {
    const { mode, navigation } = this.props;
    const signedOut = mode === 'BankAccountCreate';
    return (
      <WizardFrame
        kind={mode}
        navigation={navigation}
        title="Цахим данс нээх"
        left={
          signedOut ? <BackButton onPress={this.goBackArrow} color={Palette.black} /> : undefined
        }
        alert={this.state}
        onAlertClose={this.closeAlert}
        testID={signedOut ? 'bank-account-create-screen' : 'create-account2-screen'}
      >
        <NoticeBox title="Анхааруулга:" testID="notice">
          {GENERAL_DATA_NOTICE}
        </NoticeBox>
        <SectionTitle>*Ерөнхий мэдээлэл</SectionTitle>
        <AgeSegment isChild={this.state.isChild} onChange={this.setChild} />
        {signedOut ? this.renderRegisterRows() : null}
        <AccountFormFields
          variant={mode}
          values={this.state.formData}
          rules={this.state.rules}
          banks={this.state.banks}
          onTextChange={this.onTextChange}
          onBankChange={this.onBankChange}
        />
        <WizardButton
          title={signedOut ? 'Хураамж төлөх' : 'Илгээх'}
          onPress={this.sendVerify}
          testID="send"
        />
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  registerRow: {
    marginBottom: 14,
  },
});
