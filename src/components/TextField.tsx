/**
 * `TextField`: the one text field of the app. One design in two looks, as `ChoiceField` is one
 * design behind three pickers:
 * - "labelled" (the default): the label above an underlined line, a red hint under it while
 *   the field fails its check;
 * - "floating": the label rests in the empty field and floats above it on focus or once
 *   something is typed;
 * - "floatingAccent": the floating look with a lighter, smaller raised label (the sign-in and
 *   password-recovery forms).
 * Every look draws its underline in the main colour while the field has focus (the browser's
 * focus outline is off, so that a failing field's red underline shows), red while it fails;
 * a field on the header's dark band (`onDark`) draws it white and thicker instead.
 * States: `invalid` (label and underline red, `hint` shown), `disabled` (read-only, greyed),
 * an optional `mark` ("error" cross / "valid" tick) or any `right` element at the line's end,
 * `secure` entry, and `keyboard` "number" / "numeric" / "decimal" / "email" / "phone".
 * testIDs: the input `testID`, its label `<testID>-label`, the underlined line `<testID>-line`,
 * the hint `<testID>-hint`, the marks `<testID>-mark-error` / `<testID>-mark-valid`.
 *
 *   <TextField label="ТОО ХЭМЖЭЭ" value={quantity} onChangeText={this.onQuantity}
 *     keyboard="number" invalid={!quantity} hint="Талбар бөглөгдөөгүй байна." testID="quantity" />
 */
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fieldHint } from '@/components/fieldHint';
import { Palette } from '@/components/Palette';
import { webNoOutline } from '@/components/webNoOutline';

export type TextFieldLook = 'labelled' | 'floating' | 'floatingAccent';
/** "number": digits only (number pad); "numeric": the phone's numeric keyboard. */
export type TextFieldKeyboard = 'text' | 'number' | 'numeric' | 'decimal' | 'email' | 'phone';
export type TextFieldMark = 'none' | 'error' | 'valid';

const keyboards: Record<TextFieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  numeric: 'numeric',
  decimal: 'decimal-pad',
  email: 'email-address',
  phone: 'phone-pad',
};

export interface TextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'editable' | 'secureTextEntry' | 'keyboardType'
> {
  label?: string;
  /** What the form holds; a number shows as its text, anything else as empty. */
  value: unknown;
  onChangeText?: (text: string) => void;
  look?: TextFieldLook;
  /** Shown under the line while `invalid`. */
  hint?: string;
  invalid?: boolean;
  disabled?: boolean;
  secure?: boolean;
  keyboard?: TextFieldKeyboard;
  mark?: TextFieldMark;
  /** Drawn at the right end of the line (a unit, a button, an eye). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Laid over the underlined line's style (a boxed field); the red of `invalid` stays. */
  lineStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The field sits on the header's dark band: its focused line is white, and thicker. */
  onDark?: boolean;
  testID?: string;
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function TextField({
  label,
  value,
  onChangeText,
  look = 'labelled',
  hint,
  invalid = false,
  disabled = false,
  secure = false,
  keyboard = 'text',
  mark = 'none',
  right,
  style,
  lineStyle,
  inputStyle,
  onDark = false,
  testID,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = shownText(value);
  const accent = look === 'floatingAccent';
  const floating = look === 'floating' || accent;
  const raised = focused || text !== '';
  const failing = invalid || mark === 'error';
  const hintShown = invalid && hint !== undefined && hint !== '';
  const hintID = useId();
  return (
    <View
      style={[floating ? styles.floatingGroup : styles.group, accent && styles.accentGroup, style]}
    >
      {label !== undefined ? (
        <Text
          style={[
            styles.label,
            floating && styles.floatingLabel,
            floating && (raised ? styles.labelRaised : styles.labelResting),
            accent && styles.accentLabel,
            accent && (raised ? styles.accentLabelRaised : styles.accentLabelResting),
            invalid && styles.redText,
          ]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.line,
          lineStyle,
          focused && (onDark ? styles.focusedLineOnDark : styles.focusedLine),
          failing && styles.redLine,
          disabled && styles.disabledLine,
        ]}
        testID={testID ? `${testID}-line` : undefined}
      >
        <TextInput
          {...inputProps}
          value={text}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          editable={!disabled}
          secureTextEntry={secure}
          keyboardType={keyboards[keyboard]}
          autoCapitalize={inputProps.autoCapitalize ?? 'none'}
          autoCorrect={inputProps.autoCorrect ?? false}
          placeholderTextColor={inputProps.placeholderTextColor ?? Palette.description}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          {...fieldHint(hintID, failing, hintShown ? hint : undefined)}
          style={[
            styles.input,
            accent && styles.accentInput,
            disabled && styles.disabledText,
            webNoOutline,
            inputStyle,
          ]}
          testID={testID}
        />
        {mark === 'error' ? <CrossMark testID={testID && `${testID}-mark-error`} /> : null}
        {mark === 'valid' ? <CheckMark testID={testID && `${testID}-mark-valid`} /> : null}
        {right}
      </View>
      {hintShown ? (
        <Text style={styles.hint} nativeID={hintID} testID={testID ? `${testID}-hint` : undefined}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

function CrossMark({ testID }: { testID?: string }) {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      role="img"
      aria-label="Алдаатай"
      testID={testID}
    >
      <Circle cx={12} cy={12} r={10} fill={Palette.red} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Palette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function CheckMark({ testID }: { testID?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label="Зөв" testID={testID}>
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={Palette.green}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  group: {
    marginBottom: 14,
  },
  floatingGroup: {
    marginTop: 14,
    paddingTop: 18,
  },
  label: {
    fontSize: 14,
    color: Palette.gray,
  },
  floatingLabel: {
    position: 'absolute',
    left: 0,
    pointerEvents: 'none',
  },
  labelResting: {
    top: 28,
    fontSize: 16,
  },
  labelRaised: {
    top: 0,
    fontSize: 13,
  },
  accentGroup: {
    marginTop: 8,
    paddingTop: 22,
  },
  accentLabel: {
    color: Palette.description,
  },
  accentLabelResting: {
    top: 30,
    fontSize: 16,
  },
  accentLabelRaised: {
    top: 2,
    fontSize: 12,
  },
  redText: {
    color: Palette.red,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  /** The field with focus: the line in the main colour (a failing field's stays red). */
  focusedLine: {
    borderBottomColor: Palette.main,
  },
  /** On the dark band the main colour would not show: white, one point thicker than at rest. */
  focusedLineOnDark: {
    borderBottomColor: Palette.white,
    borderBottomWidth: 2,
    marginBottom: -1,
  },
  redLine: {
    borderBottomColor: Palette.red,
  },
  disabledLine: {
    backgroundColor: Palette.listBackground,
  },
  /** 43 high: with its underline the line is 44, as the forms' fields have always been. */
  input: {
    flex: 1,
    height: 43,
    fontSize: 16,
    color: Palette.black,
    paddingVertical: 0,
  },
  accentInput: {
    height: 40,
    paddingHorizontal: 0,
    paddingVertical: 6,
  },
  disabledText: {
    color: Palette.description,
  },
  hint: {
    marginTop: 4,
    fontSize: 12,
    color: Palette.red,
  },
});
