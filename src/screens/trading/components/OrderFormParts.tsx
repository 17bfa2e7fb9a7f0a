/**
 * The pieces the stock form (`StockDetail`) and the IPO form (`IPODetail`) are both built of:
 * the heading with the chosen security and its picker button, the small captions over the
 * fields, a captioned quantity field, a captioned decimal field, a captioned read-only value, the total with the
 * commission rate in its caption, a link box, and the three dialogs of an order (the
 * confirmation, the acknowledgement and the failure alert).
 *
 *   <FormHeading symbol={fillData.symbol} name={fillData.name} note="…" action="Сонгох"
 *     onPress={this.openPicker} testID="ipo-title" noteTestID="ipo-interest"
 *     actionTestID="ipo-choose" style={styles.heading} actionStyle={styles.choose} />
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DisabledInput } from '@/components/DisabledInput';
import { Icon } from '@/components/icons/Icon';
import type { NumberEntryProps } from '@/components/numberEntryText';
import { NumberField } from '@/components/NumberField';
import { NumberInput } from '@/components/NumberInput';
import { Palette } from '@/components/Palette';
import type { Shift } from '@/components/shiftEntry';
import { useShiftEntry } from '@/components/shiftEntry';
import type { TextFieldProps } from '@/components/TextField';
import { TextField } from '@/components/TextField';
import { WarningAlert } from '@/components/WarningAlert';
import { formatNumber } from '@/core/format';
import type { EntryReading } from '@/core/numberEntry';
import { replyText } from '@/core/replyText';
import type { ConfirmProps } from '@/screens/trading/components/Confirm';
import { Confirm } from '@/screens/trading/components/Confirm';
import { ResponseAlert } from '@/screens/trading/components/ResponseAlert';

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

export interface FormHeadingProps {
  /** As the preview sent them: a value that is no text shows as none. */
  symbol: unknown;
  name: unknown;
  /** The line under "<symbol>: <name>" (the closing price, the maximum rate), '' for none. */
  note: string;
  /** The picker button's text. */
  action: string;
  onPress: () => void;
  testID: string;
  noteTestID: string;
  actionTestID: string;
  style?: StyleProp<ViewStyle>;
  actionStyle?: StyleProp<ViewStyle>;
}

/** "<symbol>: <name>" (nothing before a security is loaded), the note, and the picker button. */
export function FormHeading({
  symbol,
  name,
  note,
  action,
  onPress,
  testID,
  noteTestID,
  actionTestID,
  style,
  actionStyle,
}: FormHeadingProps) {
  const shownSymbol = replyText(symbol);
  return (
    <View style={[styles.heading, style]}>
      <View style={styles.headingTexts}>
        <Text style={styles.title} testID={testID}>
          {shownSymbol ? `${shownSymbol}: ${replyText(name)}` : ''}
        </Text>
        <Text style={styles.note} testID={noteTestID}>
          {note}
        </Text>
      </View>
      <Pressable
        onPress={onPress}
        style={[styles.action, actionStyle]}
        accessibilityRole="button"
        testID={actionTestID}
      >
        <Text style={styles.actionText}>{action}</Text>
        <Icon name="arrow-forward" size={14} color={Palette.main} />
      </Pressable>
    </View>
  );
}

/** A caption over a whole-number field between "-" and "+". */
export function QuantityField({
  caption,
  value,
  onChange,
  problem,
  testID,
}: {
  caption: string;
  value: number;
  onChange: (entry: EntryReading) => void;
  problem?: string;
  testID: string;
}) {
  return (
    <>
      <Caption text={caption} />
      <NumberInput
        value={value}
        type="quantity"
        onChange={onChange}
        problem={problem}
        accessibilityLabel={caption}
        testID={testID}
      />
    </>
  );
}

/** A caption over a number typed as text (a price, a sum of money), read by the number reader. */
export function EntryField({
  caption,
  testID,
  ...entry
}: { caption: string; testID: string } & NumberEntryProps) {
  return (
    <>
      <Caption text={caption} />
      <NumberField
        {...entry}
        accessibilityLabel={caption}
        style={styles.fieldGroup}
        lineStyle={styles.fieldLine}
        inputStyle={styles.fieldInput}
        testID={testID}
      />
    </>
  );
}

export interface DecimalFieldProps {
  /** Shown over the field and read out as its label. */
  caption: string;
  /** As `TextField` takes it: a number shows as its text, anything else not a string as empty. */
  value: TextFieldProps['value'];
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  testID: string;
}

/** A caption over a decimal text field. */
export function DecimalField({
  caption,
  value,
  onChangeText,
  disabled,
  testID,
}: DecimalFieldProps) {
  return (
    <>
      <Caption text={caption} />
      <TextField
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        keyboard="decimal"
        accessibilityLabel={caption}
        style={styles.fieldGroup}
        lineStyle={styles.fieldLine}
        inputStyle={styles.fieldInput}
        testID={testID}
      />
    </>
  );
}

/**
 * A caption over a field whose digits shift in from the right (`shift` makes the value of each
 * keystroke); a paste is read whole or refused, with the reader's message under the field.
 */
export function RateField({
  caption,
  shown,
  shift,
  onChange,
  testID,
}: {
  caption: string;
  /** The field's text for the value held. */
  shown: string;
  shift: Shift;
  onChange: (value: string) => void;
  testID: string;
}) {
  const entry = useShiftEntry(shown, shift, onChange);
  return (
    <>
      <Caption text={caption} />
      <TextField
        value={shown}
        onChangeText={entry.onChangeText}
        selection={entry.selection}
        onSelectionChange={entry.onSelectionChange}
        invalid={entry.problem !== undefined}
        hint={entry.problem}
        keyboard="decimal"
        accessibilityLabel={caption}
        style={styles.fieldGroup}
        lineStyle={styles.fieldLine}
        inputStyle={styles.fieldInput}
        testID={testID}
      />
    </>
  );
}

/** A caption over a value the client cannot change. */
export function ReadonlyField({
  caption,
  value,
  testID,
}: {
  caption: string;
  value: string;
  testID: string;
}) {
  return (
    <>
      <Caption text={caption} />
      <DisabledInput value={value} type="disabled" testID={testID} />
    </>
  );
}

type Amount = Parameters<typeof formatNumber>[0];

/**
 * The order's total, its caption naming the commission rate. A total that no calculation gave
 * (null, absent) shows as empty, never as a figure.
 */
export function TotalField({ fee, total, testID }: { fee: Amount; total: Amount; testID: string }) {
  return (
    <ReadonlyField
      caption={`НИЙТ ДҮН (Дүн + Шимтгэл: ${formatNumber(fee, '0.00')}%)`}
      value={total === null || total === undefined ? '' : formatNumber(total, '0,0.00 $')}
      testID={testID}
    />
  );
}

/** A light box that opens another screen. */
export function LinkBox({
  text,
  onPress,
  style,
  textStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="link" testID={testID}>
      <DisabledInput value={text} type="light" style={textStyle} />
    </Pressable>
  );
}

/** The dialog fields of a form's state, under the names both forms give them. */
export interface OrderDialogState {
  confirmVisible: boolean;
  responseVisible: boolean;
  responseMessage: string;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
}

export interface OrderDialogsProps {
  state: OrderDialogState;
  fillData: ConfirmProps['fillData'];
  formData: ConfirmProps['formData'];
  /** "Цуцлах" on the confirmation. */
  onCancel: () => void;
  /** "Баталгаажуулах" on the confirmation. */
  onConfirm: () => void;
  /** "Ок" on the acknowledgement. */
  onDone: () => void;
  onHideAlert: () => void;
  /** The total for the figures on the form is still being calculated (see `Confirm`). */
  calculating?: boolean;
}

/** The confirmation, the acknowledgement and the failure alert of an order form. */
export function OrderDialogs({
  state,
  fillData,
  formData,
  onCancel,
  onConfirm,
  onDone,
  onHideAlert,
  calculating = false,
}: OrderDialogsProps) {
  return (
    <>
      <Confirm
        confirmVisible={state.confirmVisible}
        fillData={fillData}
        formData={formData}
        onPressCancel={onCancel}
        onPressOk={onConfirm}
        busy={calculating}
      />
      <ResponseAlert
        responseVisible={state.responseVisible}
        message={state.responseMessage}
        onPress={onDone}
        fillData={fillData}
        formData={formData}
      />
      <WarningAlert
        isShow={state.isWarningAlert}
        title={state.alertTitle}
        description={state.alertDesc}
        onPress={onHideAlert}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 11,
    color: Palette.description,
    marginTop: 10,
    marginBottom: 4,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  headingTexts: {
    flex: 1,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.main,
  },
  note: {
    fontSize: 12,
    color: Palette.description,
    marginTop: 2,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  actionText: {
    color: Palette.main,
    fontSize: 14,
    marginRight: 4,
  },
  fieldGroup: {
    marginBottom: 0,
  },
  /** Boxed as the choice and number fields beside it are, and as high as the choice boxes. */
  fieldLine: {
    borderWidth: 1,
    borderColor: Palette.lightGray,
    backgroundColor: Palette.white,
  },
  fieldInput: {
    height: 32,
    fontSize: 13,
    paddingHorizontal: 8,
  },
});
