/**
 * `RegisterLetterList`: the 35 Cyrillic capitals of a Mongolian register number, in the order
 * the letter pickers offer them (Ы and Ь stand before Ъ). Each entry is a `ChoiceItem` whose
 * `id` and `name` are both the letter, so a pick hands on the letter itself. Used by
 * `RegisterNumberEntry` (registration, the account-opening wizard's minor step and the
 * signed-out account application).
 */
import type { ChoiceItem } from '@/components/choiceItems';

const LETTERS = 'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЫЬЪЭЮЯ';

export interface RegisterLetterItem extends ChoiceItem {
  id: string;
  name: string;
}

export const RegisterLetterList: readonly RegisterLetterItem[] = Object.freeze(
  Array.from(LETTERS, (letter) => Object.freeze({ id: letter, name: letter })),
);
