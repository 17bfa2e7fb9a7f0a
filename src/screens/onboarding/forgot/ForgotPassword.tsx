import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { PasswordResetForm } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import type { RecoveryStep } from '@/screens/onboarding/forgot/recoverySteps';
import { recoveryProblem } from '@/screens/onboarding/forgot/recoverySteps';
import { FloatingLabelInput } from '@/screens/onboarding/login/FloatingLabelInput';
import { LoaderAndAlert } from '@/components/LoaderAndAlert';
import { MainButton } from '@/components/MainButton';
import { KeyboardScroll } from '@/screens/onboarding/shared/KeyboardScroll';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';

type Props = NativeStackScreenProps<SignedOutParamList, 'ForgotPassword'>;

interface ForgotPasswordState {
  status: RecoveryStep;
  formData: PasswordResetForm;
  /** The server has confirmed the new password: closing the alert goes back. */
  isDone: boolean;
  isLoading: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reply field as the alert's text; absent and null give the empty text. */
function messageOf(reply: unknown): string {
  const message =
    typeof reply === 'object' && reply !== null
      ? (reply as { message?: unknown }).message
      : undefined;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : String(message);
}

/**
 * Password recovery in three steps: a code sent to the registered e-mail, the code checked,
 * then the new password. Each step stays, with what was typed, until the server accepts it.
 */
export class ForgotPassword extends Component<Props, ForgotPasswordState> {
  state: ForgotPasswordState = {
    status: 1,
    formData: { email: null, authenticationCode: null, password: null, matchPassword: null },
    isDone: false,
    isLoading: false,
    isWarningAlert: false,
    alertTitle: 'Уучлаарай',
    alertDesc: '',
  };

  private setField(field: keyof PasswordResetForm, value: string) {
    this.setState((state) => ({ formData: { ...state.formData, [field]: value } }));
  }

  setEmail = (value: string) => this.setField('email', value);
  setCode = (value: string) => this.setField('authenticationCode', value);
  setPassword = (value: string) => this.setField('password', value);
  setMatchPassword = (value: string) => this.setField('matchPassword', value);

  emptyAlert = (text: string) => {
    this.setState({
      isLoading: false,
      isWarningAlert: true,
      alertTitle: 'Уучлаарай',
      alertDesc: text,
    });
  };

  onPress = async (): Promise<void> => {
    Keyboard.dismiss();
    const { status, formData } = this.state;
    const problem = recoveryProblem(status, formData);
    if (problem !== null) {
      this.emptyAlert(problem);
      return;
    }
    this.setState({ isLoading: true });
    try {
      switch (status) {
        case 1:
          await Api.getForgotSendEmail({ email: formData.email });
          this.setState({ isLoading: false, status: 2 });
          return;
        case 2:
          await Api.getVerifyCode({ ...formData, password: null, matchPassword: null });
          this.setState({ isLoading: false, status: 3 });
          return;
        case 3: {
          const reply = await Api.getForgotPassword(formData);
          this.setState({
            isLoading: false,
            isDone: true,
            isWarningAlert: true,
            alertTitle: 'Амжилттай',
            alertDesc: messageOf(reply),
          });
          return;
        }
      }
    } catch (error) {
      this.emptyAlert(errorText(error));
    }
  };

  closeAlert = () => {
    this.setState({ isWarningAlert: false });
    if (this.state.isDone) NavigationService.goBack();
  };

  goBack = () => NavigationService.goBack();

  render() {
    const { status, formData } = this.state;
    return (
      <View style={styles.screen} testID="forgot-password-screen">
        <Header
          style={styles.header}
          iosBarStyle="dark-content"
          left={<BackButton onPress={this.goBack} color={Palette.black} />}
        />
        <KeyboardScroll contentContainerStyle={styles.content}>
          <Text style={styles.title}>Нууц үг мартсан</Text>
          {status === 3 ? (
            <>
              <FloatingLabelInput
                label="Шинэ нууц үг"
                value={formData.password}
                onChangeText={this.setPassword}
                secureTextEntry
                autoCapitalize="none"
                testID="forgot-password"
              />
              <FloatingLabelInput
                label="Нууц үг давтах"
                value={formData.matchPassword}
                onChangeText={this.setMatchPassword}
                secureTextEntry
                autoCapitalize="none"
                testID="forgot-match-password"
              />
              <StepButton label="ШИНЭЭР ҮҮСГЭХ" onPress={this.onPress} />
            </>
          ) : (
            <>
              <FloatingLabelInput
                label="Бүртгэлтэй имэйл хаяг"
                value={formData.email}
                onChangeText={this.setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                testID="forgot-email"
              />
              {status === 2 ? (
                <>
                  <FloatingLabelInput
                    label="Баталгаажуулах код"
                    value={formData.authenticationCode}
                    onChangeText={this.setCode}
                    autoCapitalize="none"
                    autoCorrect={false}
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
        </KeyboardScroll>
        <LoaderAndAlert {...this.state} onPressOK={this.closeAlert} />
      </View>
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
