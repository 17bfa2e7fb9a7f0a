/**
 * `NumberField`: the kit's `TextField` for a number typed as text (a price, an amount of money,
 * a fee). On focus it shows the number plain (no "," marks, no padding zeros, zero as empty
 * under the placeholder); while it has focus it keeps exactly the text typed; each change goes to `onEntry`
 * read by the app's number reader; once it loses focus it shows the number in `format`. A
 * refused text stays as typed with the owner's `problem` under it (the field's hint).
 *
 *   <NumberField label="ҮНЭ" value={price} decimals={2} format={(n) => ...}
 *     problem={problems.price} onEntry={this.onPrice} testID="stock-price" />
 */
import type { NumberEntryProps } from '@/components/numberEntryText';
import { useNumberEntry } from '@/components/numberEntryText';
import type { TextFieldProps } from '@/components/TextField';
import { TextField } from '@/components/TextField';

export type NumberFieldProps = NumberEntryProps &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'invalid' | 'hint' | 'onFocus' | 'onBlur'>;

export function NumberField({
  value,
  problem,
  decimals,
  format,
  onEntry,
  keyboard = 'decimal',
  ...fieldProps
}: NumberFieldProps) {
  const entry = useNumberEntry({ value, problem, decimals, format, onEntry });
  return (
    <TextField
      {...fieldProps}
      keyboard={keyboard}
      value={entry.text}
      placeholder={fieldProps.placeholder ?? entry.placeholder}
      onChangeText={entry.onChangeText}
      onFocus={entry.onFocus}
      onBlur={entry.onBlur}
      invalid={problem !== undefined}
      hint={problem}
    />
  );
}
