import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';

export interface FormHeaderProps {
  /** The title in near-black; none on the sign-in, registration and recovery forms. */
  title?: string;
  /** A black back arrow on the left that calls this. */
  onBack?: () => void;
  /** Another control on the left (the fee screens' exit). */
  left?: ReactNode;
  /** No shadow under the band on Android. */
  flat?: boolean;
}

/** The white header band of the onboarding forms, with dark status-bar text. */
export function FormHeader({ title, onBack, left, flat = false }: FormHeaderProps) {
  return (
    <Header
      title={title}
      titleColor={Palette.headerTitle}
      style={[styles.header, flat && styles.flat]}
      iosBarStyle="dark-content"
      left={onBack ? <BackButton onPress={onBack} color={Palette.black} /> : left}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.white,
  },
  flat: {
    elevation: 0,
  },
});
