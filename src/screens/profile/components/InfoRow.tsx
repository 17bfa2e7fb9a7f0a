/**
 * The read-only labelled rows of the profile screens: a group caption (`InfoCaption`) and one
 * row per field (`InfoRow`), the label at the left and the value, right-aligned, in a text
 * field that cannot be edited (a long value wraps onto more lines). `infoValueText` turns whatever the server sent into the text
 * shown: an absent, null or unreadable value shows as empty.
 *
 *   <InfoCaption text="Ерөнхий мэдээлэл" />
 *   <InfoRow label="Нэр" value={formData.firstName} testID="info-firstName" />
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';

/** The text of a value: texts as they stand, finite numbers as their text, anything else empty. */
export function infoValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface InfoRowProps {
  label: string;
  value: unknown;
  /** The value's field; its label is `<testID>-label`. */
  testID?: string;
}

export function InfoRow({ label, value, testID }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <TextField
        value={infoValueText(value)}
        disabled
        // A long value (an address) wraps onto more lines rather than being cut.
        multiline
        accessibilityLabel={label}
        style={styles.field}
        inputStyle={styles.value}
        testID={testID}
      />
    </View>
  );
}

/** The caption over a group of rows. */
export function InfoCaption({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: {
    flex: 2,
    fontSize: 13,
    color: Palette.gray,
    paddingRight: 8,
  },
  field: {
    flex: 3,
    marginBottom: 0,
  },
  /** One line is as high as the kit's field (43); each further line adds its height. */
  value: {
    height: 'auto',
    minHeight: 43,
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'right',
    textAlignVertical: 'center',
    paddingHorizontal: 8,
    paddingVertical: 13,
    // The web's text area grows with its lines instead of keeping two rows and scrolling.
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content', resize: 'none' } as object) : null),
  },
  caption: {
    ...SharedStyles.listHeader,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  captionText: {
    fontSize: 13,
    fontWeight: '600',
    color: Palette.main,
  },
});
