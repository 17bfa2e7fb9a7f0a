import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

/**
 * Browsers draw a focus outline round a text field; phones draw none, and the field's own line
 * or box shows the state (a failed check's red underline among them). Every text field of the
 * kit adds this to its input's style.
 */
export const webNoOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
