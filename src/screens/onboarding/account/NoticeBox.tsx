import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface NoticeBoxProps {
  /** "САНАМЖ:" or "Анхааруулга:". */
  title: string;
  /** The note's text: a string, or Text pieces (a bold reason and the rest). */
  children: ReactNode;
  testID?: string;
}

/** The titled note box at the top of the wizard's forms. */
export function NoticeBox({ title, children, testID }: NoticeBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text} testID={testID ? `${testID}-text` : undefined}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.listBackground,
    borderLeftWidth: 3,
    borderLeftColor: Palette.mainLight,
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
  },
  title: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.main,
    marginBottom: 4,
  },
  text: {
    fontSize: 13,
    lineHeight: 19,
    color: Palette.description,
  },
});
