import { Platform } from 'react-native';

/**
 * What a field tells a screen reader of its check: a failing field is marked invalid, and the
 * hint shown under it is its description (tied by the hint's id on the web; phones read the
 * hint itself). Spread it into the `TextInput`; give the hint's `Text` `nativeID={hintID}`.
 * (react-native-web passes these on to the input; React Native's types lack them.)
 *
 *   const hintID = useId();
 *   <TextInput {...fieldHint(hintID, invalid, shownHint)} />
 *   {shownHint ? <Text nativeID={hintID}>{shownHint}</Text> : null}
 */
export function fieldHint(hintID: string, invalid: boolean, hint: string | undefined): object {
  const shown = hint !== undefined && hint !== '';
  if (Platform.OS !== 'web') return { accessibilityHint: shown ? hint : undefined };
  return {
    'aria-invalid': invalid || undefined,
    'aria-describedby': shown ? hintID : undefined,
  };
}
