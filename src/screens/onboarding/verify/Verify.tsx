/*
 * Gathers a bank, an account number, a phone number and ID pictures, checks them on the device and
 * posts them as one request. Text and picture handlers merge into `formData` through state
 * updaters, while the picture previews sit beside it as separate keys. A send runs `firstMissing`
 * first, and only a draft that passes reaches the `sender` held by `life`. Its success sets
 * `isDone`, which the alert's close handler reads to decide whether to leave for the signed-in
 * tabs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import {
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import type { ChoiceItem } from '@/components/choiceItems';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { RegisterPicker } from '@/components/RegisterPicker';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SegmentControl } from '@/components/SegmentControl';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { VerifyForm } from '@/core/api/records/onboarding';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { ageOptions } from '@/screens/onboarding/shared/ageOptions';
import { FormHeader } from '@/screens/onboarding/shared/FormHeader';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';
import { PictureBox, PictureBoxRow, PictureBoxSpace } from '@/screens/onboarding/shared/PictureBox';
import { pickPhoto } from '@/screens/onboarding/shared/photoPicking';
import type { VerifyFormDraft } from '@/screens/onboarding/verify/verifyChecks';
import {
  accountNumberTooShort,
  emptyVerifyForm,
  firstMissing,
  mobileNumberTooShort,
} from '@/screens/onboarding/verify/verifyChecks';

type Props = NativeStackScreenProps<SignedOutParamList, 'Verify'>;

/**
 * Built once at module load, so each render hands the segment control the same options.
 */
const AGE_OPTIONS = ageOptions('verify');

/**
 * The alert's fields sit at the top level of this state, so the whole state can be handed to the
 * frame as `alert` and alert patches can be passed straight to `setState`.
 */
interface VerifyState extends AlertState {
  isChild: boolean;
  /**
   * The draft that is checked and sent. Its picture fields hold the picked data, not the preview
   * URIs.
   */
  formData: VerifyFormDraft;
  /** Whether the account-number and phone hints show. */
  rules: { accountNumber: boolean; mobileNumber: boolean };
  /**
   * The three preview URIs are for display: neither the check nor the request reads them.
   * Undefined until a picture is picked.
   */
  frontImage?: string;
  backImage?: string;
  childImage?: string;
  banks: ChoiceItem[];
  /**
   * Set only by a completed send. It tells closing the success message apart from closing a
   * failure.
   */
  isDone: boolean;
}

/**
 * Pairs each preview key with its form field, so that a call mixing, say, `frontImage` with
 * `idBack` does not compile.
 */
type PictureSlot =
  | { preview: 'frontImage'; field: 'idFront' }
  | { preview: 'backImage'; field: 'idBack' }
  | { preview: 'childImage'; field: 'childId' };

/**
 * Identity verification of a signed-in user in account state 2: a current account at a bank,
 * a phone number and pictures of an ID card (a guardian's for a minor, with the minor's birth
 * certificate). A send is done whatever the reply holds (a "v500" entry handed back in its
 * place, null, a bare value) and leads to the signed-in tabs, but for the status "Failed",
 * which shows its text.
 */
export class Verify extends Component<Props, VerifyState> {
  /**
   * The draft starts as a copy, so this instance does not hold the shared `emptyVerifyForm` object
   * itself. Both hints start off although an empty text counts as too short: they are worked out
   * on typing, not on mount.
   */
  state: VerifyState = {
    ...initialAlertState,
    isChild: false,
    formData: { ...emptyVerifyForm },
    rules: { accountNumber: false, mobileNumber: false },
    banks: [],
    isDone: false,
  };

  /**
   * Gives asynchronous work one way into the state. The cast is there because `setState` is typed
   * here for a whole state, while React merges the partial patch into what is already held.
   */
  private readonly life = new ScreenLife<VerifyState>((patch) =>
    this.setState(patch as VerifyState),
  );

  /**
   * The bank list is asked once per mount. A rejected request raises no alert and leaves the empty
   * list of the initial state in place.
   */
  componentDidMount() {
    Api.getBankList()
      .then((banks) => {
        // A reply that is not an array, such as null or a record, becomes an empty list, because
        // the picker is given `banks` as its items.
        this.life.update({ banks: Array.isArray(banks) ? banks : [] });
      })
      .catch(() => undefined);
  }

  /**
   * Counterpart of the `life.gone` checks below, which drop results that settle after the screen
   * has been left.
   */
  componentWillUnmount() {
    this.life.end();
  }

  /**
   * Merges into the latest draft rather than `this.state`, so that two changes batched together
   * both survive.
   */
  private updateFormData = (fields: Partial<VerifyFormDraft>) => {
    this.setState(({ formData }) => ({ formData: { ...formData, ...fields } }));
  };

  /**
   * Stores the text and its hint in one update, so no render shows a hint for an older text.
   * Typing "12" turns the hint on (2 < 3), "123" turns it off, and clearing the field turns it on
   * again. The hint is advisory: `firstMissing` does not look at the length.
   */
  private onAccountNumber = (accountNumber: string) => {
    this.setState(({ formData, rules }) => ({
      formData: { ...formData, accountNumber },
      rules: { ...rules, accountNumber: accountNumberTooShort(accountNumber) },
    }));
  };

  /**
   * Works as the account-number handler with the limit 8: "1234567" shows the hint, "12345678"
   * does not. Spreading `rules` leaves the other hint as it was.
   */
  private onMobileNumber = (mobileNumber: string) => {
    this.setState(({ formData, rules }) => ({
      formData: { ...formData, mobileNumber },
      rules: { ...rules, mobileNumber: mobileNumberTooShort(mobileNumber) },
    }));
  };

  /** One photo picking into one box; a cancel or an empty reply keeps what the box had. */
  private async selectImage(slot: PictureSlot) {
    // The picker can stay open for any length of time, which is why `life.gone` is tested after
    // this await and not before it.
    const picked = await pickPhoto();
    if (!picked || this.life.gone) return;
    // The preview and the data change together, so the box shows the same picture that a send
    // would carry. The computed keys widen the object's type to a string index, hence the cast.
    this.setState(
      ({ formData }) =>
        ({
          [slot.preview]: picked.previewUri,
          formData: { ...formData, [slot.field]: picked.data },
        }) as Pick<VerifyState, 'formData' | PictureSlot['preview']>,
    );
  }

  /**
   * Fields of the instance rather than arrows made in `render`, so each picture box keeps the same
   * `onPress` from one render to the next.
   */
  selectFrontImage = () => this.selectImage({ preview: 'frontImage', field: 'idFront' });
  selectBackImage = () => this.selectImage({ preview: 'backImage', field: 'idBack' });
  selectChildImage = () => this.selectImage({ preview: 'childImage', field: 'childId' });

  /**
   * Shows the result of the local check, for which no request is made.
   */
  emptyAlert = (text: string) => {
    if (this.life.gone) return;
    this.setState(failureAlert(text));
  };

  /** Closes the alert; after a success, closing it goes on to the signed-in tabs. */
  closeAlert = () => {
    this.setState(hiddenAlert);
    // The flag was set in the same update as the success message, so it is already in `this.state`
    // when the user can close that message. After a missing field or a failed send it is still
    // false, and the form stays open with its entries.
    if (this.state.isDone) NavigationService.reset('SignedIn');
  };

  /**
   * Changes the mode and nothing else: everything filled in so far is kept, a picked birth
   * certificate included, so switching back shows it again.
   */
  setChild = (isChild: boolean) => {
    this.setState({ isChild });
  };

  sendVerify = () => {
    const { formData } = this.state;
    // One gap is reported at a time. With neither a bank nor a phone number, the user is told
    // about the bank first and about the phone at a later press.
    const missing = firstMissing(formData);
    if (missing !== null) {
      this.emptyAlert(missing);
      return;
    }
    // The request is handed over as a function, so it is `run` that starts it, not this method.
    this.life.sender.run({
      // Every field but the birth certificate was checked above.
      request: () => Api.getStoreVerify(formData as VerifyForm),
      reading: 'completion',
      // The message and `isDone` go into one update. Set apart, the message could be closed while
      // the flag was still false, and the user would stay on the form.
      onOk: () =>
        this.setState({
          ...messageAlert('Файл илгээгдсэн. Админ баталгаажуулалт хийтэл хүлээнэ үү.'),
          isDone: true,
        }),
    });
  };

  /**
   * The fields are controlled by `formData`. A cleared bank choice is stored as null, the draft's
   * mark for "not set", and `??` lets a bank id of 0 through unchanged. A hint is null when off,
   * which `NumberField` takes as valid.
   */
  render() {
    const { isChild, formData, rules, banks } = this.state;
    return (
      <ScreenFrame
        header={<FormHeader title="Баталгаажуулах" />}
        scroll
        alert={this.state}
        onAlertClose={this.closeAlert}
        contentStyle={styles.content}
        testID="verify-screen"
      >
        <SegmentControl
          options={AGE_OPTIONS}
          value={isChild}
          onChange={this.setChild}
          shape="round"
        />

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
        <NumberField
          label="Дансны дугаар"
          value={formData.accountNumber}
          onChangeText={this.onAccountNumber}
          hint={rules.accountNumber ? 'Хамгийн багадаа 3 оронтой' : null}
          testID="verify-account-number"
        />
        <NumberField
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
      </ScreenFrame>
    );
  }
}

interface NumberFieldProps {
  label: string;
  /**
   * Null until the user first types, as in the draft.
   */
  value: string | null;
  onChangeText: (text: string) => void;
  /** Shown in red under the field, with the label and underline red, while not null. */
  hint: string | null;
  testID: string;
}

/** A labelled one-line numeric field with its live hint. */
function NumberField({ label, value, onChangeText, hint, testID }: NumberFieldProps) {
  // `hint` alone decides both the text and the `invalid` look, so the two cannot disagree. The
  // label doubles as the placeholder.
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      keyboard="numeric"
      returnKeyType="done"
      autoCapitalize="sentences"
      autoCorrect
      invalid={hint !== null}
      hint={hint ?? undefined}
      style={styles.field}
      testID={testID}
    />
  );
}

/**
 * The shared sheets are spread first, so a key defined below wins over a shared one of the same
 * name. Moving the spreads to the end would reverse that.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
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
    marginBottom: 0,
  },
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
