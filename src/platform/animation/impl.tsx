/**
 * The looping animation on phones: `lottie-react-native`, fetched with `import()` the first
 * time an animation is shown, so the player stays out of the start-up code. Until it is there
 * the animation's place stays empty.
 */
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log';

import type { LoopingAnimationProps } from './types';

interface PlayerProps {
  source: object;
  autoPlay: boolean;
  loop: boolean;
  resizeMode: 'contain' | 'cover';
  style: LoopingAnimationProps['style'];
  testID?: string;
}

type Player = ComponentType<PlayerProps>;

let player: Player | undefined;
let pending: Promise<Player> | undefined;

function loadPlayer(): Promise<Player> {
  pending ??= import('lottie-react-native').then(
    (module) => {
      player = module.default as unknown as Player;
      return player;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export function LoopingAnimation({
  source,
  fit = 'contain',
  style,
  testID,
}: LoopingAnimationProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);

  useEffect(() => {
    if (Loaded) return undefined;
    let alive = true;
    loadPlayer().then(
      (loaded) => {
        if (alive) setLoaded(() => loaded);
      },
      (error: unknown) => log.warn('The animation player failed to load.', error),
    );
    return () => {
      alive = false;
    };
  }, [Loaded]);

  if (!Loaded) return <View style={style} testID={testID} />;
  return <Loaded source={source} autoPlay loop resizeMode={fit} style={style} testID={testID} />;
}
