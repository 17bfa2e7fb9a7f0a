import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';

export interface ProfileMenuItemProps {
  icon: ImageSourcePropType;
  text: string;
}

/** One entry of the Profile menu: the icon, the text and a forward arrow, in one row. */
export function ProfileMenuItem({ icon, text }: ProfileMenuItemProps) {
  return (
    <View style={styles.item}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      <Icon name="arrow-forward" size={18} color={Palette.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
  },
  icon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    marginRight: 16,
  },
  text: {
    flex: 1,
    fontSize: 15,
    color: Palette.black,
    paddingRight: 8,
  },
});
