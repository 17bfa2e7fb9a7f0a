import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ChoiceItem } from '@/components/choiceItems';
import { nameLabel } from '@/components/choiceItems';
import type { ChoiceFieldSettings } from '@/components/ChoiceField';
import { ChoiceField } from '@/components/ChoiceField';

export interface PickerInlineProps extends ChoiceFieldSettings<ChoiceItem> {
  /** Merged into the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Merged into the text field. */
  inputStyle?: StyleProp<TextStyle>;
}

/** The choice field of forms laid out in rows: borderless, the entry's name right-aligned. */
export function PickerInline(props: PickerInlineProps) {
  return <ChoiceField {...props} look="inline" labelOf={nameLabel} />;
}
