import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { AlertState } from '@/components/alertState';
import {
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Sender } from '@/components/send';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import { Api } from '@/core/api/Api';
import type { PasswordResetForm } from '@/core/api/records/onboarding';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isRecord } from '@/core/isRecord';
import type { SignedOutParamList } from '@/core/navigation/routes';
import type { RecoveryStep } from '@/screens/onboarding/forgot/recoverySteps';
import { recoveryProblem } from '@/screens/onboarding/forgot/recoverySteps';
import { FormHeader } from '@/screens/onboarding/shared/FormHeader';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';

type Props = NativeStackScreenProps<SignedOutParamList, 'ForgotPassword'>;

interface ForgotPasswordState extends AlertState {
  status: RecoveryStep;
  formData: PasswordResetForm;
  /** The server has confirmed the new password: closing the alert goes back. */
  isDone: boolean;
}

/** A reply field as the alert's text; absent and null give the empty text. */
function messageOf(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : String(message);
}

/**
 * Password recovery in three steps: a code sent to the registered e-mail, the code checked,
 * then the new password. Each step stays, with what was typed, until a call completes: any
 * reply but one with the status "Failed" (a refusal, shown under "Уучлаарай") moves on.
 */
export class ForgotPassword extends Component<Props, ForgotPasswordState> {
  state: ForgotPasswordState = {
    ...initialAlertState,
    status: 1,
    formData: { email: null, authenticationCode: null, password: null, matchPassword: null },
    isDone: false,
  };

  private readonly sender = new Sender((patch) =>
    this.setState(patch as Pick<ForgotPasswordState, keyof AlertState>),
  );

  componentWillUnmount() {
    this.sender.close();
  }

  private setField(field: keyof PasswordResetForm, value: string) {
    this.setState((state) => ({ formData: { ...state.formData, [field]: value } }));
  }

  setEmail = (value: string) => this.setField('email', value);
  setCode = (value: string) => this.setField('authenticationCode', value);
  setPassword = (value: string) => this.setField('password', value);
  setMatchPassword = (value: string) => this.setField('matchPassword', value);

  emptyAlert = (text: string) => {
    this.setState(failureAlert(text));
  };

  onPress = (): void => {
    Keyboard.dismiss();
    const { status, formData } = this.state;
    const problem = recoveryProblem(status, formData);
    if (problem !== null) {
      this.emptyAlert(problem);
      return;
    }
    switch (status) {
      case 1:
        this.sender.run({
          request: () => Api.getForgotSendEmail({ email: formData.email }),
          reading: 'completion',
          onOk: () => this.setState({ status: 2 }),
        });
        return;
      case 2:
        this.sender.run({
          request: () => Api.getVerifyCode({ ...formData, password: null, matchPassword: null }),
          reading: 'completion',
          onOk: () => this.setState({ status: 3 }),
        });
        return;
      case 3:
        this.sender.run({
          request: () => Api.getForgotPassword(formData),
          reading: 'completion',
          onOk: (_, reply) => this.setState({ ...messageAlert(messageOf(reply)), isDone: true }),
        });
        return;
    }
  };

  closeAlert = () => {
    this.setState(hiddenAlert);
    if (this.state.isDone) NavigationService.goBack();
  };

  goBack = () => NavigationService.goBack();

  render() {
    const { status, formData } = this.state;
    return (
      <ScreenFrame
        header={<FormHeader onBack={this.goBack} />}
        scroll
        alert={this.state}
        onAlertClose={this.closeAlert}
        contentStyle={styles.content}
        testID="forgot-password-screen"
      >
        <Text style={styles.title}>Нууц үг мартсан</Text>
        {status === 3 ? (
          <>
            <TextField
              look="floatingAccent"
              label="Шинэ нууц үг"
              value={formData.password}
              onChangeText={this.setPassword}
              secure
              testID="forgot-password"
            />
            <TextField
              look="floatingAccent"
              label="Нууц үг давтах"
              value={formData.matchPassword}
              onChangeText={this.setMatchPassword}
              secure
              onSubmitEditing={this.onPress}
              testID="forgot-match-password"
            />
            <StepButton label="ШИНЭЭР ҮҮСГЭХ" onPress={this.onPress} />
          </>
        ) : (
          <>
            <TextField
              look="floatingAccent"
              label="Бүртгэлтэй имэйл хаяг"
              value={formData.email}
              onChangeText={this.setEmail}
              keyboard="email"
              onSubmitEditing={status === 2 ? undefined : this.onPress}
              testID="forgot-email"
            />
            {status === 2 ? (
              <>
                <TextField
                  look="floatingAccent"
                  label="Баталгаажуулах код"
                  value={formData.authenticationCode}
                  onChangeText={this.setCode}
                  onSubmitEditing={this.onPress}
                  testID="forgot-code"
                />
                <Text style={styles.note}>Код хүчингүй болоход 5 мин дутуу байна</Text>
                <StepButton label="БАТАЛГААЖУУЛАХ" onPress={this.onPress} />
                {/* Set as a link; resending has no action. */}
                <Text style={styles.resend}>Баталгаажуулах код дахин илгээх</Text>
              </>
            ) : (
              <StepButton label="БАТАЛГААЖУУЛАХ КОД АВАХ" onPress={this.onPress} />
            )}
          </>
        )}
      </ScreenFrame>
    );
  }
}

function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <MainButton title={label} onPress={onPress} style={styles.button} testID="forgot-submit" />
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  content: {
    paddingHorizontal: 30,
    paddingBottom: 24,
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Palette.main,
    marginTop: 10,
    marginBottom: 10,
  },
  note: {
    marginTop: 12,
    fontSize: 13,
    color: Palette.description,
  },
  button: {
    paddingVertical: 13,
    marginTop: 28,
  },
  resend: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 14,
    color: Palette.mainLight,
    textDecorationLine: 'underline',
  },
});
