/**
 * `IsLoader`: the IPO form's busy overlay — laid over the whole of its parent view (not a
 * window of its own), pale, with the loader logo and the looping four-dot animation under it.
 * The animation player is fetched the first time the overlay shows (`LoopingAnimation`); the
 * animation shows the middle band of its square frame, where the dots bounce.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { AnimationDocument } from '@/platform/animation';
import { LoopingAnimation } from '@/platform/animation';

const logoLoader = require('@/assets/logoLoader.png') as number;
const loaderAnimation = require('@/assets/loaderAnimation.json') as AnimationDocument;

export interface IsLoaderProps {
  isLoading: boolean;
}

export function IsLoader({ isLoading }: IsLoaderProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="is-loader">
      <Image source={logoLoader} style={styles.logo} resizeMode="contain" />
      <LoopingAnimation
        source={loaderAnimation}
        fit="cover"
        style={styles.animation}
        testID="is-loader-dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Palette.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 12,
  },
  logo: {
    // Its own size (240 by 240) where there is room, scaled down to fit a short form.
    width: 240,
    height: 240,
    flexShrink: 1,
    maxWidth: '100%',
    maxHeight: '45%',
  },
  animation: {
    // The middle band of the square document, where the dots bounce.
    width: '90%',
    aspectRatio: 3,
  },
});
