import { Component } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { ListLoading } from '@/components/ListLoading';
import { Palette } from '@/components/Palette';

const emptyPicture = require('@/assets/empty.png') as number;

export interface EmptyProps {
  text?: string;
  /** A list whose placeholder has a look of its own (the rate lists): its picture and styles. */
  picture?: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The list's load (`listLoad.ts`): while loading the spinner stands in the placeholder's
   * place; after a failed load the picture shows with `LOAD_FAILED_TEXT` in place of the
   * empty-list text, which only a reply that really is empty may say.
   */
  load?: ListLoad;
}

/** What a list whose first load failed says under its picture. */
export const LOAD_FAILED_TEXT = 'Мэдээлэл ачаалж чадсангүй.';

/** The placeholder of an empty list: the empty-list picture above its text, filling the parent. */
export class Empty extends Component<EmptyProps> {
  render() {
    const { text, picture = emptyPicture, pictureStyle, textStyle, load = 'loaded' } = this.props;
    if (load === 'loading') return <ListLoading />;
    const shown = load === 'failed' ? LOAD_FAILED_TEXT : text;
    return (
      <View style={styles.area} testID="empty">
        <Image source={picture} style={[styles.picture, pictureStyle]} resizeMode="contain" />
        {shown ? <Text style={[styles.text, textStyle]}>{shown}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  picture: {
    width: 120,
    height: 120,
  },
  text: {
    marginTop: 16,
    fontSize: 16,
    color: Palette.mutedText,
    textAlign: 'center',
  },
});
