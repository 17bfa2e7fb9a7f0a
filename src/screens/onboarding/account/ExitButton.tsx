import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';

// Pictures are bundled by Metro's require; the number is the asset's id.

const signOutIcon = require('../../../assets/account/sign-out.png') as number;

/** The fee screens' exit in the header's left slot: a sign-out icon and "Гарах", both grey. */
export function ExitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Гарах"
      hitSlop={8}
      testID="exit"
    >
      <Image source={signOutIcon} style={styles.icon} />
      <Text style={styles.text}>Гарах</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  icon: {
    width: 18,
    height: 18,
    tintColor: Palette.gray,
    marginRight: 4,
  },
  text: {
    fontSize: 15,
    color: Palette.gray,
  },
});
