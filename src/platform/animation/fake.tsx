import { useEffect } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './types';

/**
 * Test stand-in for the animation player: an empty view with the given test id, which records
 * the name (`nm`) of every document it starts playing.
 */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  useEffect(() => {
    service.played.push(String(source.nm ?? ''));
  }, [source]);
  return <View style={style} testID={testID} />;
}

export const service = {
  played: [] as string[],
  reset(): void {
    service.played = [];
  },
};
