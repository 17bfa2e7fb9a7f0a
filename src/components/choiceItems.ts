import type { ChoiceEntry, ChoiceValue } from '@/platform/choiceList';

export type { ChoiceValue } from '@/platform/choiceList';

/** One entry of a choice list: `id` is what a pick hands on, `name` its label. */
export interface ChoiceItem {
  id: ChoiceValue;
  name?: string | null;
}

/** An entry of the register-number forms' lists, which may carry a text `value` in place of a name. */
export interface RegisterChoiceItem extends ChoiceItem {
  value?: string | null;
}

/** The first entry of every choice list; it carries no value, so picking it clears the choice. */
export const NO_CHOICE_LABEL = 'Сонгох';

export type LabelOf<T extends ChoiceItem> = (item: T) => string;

/** The label of `FormPicker` and `PickerInline` entries: the name. */
export function nameLabel(item: ChoiceItem): string {
  return item.name ?? '';
}

/** The label of `RegisterPicker` entries: the name when it is a non-empty text, else the value. */
export function registerLabel(item: RegisterChoiceItem): string {
  return typeof item.name === 'string' && item.name !== '' ? item.name : (item.value ?? '');
}

/**
 * The position in `items` of the first item whose id, written as text, equals the value
 * written as text (the number 7 matches the id "7"); -1 when none does or the value holds
 * no id (absent, null or empty).
 */
export function matchIndex(
  items: readonly ChoiceItem[],
  value: ChoiceValue | null | undefined,
): number {
  if (value === null || value === undefined || value === '') return -1;
  const wanted = String(value);
  return items.findIndex((item) => String(item.id) === wanted);
}

/** The text a field shows for the value: the matched item's label, else the empty text. */
export function shownLabel<T extends ChoiceItem>(
  items: readonly T[],
  value: ChoiceValue | null | undefined,
  labelOf: LabelOf<T>,
): string {
  const item = items[matchIndex(items, value)];
  return item ? labelOf(item) : '';
}

/** The entries offered: "Сонгох" (no value) first, then each item with its id unchanged. */
export function choiceEntries<T extends ChoiceItem>(
  items: readonly T[],
  labelOf: LabelOf<T>,
): ChoiceEntry[] {
  return [
    { label: NO_CHOICE_LABEL, value: undefined },
    ...items.map((item) => ({ label: labelOf(item), value: item.id })),
  ];
}
