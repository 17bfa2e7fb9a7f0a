/**
 * `FormInput`: the complaint form's labelled text field. One line: the caption over an
 * underlined field of the kit (60 points high, return key "done"), taking `labelStyle`,
 * `inputStyle` and the caller's other field props. `multiLines`: the caption over a bordered
 * box four lines high in a smaller font, which takes none of those.
 *
 *   <FormInput label="Гомдлын гарчиг" value={title} onChange={this.onTitle} />
 *   <FormInput label="Гомдлын дэлгэрэнгүй" value={description} onChange={...} multiLines />
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { TextFieldProps } from '@/components/TextField';
import { TextField } from '@/components/TextField';

export interface FormInputProps extends Omit<
  TextFieldProps,
  'label' | 'value' | 'onChange' | 'onChangeText' | 'style' | 'inputStyle'
> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiLines?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const LINE_HEIGHT = 20;

export function FormInput({
  label,
  value,
  onChange,
  multiLines = false,
  style,
  labelStyle,
  inputStyle,
  testID,
  ...fieldProps
}: FormInputProps) {
  if (multiLines) {
    return (
      <View style={[styles.box, style]}>
        <Text style={styles.label} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          accessibilityLabel={label}
          style={styles.area}
          testID={testID}
        />
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.lineBox, style]}>
      <Text style={[styles.label, labelStyle]} testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <TextField
        returnKeyType="done"
        autoCapitalize="sentences"
        {...fieldProps}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        style={styles.field}
        inputStyle={[styles.input, inputStyle]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 16,
  },
  lineBox: {
    height: 60,
  },
  label: {
    fontSize: 14,
    color: Palette.gray,
  },
  field: {
    marginBottom: 0,
  },
  input: {
    height: 36,
  },
  area: {
    marginTop: 8,
    height: LINE_HEIGHT * 4 + 16,
    padding: 8,
    fontSize: 13,
    lineHeight: LINE_HEIGHT,
    color: Palette.black,
    borderWidth: 1,
    borderColor: Palette.lightGray,
    borderRadius: 4,
  },
});
