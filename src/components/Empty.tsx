import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

const emptyPicture = require('@/assets/empty.png') as number;

export interface EmptyProps {
  text?: string;
}

/** The placeholder of an empty list: the empty-list picture above its text, filling the parent. */
export class Empty extends Component<EmptyProps> {
  render() {
    const { text } = this.props;
    return (
      <View style={styles.area} testID="empty">
        <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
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
    color: '#9b9b9b',
    textAlign: 'center',
  },
});
