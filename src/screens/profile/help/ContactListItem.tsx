import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface ContactListItemProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  btnText: string;
  testID?: string;
  /** The text's testID; none unless told. */
  textTestID?: string;
  /** The button's testID; `<testID>-button` unless told. */
  buttonTestID?: string;
  /** The text's lines at the most; 0 for no limit. */
  numberOfLines?: number;
}

/** One contact line: the icon, the text and a small button that opens it. */
export function ContactListItem({
  icon,
  text,
  onPress,
  btnText,
  testID,
  textTestID,
  buttonTestID = testID ? `${testID}-button` : undefined,
  numberOfLines = 2,
}: ContactListItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={numberOfLines} testID={textTestID}>
        {text}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        testID={buttonTestID}
      >
        <Text style={styles.buttonText}>{btnText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  icon: {
    width: 24,
    height: 24,
  },
  text: {
    flex: 2,
    minWidth: 0,
    marginHorizontal: 12,
    fontSize: 14,
    color: Palette.black,
  },
  button: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Palette.main,
  },
  buttonText: {
    fontSize: 12,
    color: Palette.white,
  },
});
