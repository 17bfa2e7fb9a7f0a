import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';

export interface BackButtonProps {
  onPress: () => void;
  /** The arrow's colour: white on the blue header, a dark colour on the white one. */
  color?: string;
  testID?: string;
}

/** The transparent "arrow-back" button that screens put in the header's left area. */
export function BackButton({
  onPress,
  color = Palette.white,
  testID = 'header-back',
}: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Буцах"
      hitSlop={8}
      style={styles.button}
    >
      <Icon name="arrow-back" color={color} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
});
