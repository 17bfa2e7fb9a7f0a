import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

/**
 * The white page of the signed-out screens. A screen builds its sheet as
 * `StyleSheet.create({ ...SharedStyles, ...onboardingStyles, ...own })`.
 */
export const onboardingStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  /** The white header band. */
  header: {
    backgroundColor: Palette.white,
  },
  flex: {
    flex: 1,
  },
});
