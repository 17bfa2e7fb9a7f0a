/*
 * Checks how a choice list finds the item for a held value, and which labels and entries it
 * builds. Ids and values are compared as text, so the shared list mixes number and text ids. The
 * label and entry tests build on the same list, while register entries get items of their own.
 */
import type { ChoiceItem, RegisterChoiceItem } from '@/components/choiceItems';
import {
  choiceEntries,
  matchIndex,
  nameLabel,
  registerLabel,
  shownLabel,
} from '@/components/choiceItems';

/**
 * The order matters: the id 7 stands at index 0 and again at index 2, so a match for 7 must give
 * 0. The id 0 at index 3 shows that a falsy id still matches.
 */
const banks: ChoiceItem[] = [
  { id: 7, name: 'Хаан банк' },
  { id: '12', name: 'Голомт банк' },
  { id: 7, name: 'Давхар' },
  { id: 0, name: 'Тэг' },
];

describe('choice matching', () => {
  it.each<[string, readonly ChoiceItem[], number | string | null | undefined, number]>([
    ['the number 7 and the id 7 (first of two equal ids)', banks, 7, 0],
    ['the text 7 and the number id 7', banks, '7', 0],
    ['the number 12 and the text id 12', banks, 12, 1],
    ['the number 0 is an id', banks, 0, 3],
    ['the text 0 and the number id 0', banks, '0', 3],
    ['an id no item has', banks, 99, -1],
    ['an absent value', banks, undefined, -1],
    ['null', banks, null, -1],
    ['the empty text', [{ id: '', name: 'Хоосон' }], '', -1],
    ['an empty list', [], 7, -1],
    ['the text 7.0 is not the id 7', banks, '7.0', -1],
  ])('%s', (_case, items, value, index) => {
    // The empty text gives -1 even against an item whose id is empty, because matchIndex returns
    // before comparing.
    expect(matchIndex(items, value)).toBe(index);
  });

  it('shows the label of the match, or the empty text', () => {
    expect(shownLabel(banks, '7', nameLabel)).toBe('Хаан банк');
    // No item has the id 5, so the index is -1, the lookup yields undefined and the label falls
    // back to the empty text.
    expect(shownLabel(banks, 5, nameLabel)).toBe('');
  });
});

describe('choice entries', () => {
  it('offers "Сонгох" without a value first, then each item with its id unchanged', () => {
    // The ids keep their types: 7 stays a number and '12' a text.
    expect(choiceEntries(banks.slice(0, 2), nameLabel)).toEqual([
      { label: 'Сонгох', value: undefined },
      { label: 'Хаан банк', value: 7 },
      { label: 'Голомт банк', value: '12' },
    ]);
    expect(choiceEntries([], nameLabel)).toEqual([{ label: 'Сонгох', value: undefined }]);
  });

  it.each<[string, RegisterChoiceItem, string]>([
    ['a name', { id: 1, name: 'А', value: 'a' }, 'А'],
    ['no name but a value', { id: 2, value: 'Б' }, 'Б'],
    ['an empty name and a value', { id: 3, name: '', value: 'В' }, 'В'],
    ['a null name and a value', { id: 4, name: null, value: 'Г' }, 'Г'],
    ['neither', { id: 5 }, ''],
  ])('a register entry with %s is labelled %p', (_case, item, label) => {
    expect(registerLabel(item)).toBe(label);
  });
});
