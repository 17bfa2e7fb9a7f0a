/*
 * Draws a busy overlay above the whole screen while its owner says so, and nothing at all
 * otherwise. It holds no state: the modal is mounted and unmounted by `isLoading` alone, and the
 * empty `onRequestClose` swallows the Android back key.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';

const logoLoader = require('@/assets/logoLoader.png') as number;

export interface LoaderProps {
  /** Shown while true; absent counts as false. */
  isLoading?: boolean;
}

/** The busy overlay: the loader logo and a spinner over a pale backdrop. It cannot be dismissed. */
export class Loader extends Component<LoaderProps> {
  render() {
    const { isLoading = false } = this.props;
    if (!isLoading) return null;
    return (
      <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="loader">
          <View style={styles.spacer} />
          <Image source={logoLoader} style={styles.logo} />
          <ActivityIndicator
            size="large"
            color={Palette.main}
            style={styles.spinner}
            accessibilityLabel="Ачааллаж байна"
          />
          <View style={styles.rest} />
        </View>
      </Modal>
    );
  }
}

/**
 * The free height is split 1 : 2 by `spacer` and `rest`, so with 600 points left over 200 go above
 * the logo and 400 below the spinner. Appending `cc` needs `listBackground` to stay a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // listBackground at 80 % opacity
    backgroundColor: `${Palette.listBackground}cc`,
    alignItems: 'center',
  },
  spacer: {
    flex: 1,
  },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 16,
  },
  spinner: {
    marginTop: 16,
  },
  rest: {
    flex: 2,
  },
});
