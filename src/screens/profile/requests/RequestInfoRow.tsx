import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface RequestInfoRowProps {
  /** The label, in two lines ("\n" between them). */
  label: string;
  value: string;
  /** A red " *" after the label. */
  required?: boolean;
}

/** A read-only row of a form view: the label at the left, the record's value at the right. */
export function RequestInfoRow({ label, value, required = false }: RequestInfoRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <Text style={styles.value} testID="info-row-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  label: {
    flex: 1,
    fontSize: 12,
    color: Palette.gray,
    paddingRight: 8,
  },
  mark: {
    color: Palette.red,
  },
  value: {
    flex: 1,
    fontSize: 13,
    color: Palette.black,
    textAlign: 'right',
  },
});
