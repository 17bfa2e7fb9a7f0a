/*
 * Wraps a form in a keyboard-avoiding scroll view, adding bottom padding on iOS and leaving the
 * behavior unset elsewhere.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';

interface Props {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A form's scrolling content that moves up out of the keyboard's way on iOS. */
export function KeyboardScroll({ contentContainerStyle, children }: Props) {
  // With `handled`, a tap on a button inside works while the keyboard is open, instead of merely
  // closing it.
  return (
    <KeyboardAvoidingView
      style={onboardingStyles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
