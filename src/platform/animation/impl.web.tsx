/**
 * The looping animation on the web: lottie-web's light build (SVG only, no expression engine,
 * nothing fetched), loaded with `import()` the first time an animation is shown and drawn into
 * the view's own element. Not `lottie-react-native`'s web path, which fetches a WebAssembly
 * player from a CDN.
 */
import type { LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log';

import type { LoopingAnimationProps } from './types';

let pending: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  pending ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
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
  const host = useRef<View>(null);

  useEffect(() => {
    let alive = true;
    let item: { destroy(): void } | undefined;
    loadPlayer().then(
      (lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!alive || !container) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          rendererSettings: {
            preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
          // The player writes into the document it is given; the asset stays as bundled.
          animationData: JSON.parse(JSON.stringify(source)) as unknown,
        });
      },
      (error: unknown) => log.warn('The animation player failed to load.', error),
    );
    return () => {
      alive = false;
      item?.destroy();
    };
  }, [source, fit]);

  return <View ref={host} style={style} testID={testID} />;
}
