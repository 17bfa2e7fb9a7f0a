import type { ChoiceItem } from '@/components/choiceItems';
import { nameLabel } from '@/components/choiceItems';
import type { ChoiceFieldSettings } from '@/components/ChoiceField';
import { ChoiceField } from '@/components/ChoiceField';

export type FormPickerProps = ChoiceFieldSettings<ChoiceItem>;

/**
 * The order forms' choice field: a compact bordered box with the entry's name left-aligned and
 * a down-arrow box at its right end. Its look is fixed.
 */
export function FormPicker(props: FormPickerProps) {
  return <ChoiceField {...props} look="form" labelOf={nameLabel} />;
}
