/**
 * `WizardFrame`: the frame every account-opening screen sits in — a white `Header` with the
 * screen's title (no back button; a screen may put its own control in the left slot), the
 * content scrolling without an indicator, the `Loader` and the `WarningAlert` over it, and the
 * screen kind's back-key counter while the screen is focused (Android).
 *
 * `emptyAlertState(text)` and `FAILURE_TITLE` give the state change of the frame's
 * `emptyAlert`: the `Loader` off and the alert up under "Уучлаарай" with the text.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Palette } from '@/components/Palette';
import { WarningAlert } from '@/components/WarningAlert';
import type { FocusSource, WizardScreenKind } from '@/screens/onboarding/account/wizardBackKey';
import { wizardBackKeys } from '@/screens/onboarding/account/wizardBackKey';

/** The title colour of the wizard's white header (a near-black the kit's table lacks). */
const HEADER_TITLE_COLOR = '#212121';

export const FAILURE_TITLE = 'Уучлаарай';
export const SUCCESS_TITLE = 'Амжилттай';

export interface FrameAlertState {
  isLoading: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
}

/** The frame's `emptyAlert`: the Loader off, the text in the alert under "Уучлаарай". */
export function emptyAlertState(text: string): FrameAlertState {
  return { isLoading: false, isWarningAlert: true, alertTitle: FAILURE_TITLE, alertDesc: text };
}

/** The frame's fields at mount. */
export const initialFrameState: FrameAlertState = {
  isLoading: false,
  isWarningAlert: false,
  alertTitle: FAILURE_TITLE,
  alertDesc: '',
};

/** The text of a failed call: an `ApiError`'s message is shown as it stands. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface WizardFrameProps {
  kind: WizardScreenKind;
  navigation: FocusSource;
  title: string;
  /** The header's left slot (the fee screens' exit, the signed-out form's back arrow). */
  left?: ReactNode;
  isLoading: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
  /** The alert's "Ок": the screen's `setWarningAlert`, called with false. */
  onAlertPress: (show: false) => void;
  children: ReactNode;
  testID?: string;
}

export function WizardFrame({
  kind,
  navigation,
  title,
  left,
  isLoading,
  isWarningAlert,
  alertTitle,
  alertDesc,
  onAlertPress,
  children,
  testID,
}: WizardFrameProps) {
  useEffect(() => wizardBackKeys.attach(kind, navigation), [kind, navigation]);

  return (
    <View style={styles.page} testID={testID}>
      <Header
        title={title}
        titleColor={HEADER_TITLE_COLOR}
        style={styles.header}
        iosBarStyle="dark-content"
        left={left}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <Loader isLoading={isLoading} />
      <WarningAlert
        isShow={isWarningAlert}
        title={alertTitle}
        description={alertDesc}
        onPress={onAlertPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  header: {
    backgroundColor: Palette.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
  },
});
