import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

/** The underlined one-line field of the onboarding forms, its caption and its red hint. */
export const fieldStyles = StyleSheet.create({
  label: {
    fontSize: 14,
    color: Palette.gray,
  },
  /** The caption while the field fails. */
  redText: {
    color: Palette.red,
  },
  input: {
    height: 44,
    fontSize: 16,
    color: Palette.black,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  /** The underline while the field fails. */
  redLine: {
    borderBottomColor: Palette.red,
  },
  hint: {
    marginTop: 4,
    fontSize: 12,
    color: Palette.red,
  },
});
