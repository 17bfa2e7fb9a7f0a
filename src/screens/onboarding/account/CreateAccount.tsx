/**
 * `CreateAccount`: wizard step 1, the identity documents. The user picks adult or minor, reads
 * the welcome note with the opening fee (from "/unauth/config", asked once at mount), and sends
 * pictures of the ID card's two sides and a selfie; for a minor the ID card is the parent's, and
 * the parent's register number and the birth certificate are added. A send that the server
 * accepts opens "CreateAccount2" with the success alert still up over it: any reply the call
 * completes with (a "v500" entry handed back in its place, null, a bare value) but one with the
 * status "Failed", which shows its text while the step stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import {
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { AgeSegment } from '@/screens/onboarding/account/AgeSegment';
import { welcomeCaption } from '@/screens/onboarding/account/feeTexts';
import type { IdCardFormData, IdCardPicture } from '@/screens/onboarding/account/idCardForm';
import {
  checkIdCardForm,
  emptyIdCardForm,
  idCardBody,
} from '@/screens/onboarding/account/idCardForm';
import { NoticeBox } from '@/screens/onboarding/account/NoticeBox';
import { SectionNote } from '@/screens/onboarding/account/SectionNote';
import { SectionTitle } from '@/screens/onboarding/account/SectionTitle';
import { WizardButton } from '@/screens/onboarding/account/WizardButton';
import { WizardFrame } from '@/screens/onboarding/account/WizardFrame';
import { pickPhoto } from '@/screens/onboarding/shared/photoPicking';
import { PictureBox, PictureBoxRow, PictureBoxSpace } from '@/screens/onboarding/shared/PictureBox';
import type { RegisterLetter } from '@/screens/onboarding/shared/RegisterNumberEntry';
import { RegisterNumberEntry } from '@/screens/onboarding/shared/RegisterNumberEntry';

type Props = NativeStackScreenProps<SignedOutParamList, 'CreateAccount'>;

/**
 * Names the state members that hold a picture's preview address. `pickInto` takes one of them
 * beside the form member, because a picked picture is kept twice: its data in `formData` for the
 * request, its preview address here for the box on the screen.
 */
type PreviewField = 'frontImage' | 'backImage' | 'selfieImage' | 'childImage';

interface CreateAccountState extends AlertState {
  isChild: boolean;
  formData: IdCardFormData;
  /**
   * The four previews are null until a picture is picked, and they are display only: the check and
   * the request body work from `formData`. A new picture slot therefore needs a member in both
   * places and a `select...` handler that pairs them.
   */
  frontImage: string | null;
  backImage: string | null;
  selfieImage: string | null;
  childImage: string | null;
  /** The server settings once they arrived; only `chargeFee` is read. */
  config: { chargeFee?: unknown };
}

export class CreateAccount extends Component<Props, CreateAccountState> {
  state: CreateAccountState = {
    ...initialAlertState,
    isChild: false,
    formData: emptyIdCardForm(),
    frontImage: null,
    backImage: null,
    selfieImage: null,
    childImage: null,
    config: {},
  };

  /**
   * The sender reaches the screen's state through this one callback. The cast tells TypeScript
   * that its patches hold alert members only, so a patch must not carry form or preview members.
   */
  private readonly sender = new Sender((patch) =>
    this.setState(patch as Pick<CreateAccountState, keyof AlertState>),
  );

  componentDidMount() {
    // A reply of null or undefined becomes `{}`, because `render` reads `config.chargeFee` without
    // a guard and would throw on null. After a failed request the first `{}` stays, so the welcome
    // note is built from an undefined fee and the user can go on.
    Api.getConfig().then(
      (config) => this.setState({ config: config ?? {} }),
      (error: unknown) => log.debug('getConfig', failureText(error)),
    );
  }

  componentWillUnmount() {
    // The sender's callbacks write to this component's state, so it is closed together with the
    // screen.
    this.sender.close();
  }

  /**
   * Shows a text as a failure. `sendVerify` uses it for what the form check finds, before any
   * request is made.
   */
  emptyAlert = (text: string) => {
    this.setState(failureAlert(text));
  };

  /** Closes the alert; closing it after a success does nothing more. */
  closeAlert = () => {
    this.setState(hiddenAlert);
  };

  /**
   * Merges the patch into the newest form rather than into `this.state.formData`. React may batch
   * updates: if a letter and the digits change in one batch, both survive here, while a patch
   * built from the older state would drop the first.
   */
  updateFormData = (patch: Partial<IdCardFormData>) => {
    this.setState((state) => ({ formData: { ...state.formData, ...patch } }));
  };

  /**
   * Picks one picture and stores its data and its preview in a single update, so the box can't
   * show one picture while the form holds another. `selectBackImage`, for example, passes
   * 'imageBack' for the form and 'backImage' for the box. An error of the picker is only logged
   * and leaves both as they were.
   */
  pickInto(member: IdCardPicture, preview: PreviewField) {
    pickPhoto().then(
      (picked) => {
        // Without a picked picture nothing is written, so one chosen earlier stays in place.
        if (!picked) return;
        // The cast is needed because TypeScript widens a computed key such as `[preview]` to a
        // string index, which doesn't match the state's named members.
        this.setState(
          (state) =>
            ({
              formData: { ...state.formData, [member]: picked.data },
              [preview]: picked.previewUri,
            }) as Pick<CreateAccountState, 'formData' | PreviewField>,
        );
      },
      (error: unknown) => log.debug('photo picker', failureText(error)),
    );
  }

  /**
   * These handlers are arrow fields, so `this` stays bound when they are handed to a box as
   * `onPress`, and each box gets the same function on every render.
   */
  selectFrontImage = () => this.pickInto('imageFront', 'frontImage');
  selectBackImage = () => this.pickInto('imageBack', 'backImage');
  selectSelfieImage = () => this.pickInto('selfiePhoto', 'selfieImage');
  selectChildImage = () => this.pickInto('childDocument', 'childImage');

  /**
   * Changes the flag alone. The parent's register number and the birth certificate stay in the
   * state when the user switches to adult, and are there again after switching back; the check is
   * given the flag beside the form for this reason.
   */
  setChild = (isChild: boolean) => {
    this.setState({ isChild });
  };

  /**
   * The register number is kept in three parts, two letters and the digits, and each handler
   * patches its own part without touching the other two.
   */
  onLetter1 = (letter: RegisterLetter) => this.updateFormData({ registerNumber1: letter });
  onLetter2 = (letter: RegisterLetter) => this.updateFormData({ registerNumber2: letter });
  onDigits = (digits: string) => this.updateFormData({ registerNumber3: digits });

  /**
   * Checks the form, then sends it. The check returns a form beside its message, and that form is
   * stored before the message is looked at, so the screen shows the checked form even when the
   * send stops here.
   */
  sendVerify = () => {
    const { form, message } = checkIdCardForm(this.state.formData, this.state.isChild);
    this.setState({ formData: form });
    if (message) {
      this.emptyAlert(message);
      return;
    }
    // The request is built from the local `form`, not from `this.state.formData`: the `setState`
    // above may still be waiting in a batch, and the state would then hold the unchecked form.
    this.sender.run({
      request: () => Api.createidcardverification(idCardBody(form)),
      reading: 'completion',
      // The success text goes into this screen's own alert state before step 2 is opened. It
      // already asks for the general data, which is what the next step collects.
      onOk: () => {
        this.setState(
          messageAlert(
            'Иргэний үнэмлэхний зураг амжилттай баталгаажлаа. Ерөнхий мэдээллээ бөглөнө үү.',
          ),
        );
        NavigationService.navigate('CreateAccount2');
      },
    });
  };

  /**
   * `isChild` changes the note under the title and adds the parent's block at the end. The block
   * is unmounted for an adult, but its values live in this component's state, so they outlast it.
   */
  render() {
    const { isChild, formData } = this.state;
    return (
      <WizardFrame
        kind="CreateAccount"
        navigation={this.props.navigation}
        title="Цахим данс нээх"
        alert={this.state}
        onAlertClose={this.closeAlert}
        testID="create-account-screen"
      >
        <AgeSegment isChild={isChild} onChange={this.setChild} />
        <NoticeBox title="САНАМЖ:" testID="welcome">
          {welcomeCaption(this.state.config.chargeFee)}
        </NoticeBox>
        <SectionTitle>*Иргэний үнэмлэх</SectionTitle>
        <SectionNote>
          {isChild
            ? 'Хүүхэд бол овоглож буй хүний иргэний үнэмлэхийг хавсаргана.'
            : 'Иргэний үнэмлэхийн зураг оруулна уу'}
        </SectionNote>
        <PictureBoxRow>
          <PictureBox
            label="Нүүр хэсэг оруулах"
            uri={this.state.frontImage}
            onPress={this.selectFrontImage}
            testID="picture-front"
          />
          <PictureBox
            label="Ар хэсэг оруулах"
            uri={this.state.backImage}
            onPress={this.selectBackImage}
            testID="picture-back"
          />
        </PictureBoxRow>
        <PictureBoxRow>
          <PictureBox
            label="Өөрийн зургийг (selfie) оруулна уу"
            uri={this.state.selfieImage}
            onPress={this.selectSelfieImage}
            style={styles.rowGap}
            testID="picture-selfie"
          />
        </PictureBoxRow>
        {isChild ? (
          <>
            <SectionNote kind="caption">Эцэг/эхийн регистрийн дугаар</SectionNote>
            <RegisterNumberEntry
              registerNumber1={formData.registerNumber1}
              registerNumber2={formData.registerNumber2}
              registerNumber3={formData.registerNumber3}
              onRegisterNumber1Change={this.onLetter1}
              onRegisterNumber2Change={this.onLetter2}
              onRegisterNumber3Change={this.onDigits}
              style={styles.registerRow}
              testID="parent-register"
            />
            <SectionNote>Төрсний гэрчилгээний зураг оруулна уу</SectionNote>
            <PictureBoxRow>
              <PictureBox
                label="Зураг оруулах"
                uri={this.state.childImage}
                onPress={this.selectChildImage}
                testID="picture-child"
              />
              <PictureBoxSpace />
            </PictureBoxRow>
          </>
        ) : null}
        <WizardButton title="Илгээх" onPress={this.sendVerify} testID="send" />
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  rowGap: {
    marginTop: 12,
  },
  registerRow: {
    marginBottom: 16,
  },
});
