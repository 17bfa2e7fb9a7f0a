/**
 * `WizardFrame`: the kit's `ScreenFrame` as every account-opening screen uses it — a white
 * `Header` with the screen's title (no back button; a screen may put its own control in the
 * left slot), the content scrolling, the `Loader` and the `WarningAlert` of the screen's
 * `AlertState` — plus the screen kind's back-key counter while the screen is focused (Android).
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { FocusSource, WizardScreenKind } from '@/screens/onboarding/account/wizardBackKey';
import { wizardBackKeys } from '@/screens/onboarding/account/wizardBackKey';
import { FormHeader } from '@/screens/onboarding/shared/FormHeader';

export interface WizardFrameProps {
  kind: WizardScreenKind;
  navigation: FocusSource;
  title: string;
  /** The header's left slot (the fee screens' exit, the signed-out form's back arrow). */
  left?: ReactNode;
  /** The busy overlay and alert fields of the screen's state. */
  alert: AlertState;
  /** The alert's "Ок". */
  onAlertClose: () => void;
  children: ReactNode;
  testID?: string;
}

export function WizardFrame({
  kind,
  navigation,
  title,
  left,
  alert,
  onAlertClose,
  children,
  testID,
}: WizardFrameProps) {
  useEffect(() => wizardBackKeys.attach(kind, navigation), [kind, navigation]);

  return (
    <ScreenFrame
      header={<FormHeader title={title} left={left} />}
      scroll
      alert={alert}
      onAlertClose={onAlertClose}
      contentStyle={styles.content}
      testID={testID}
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
  },
});
