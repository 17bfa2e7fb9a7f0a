import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, initialAlertState, messageAlert } from '@/components/alertState';
import { MainButton } from '@/components/MainButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenLife } from '@/components/screenLife';
import { TextField } from '@/components/TextField';
import { Api } from '@/core/api/Api';
import type { ChangePasswordForm } from '@/core/api/records/profile';
import { replyOutcome } from '@/core/api/replyOutcome';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import {
  replaceKeptPassword,
  switchedOffText,
} from '@/screens/profile/password/keptPasswordChange';
import { passwordProblem } from '@/screens/profile/password/passwordRules';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ChangePassword'>;

interface State extends AlertState {
  formData: ChangePasswordForm;
  /** The server accepted the change: the alert's "Ок" goes back to the Profile menu. */
  isDone: boolean;
}

const SUCCESS_TEXT = 'Нууц үг амжилттай солигдлоо.';

const FIELDS: readonly { label: string; field: keyof ChangePasswordForm; testID: string }[] = [
  { label: 'Хуучин нууц үг', field: 'oldPassword', testID: 'password-old' },
  { label: 'Шинэ нууц үг', field: 'password', testID: 'password-new' },
  { label: 'Шинэ нууц үг давтах', field: 'matchPassword', testID: 'password-repeat' },
];

// Any reply the change yields is an acceptance ("v500" entry, null, a bare value), but "Failed".
const accepted = (reply: unknown) => replyOutcome(reply, 'completion');

/**
 * The change, and once the server has accepted it, the password kept for biometric sign-in
 * made to follow — part of the request, so that it happens even when the screen is gone by
 * the time the reply comes. Yields the reply and the success text.
 */
async function changeAndFollow(
  form: ChangePasswordForm,
): Promise<{ reply: unknown; text: string }> {
  const reply: unknown = await Api.getChangePassword(form);
  if (!accepted(reply).ok) return { reply, text: '' };
  const kept = await replaceKeptPassword(form.password);
  const text = kept === 'off' ? `${SUCCESS_TEXT}\n${await switchedOffText()}` : SUCCESS_TEXT;
  return { reply, text };
}

/**
 * The signed-in client's password change: the current password and the new one twice, judged
 * by the server. Once it has accepted, the password kept for biometric sign-in follows.
 */
export class ChangePassword extends Component<Props, State> {
  state: State = {
    ...initialAlertState,
    formData: { oldPassword: '', password: '', matchPassword: '' },
    isDone: false,
  };

  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));

  componentWillUnmount() {
    this.life.end();
  }

  updateFormData = (patch: Partial<ChangePasswordForm>) => {
    this.setState((state) => ({ formData: { ...state.formData, ...patch } }));
  };

  onChange = () => {
    const form = this.state.formData;
    const problem = passwordProblem(form);
    if (problem !== null) {
      this.setState(failureAlert(problem));
      return;
    }
    this.life.sender.run({
      request: () => changeAndFollow(form),
      reading: ({ reply }) => accepted(reply),
      onOk: (_outcome, { text }) => this.life.update({ ...messageAlert(text), isDone: true }),
    });
  };

  setWarningAlert = (flag: boolean) => {
    this.setState({ isWarningAlert: flag });
    if (!flag && this.state.isDone) NavigationService.goBack();
  };

  onAlertClose = () => this.setWarningAlert(false);

  render() {
    const { formData } = this.state;
    return (
      <ScreenFrame
        header={<BackHeader title="НУУЦ ҮГ СОЛИХ" />}
        scroll
        alert={this.state}
        onAlertClose={this.onAlertClose}
        contentStyle={styles.content}
        testID="change-password-screen"
      >
        {FIELDS.map(({ label, field, testID }, at) => (
          <TextField
            key={field}
            label={label}
            look="floating"
            secure
            value={formData[field]}
            onChangeText={(text) => this.updateFormData({ [field]: text })}
            textContentType="password"
            onSubmitEditing={at === FIELDS.length - 1 ? this.onChange : undefined}
            testID={testID}
          />
        ))}
        <MainButton
          title="СОЛИХ"
          onPress={this.onChange}
          style={styles.button}
          testID="password-send"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    padding: 20,
  },
  button: {
    marginTop: 30,
  },
});
