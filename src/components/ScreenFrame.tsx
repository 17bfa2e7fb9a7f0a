/**
 * `ScreenFrame`: the frame every screen sits in. A header slot on top (a `Header`, or a header
 * and a tab strip), then the body — fixed (`scroll` false, the default: lists that scroll
 * themselves) or scrolling (forms) — kept out of the keyboard's way on iOS and clear of the
 * bottom safe-area inset where no tab bar covers it, and over it all the `Loader` and the
 * `WarningAlert`, driven by the screen's `AlertState` fields (see `alertState.ts`).
 *
 *   <ScreenFrame
 *     header={<Header title="Нууц үг солих" style={styles.header} left={<BackButton />} />}
 *     scroll
 *     alert={this.state}
 *     onAlertClose={() => this.setState(hiddenAlert)}
 *   >
 *     ...fields, <MainButton .../>
 *   </ScreenFrame>
 */
import type { ReactElement, ReactNode } from 'react';
import { useContext } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AlertState } from '@/components/alertState';
import { LoaderAndAlert } from '@/components/LoaderAndAlert';
import { Palette } from '@/components/Palette';

export interface ScreenFrameProps {
  /** The header slot: a `Header`, with a tab strip under it where the screen has one. */
  header?: ReactNode;
  /** The body scrolls (forms); a fixed body (the default) holds lists that scroll themselves. */
  scroll?: boolean;
  /** The busy overlay and alert fields of the screen's state. */
  alert: AlertState;
  /** "Ок" of the alert: the screen hides it (`hiddenAlert`). */
  onAlertClose?: () => void;
  /** When given, "Ок" calls this instead of `onAlertClose` (an alert that leads on). */
  onAlertOK?: () => void;
  /** Pads the body by the bottom safe-area inset (screens outside the tab bar). */
  safeBottom?: boolean;
  /** Pads the frame by the top safe-area inset (a screen with no header to do it). */
  safeTop?: boolean;
  /** The page's background; white unless told. */
  background?: string;
  /** Padding and placement of the body's content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A pull-to-refresh control for a scrolling body. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn after the body, over it (sheets, dialogs of the screen). */
  overlay?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

export function ScreenFrame({
  header,
  scroll = false,
  alert,
  onAlertClose,
  onAlertOK,
  safeBottom = false,
  safeTop = false,
  background = Palette.white,
  contentStyle,
  refreshControl,
  overlay,
  children,
  testID,
}: ScreenFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = safeBottom ? { paddingBottom: insets?.bottom ?? 0 } : null;
  const top = safeTop ? { paddingTop: insets?.top ?? 0 } : null;
  const body = scroll ? (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.flex, contentStyle]}>{children}</View>
  );
  return (
    <View style={[styles.flex, { backgroundColor: background }, top, bottom]} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
      {overlay}
      <LoaderAndAlert
        isLoading={alert.isLoading}
        isWarningAlert={alert.isWarningAlert}
        alertTitle={alert.alertTitle}
        alertDesc={alert.alertDesc}
        onPress={onAlertClose}
        onPressOK={onAlertOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
});
