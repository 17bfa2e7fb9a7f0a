import { Platform } from 'react-native';

/**
 * The state of a button that turns something on and off (a favourite star): "selected" for
 * phones' screen readers; on the web `aria-pressed`, since a button may not carry
 * `aria-selected`. Spread it into the pressable's props.
 *
 *   <Pressable accessibilityRole="button" accessibilityLabel={label} {...toggleState(on)} />
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}
