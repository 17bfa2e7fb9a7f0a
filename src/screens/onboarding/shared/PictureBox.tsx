/**
 * `PictureBox`: one picture slot of the onboarding forms. It shows the picked picture
 * (`uri`), filling the box, cut to its shape with rounded corners, or a plain grey area while
 * none is picked, with its caption (`label`, e.g. "Нүүр хэсэг оруулах") under it; a tap calls
 * `onPress` (the screen's `selectFrontImage` etc., which runs `pickPhoto`). The box takes the
 * width its `style` gives it; `PictureBoxRow` lays boxes side by side (a box alone fills
 * the row; a box and a `PictureBoxSpace` make a half-row box). testID: the box's pressable; its preview is `<testID>-image` once a picture shows.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface PictureBoxProps {
  label: string;
  /** The picked picture's local address; none shows the empty box. */
  uri?: string | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The picture area's height (150 unless told). */
  height?: number;
  testID?: string;
}

export function PictureBox({ label, uri, onPress, style, height = 150, testID }: PictureBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.picture, { height }]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="cover"
            testID={testID ? `${testID}-image` : undefined}
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Picture boxes side by side, sharing the row's width with a gap between them. */
export function PictureBoxRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** An empty place of a box's size: a row of one box and one space holds a half-row box. */
export function PictureBoxSpace() {
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
  },
  box: {
    flex: 1,
    alignItems: 'stretch',
  },
  picture: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.lightGray,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  label: {
    marginTop: 6,
    fontSize: 13,
    textAlign: 'center',
    color: Palette.description,
  },
});
