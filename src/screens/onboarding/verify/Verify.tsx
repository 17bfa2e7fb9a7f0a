import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChoiceItem } from '@/components/choiceItems';
import { Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { RegisterPicker } from '@/components/RegisterPicker';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { VerifyForm } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { fieldStyles } from '@/screens/onboarding/shared/fieldStyles';
import { LoaderAndAlert } from '@/components/LoaderAndAlert';
import { MainButton } from '@/components/MainButton';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';
import { PictureBox, PictureBoxRow, PictureBoxSpace } from '@/screens/onboarding/shared/PictureBox';
import { pickPhoto } from '@/screens/onboarding/shared/photoPicking';
import { failureText, replyOutcome } from '@/screens/onboarding/shared/replyOutcome';
import type { VerifyFormDraft } from '@/screens/onboarding/verify/verifyChecks';
import {
  accountNumberTooShort,
  emptyVerifyForm,
  firstMissing,
  mobileNumberTooShort,
} from '@/screens/onboarding/verify/verifyChecks';

type Props = NativeStackScreenProps<SignedOutParamList, 'Verify'>;

/** The title colour of the onboarding screens' white header. */
const HEADER_TITLE_COLOR = '#212121';

interface VerifyState {
  isChild: boolean;
  formData: VerifyFormDraft;
  /** Whether the account-number and phone hints show. */
  rules: { accountNumber: boolean; mobileNumber: boolean };
  frontImage?: string;
  backImage?: string;
  childImage?: string;
  banks: ChoiceItem[];
  isLoading: boolean;
  isDone: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
}

type PictureSlot =
  | { preview: 'frontImage'; field: 'idFront' }
  | { preview: 'backImage'; field: 'idBack' }
  | { preview: 'childImage'; field: 'childId' };

/**
 * Identity verification of a signed-in user in account state 2: a current account at a bank,
 * a phone number and pictures of an ID card (a guardian's for a minor, with the minor's birth
 * certificate). A successful send leads to the signed-in tabs.
 */
export class Verify extends Component<Props, VerifyState> {
  state: VerifyState = {
    isChild: false,
    formData: { ...emptyVerifyForm },
    rules: { accountNumber: false, mobileNumber: false },
    banks: [],
    isLoading: false,
    isDone: false,
    isWarningAlert: false,
    alertTitle: 'Уучлаарай',
    alertDesc: '',
  };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Api.getBankList()
      .then((banks) => {
        if (this.mounted) this.setState({ banks: Array.isArray(banks) ? banks : [] });
      })
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private updateFormData = (fields: Partial<VerifyFormDraft>) => {
    this.setState(({ formData }) => ({ formData: { ...formData, ...fields } }));
  };

  private onAccountNumber = (accountNumber: string) => {
    this.setState(({ formData, rules }) => ({
      formData: { ...formData, accountNumber },
      rules: { ...rules, accountNumber: accountNumberTooShort(accountNumber) },
    }));
  };

  private onMobileNumber = (mobileNumber: string) => {
    this.setState(({ formData, rules }) => ({
      formData: { ...formData, mobileNumber },
      rules: { ...rules, mobileNumber: mobileNumberTooShort(mobileNumber) },
    }));
  };

  /** One photo picking into one box; a cancel or an empty reply keeps what the box had. */
  private async selectImage(slot: PictureSlot) {
    const picked = await pickPhoto();
    if (!picked || !this.mounted) return;
    this.setState(
      ({ formData }) =>
        ({
          [slot.preview]: picked.previewUri,
          formData: { ...formData, [slot.field]: picked.data },
        }) as Pick<VerifyState, 'formData' | PictureSlot['preview']>,
    );
  }

  selectFrontImage = () => this.selectImage({ preview: 'frontImage', field: 'idFront' });
  selectBackImage = () => this.selectImage({ preview: 'backImage', field: 'idBack' });
  selectChildImage = () => this.selectImage({ preview: 'childImage', field: 'childId' });

  emptyAlert = (text: string) => {
    if (!this.mounted) return;
    this.setState({
      isLoading: false,
      isWarningAlert: true,
      alertTitle: 'Уучлаарай',
      alertDesc: text,
    });
  };

  setWarningAlert = (show: boolean) => {
    this.setState({ isWarningAlert: show });
    if (!show && this.state.isDone) NavigationService.reset('SignedIn');
  };

  sendVerify = async () => {
    const { formData } = this.state;
    const missing = firstMissing(formData);
    if (missing !== null) {
      this.emptyAlert(missing);
      return;
    }
    this.setState({ isLoading: true });
    try {
      // Every field but the birth certificate was checked above.
      const outcome = replyOutcome(await Api.getStoreVerify(formData as VerifyForm));
      if (!outcome.ok) {
        this.emptyAlert(outcome.message);
        return;
      }
      if (!this.mounted) return;
      this.setState({
        isLoading: false,
        isDone: true,
        isWarningAlert: true,
        alertTitle: 'Амжилттай',
        alertDesc: 'Файл илгээгдсэн. Админ баталгаажуулалт хийтэл хүлээнэ үү.',
      });
    } catch (error) {
      this.emptyAlert(failureText(error));
    }
  };

  render() {
    const { isChild, formData, rules, banks } = this.state;
    return (
      <View style={styles.screen} testID="verify-screen">
        <Header
          title="Баталгаажуулах"
          titleColor={HEADER_TITLE_COLOR}
          style={styles.header}
          iosBarStyle="dark-content"
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Segment isChild={isChild} onChange={(child) => this.setState({ isChild: child })} />

          <View style={styles.note}>
            <Text style={styles.noteTitle}>Санамж:</Text>
            <Text style={styles.noteText}>
              Энд Та DEZ-нд нээлгэсэн клиринг данснаас өөр, дурын банкин дахь өөрийн нэрийн харилцах
              дансны мэдээллийг оруулна уу.
            </Text>
          </View>

          <Text style={styles.section}>*Дансны мэдээлэл</Text>
          <RegisterPicker
            label="Банк сонгох"
            placeholder="Банк"
            items={banks}
            value={formData.bankId}
            onValueChange={(bankId) => this.updateFormData({ bankId: bankId ?? null })}
            testID="verify-bank"
          />
          <HintedField
            label="Дансны дугаар"
            value={formData.accountNumber}
            onChangeText={this.onAccountNumber}
            hint={rules.accountNumber ? 'Хамгийн багадаа 3 оронтой' : null}
            testID="verify-account-number"
          />
          <HintedField
            label="Утасны дугаар"
            value={formData.mobileNumber}
            onChangeText={this.onMobileNumber}
            hint={rules.mobileNumber ? '*Хамгийн багадаа 8 оронтой' : null}
            testID="verify-mobile-number"
          />

          <Text style={styles.section}>*Хавсралт</Text>
          <Text style={styles.attachNote}>
            {isChild
              ? 'Асран хамгаалагчийн иргэний үнэмлэхийн зураг оруулна уу'
              : 'Иргэний үнэмлэхийн зураг оруулна уу'}
          </Text>
          <PictureBoxRow>
            <PictureBox
              label="Нүүр хэсэг оруулах"
              uri={this.state.frontImage}
              onPress={this.selectFrontImage}
              testID="verify-front"
            />
            <PictureBox
              label="Ар хэсэг оруулах"
              uri={this.state.backImage}
              onPress={this.selectBackImage}
              testID="verify-back"
            />
          </PictureBoxRow>
          {isChild ? (
            <>
              <Text style={[styles.attachNote, styles.childNote]}>
                Төрсний гэрчилгээний зураг оруулна уу
              </Text>
              <PictureBoxRow>
                <PictureBox
                  label="Зураг оруулах"
                  uri={this.state.childImage}
                  onPress={this.selectChildImage}
                  testID="verify-child"
                />
                <PictureBoxSpace />
              </PictureBoxRow>
            </>
          ) : null}

          <MainButton
            title="Илгээх"
            onPress={this.sendVerify}
            shape="round"
            style={styles.button}
            testID="verify-send"
          />
        </ScrollView>
        <LoaderAndAlert {...this.state} onPress={this.setWarningAlert} />
      </View>
    );
  }
}

/** The adult / minor choice. */
function Segment({
  isChild,
  onChange,
}: {
  isChild: boolean;
  onChange: (isChild: boolean) => void;
}) {
  const option = (child: boolean, label: string, testID: string) => {
    const chosen = child === isChild;
    return (
      <Pressable
        onPress={() => onChange(child)}
        style={[styles.segmentButton, chosen && styles.segmentChosen]}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={testID}
      >
        <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.segment}>
      {option(false, 'Насанд хүрсэн', 'verify-adult')}
      {option(true, 'Насанд хүрээгүй', 'verify-minor')}
    </View>
  );
}

interface HintedFieldProps {
  label: string;
  value: string | null;
  onChangeText: (text: string) => void;
  /** Shown in red under the field, with the label and underline red, while not null. */
  hint: string | null;
  testID: string;
}

/** A labelled one-line numeric field with its live hint. */
function HintedField({ label, value, onChangeText, hint, testID }: HintedFieldProps) {
  const warn = hint !== null;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, warn && styles.redText]} testID={`${testID}-label`}>
        {label}
      </Text>
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={label}
        keyboardType="numeric"
        returnKeyType="done"
        style={[styles.input, warn && styles.redLine]}
        testID={testID}
      />
      {warn ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  segment: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.main,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segmentButton: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  segmentChosen: {
    backgroundColor: Palette.main,
  },
  segmentText: {
    fontSize: 14,
    color: Palette.main,
  },
  segmentTextChosen: {
    color: Palette.white,
  },
  note: {
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Palette.listBackground,
  },
  noteTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.main,
    marginBottom: 4,
  },
  noteText: {
    fontSize: 13,
    lineHeight: 19,
    color: Palette.description,
  },
  section: {
    marginTop: 22,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.main,
  },
  field: {
    marginTop: 14,
  },
  ...fieldStyles,
  attachNote: {
    marginTop: 4,
    marginBottom: 10,
    fontSize: 13,
    color: Palette.description,
  },
  childNote: {
    marginTop: 18,
  },
  button: {
    marginTop: 28,
  },
});
