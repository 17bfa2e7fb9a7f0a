/**
 * The parts every Profit list shares: the band of column captions over the rows and the
 * footer picture laid across the bottom of the list's area, behind the rows.
 *
 *   <View style={styles.area}>
 *     <ListFooterPicture />
 *     <ListCaptions captions={['Симбол', 'Үнэлгээ']} />
 *     <FlatList ... />
 *   </View>
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SharedStyles } from '@/components/SharedStyles';

const listFooter = require('@/assets/portfolio/listFooter.png') as number;

export function ListCaptions({
  captions,
  textStyle,
}: {
  captions: readonly string[];
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.listHeader}>
      {captions.map((caption) => (
        <Text key={caption} style={[styles.listHeaderText, textStyle]}>
          {caption}
        </Text>
      ))}
    </View>
  );
}

export function ListFooterPicture() {
  return (
    <View style={styles.footer} pointerEvents="none">
      <Image source={listFooter} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  picture: {
    width: '100%',
    height: 100,
  },
});
