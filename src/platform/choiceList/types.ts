import type { StyleProp, TextStyle } from 'react-native';

/** What a pick hands on: an id as the list was given it (a number stays a number). */
export type ChoiceValue = number | string;

/** One entry of a system choice list; `value` absent for an entry that chooses nothing. */
export interface ChoiceEntry {
  label: string;
  value: ChoiceValue | undefined;
}

export interface ChoiceListControlProps {
  entries: readonly ChoiceEntry[];
  /** The index of the entry shown as selected (0 when the owner's value matches none). */
  selectedIndex: number;
  /** Called at each pick with the entry's own value (not a text copy of it) and its index. */
  onValueChange: (value: ChoiceValue | undefined, index: number) => void;
  style?: StyleProp<TextStyle>;
  /** Android: how the platform list opens; left unset, the platform's default applies. */
  mode?: 'dialog' | 'dropdown';
  /** Android: the colour of the control's own drop-down arrow. */
  dropdownIconColor?: string;
  /** iOS: the style of the wheel's entries. */
  itemStyle?: StyleProp<TextStyle>;
  /** The list's name for screen readers: the caption of its field. */
  accessibilityLabel?: string;
  /** The control gains and loses the keyboard's focus (the web's <select>). */
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}
