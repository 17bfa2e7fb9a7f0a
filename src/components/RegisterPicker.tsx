import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RegisterChoiceItem } from '@/components/choiceItems';
import { registerLabel } from '@/components/choiceItems';
import type { ChoiceFieldSettings } from '@/components/ChoiceField';
import { ChoiceField } from '@/components/ChoiceField';
import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';

export interface RegisterPickerProps extends ChoiceFieldSettings<RegisterChoiceItem> {
  /** The caption above the field, on one line, shrunk to fit. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Merged into the text field. */
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The sign-up forms' choice field: an underlined field under a caption. An entry shows its
 * `name`, or its `value` where it has no name.
 */
export function RegisterPicker({ label, labelStyle, ...props }: RegisterPickerProps) {
  return (
    <View>
      {label !== undefined ? (
        <FitText style={[styles.label, labelStyle]} minSize={7}>
          {label}
        </FitText>
      ) : null}
      <ChoiceField accessibilityLabel={label} {...props} look="register" labelOf={registerLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    color: Palette.gray,
  },
});
