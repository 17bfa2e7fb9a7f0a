import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';

export interface SectionNoteProps {
  children: string;
  /** "note": a hint under a section title; "caption": the label over a row of fields. */
  kind?: 'note' | 'caption';
  testID?: string;
}

/** A short text of the wizard's forms: a note under a section title, or a row's caption. */
export function SectionNote({ children, kind = 'note', testID }: SectionNoteProps) {
  return (
    <Text style={kind === 'note' ? styles.note : styles.caption} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: 13,
    color: Palette.description,
    marginBottom: 10,
  },
  caption: {
    fontSize: 14,
    fontWeight: '600',
    color: Palette.gray,
    marginTop: 4,
    marginBottom: 2,
  },
});
