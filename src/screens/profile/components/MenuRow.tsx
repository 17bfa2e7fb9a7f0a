/**
 * `MenuRow`: the one design of the profile's menu rows — the icon, the text and a forward
 * arrow in one row; the pressable list row around it is the touch target. The withdrawal
 * chooser's rows (`size="chooser"`) are a little taller with a smaller text than the menu's.
 *
 *   <MenuRow icon={entry.icon} text={entry.text} />
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';

export interface MenuRowProps {
  icon: ImageSourcePropType;
  text: string;
  size?: 'menu' | 'chooser';
}

export function MenuRow({ icon, text, size = 'menu' }: MenuRowProps) {
  const chooser = size === 'chooser';
  return (
    <View style={[styles.item, chooser && styles.chooserItem]}>
      <Image source={icon} style={[styles.icon, chooser && styles.chooserIcon]} />
      <Text style={[styles.text, chooser && styles.chooserText]}>{text}</Text>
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
  chooserItem: {
    paddingVertical: 16,
  },
  chooserIcon: {
    marginRight: 14,
  },
  chooserText: {
    fontSize: 14,
  },
});
