/*
 * Checks the busy overlay in two parts: the component, drawn with a fake player that records what
 * was played, and the animation JSON itself, read as plain data. The second part pins the figures
 * the component's cropped view relies on, so a replaced asset fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { service as animation } from '@/platform/animation/fake';
import { IsLoader } from '@/screens/trading/order/ipo/IsLoader';

const loaderAnimation = require('@/assets/loaderAnimation.json') as {
  v: string;
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: {
    ks: { p: { x: { k: number }; y: { k: { t: number; s: number[] }[] } } };
    shapes: { it: { ty: string; s?: { k: number[] }; c?: { k: number[] } }[] }[];
  }[];
};

describe('IsLoader', () => {
  it('shows nothing and starts no animation while nothing loads', async () => {
    await render(<IsLoader isLoading={false} />);
    expect(screen.queryByTestId('is-loader')).toBeNull();
    // The component returns null before it reaches `LoopingAnimation`, so the fake player has
    // nothing to record.
    expect(animation.played).toEqual([]);
  });

  it('lays the logo and the looping dots over its parent while loading', async () => {
    await render(<IsLoader isLoading />);
    expect(screen.getByTestId('is-loader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(screen.getByTestId('is-loader-dots')).toHaveStyle({ width: '90%' });
    // The name expected is the document's own `nm`, pinned in the next group.
    expect(animation.played).toEqual(['Loader 5']);
  });
});

describe('the loader animation', () => {
  const dots = loaderAnimation.layers;
  // A missing layer or shape gives undefined, so the comparison fails instead of throwing.
  const part = (index: number, type: string) =>
    dots[index]?.shapes[0]?.it.find((it) => it.ty === type);

  it('is a Lottie document of 600 by 600 at 24 frames a second, played from frame 16 to 52', () => {
    const { v, nm, w, h, fr, ip, op } = loaderAnimation;
    expect({ v, nm, w, h, fr, ip, op }).toEqual({
      v: '5.1.10',
      nm: 'Loader 5',
      w: 600,
      h: 600,
      fr: 24,
      ip: 16,
      op: 52,
    });
    expect((op - ip) / fr).toBe(1.5);
  });

  it('draws four dots 25.398 across, 60 apart, in the four colours from left to right', () => {
    expect(dots.map((dot) => dot.ks.p.x.k)).toEqual([210, 270, 330, 390]);
    expect(dots.map((_, index) => part(index, 'el')?.s?.k)).toEqual(
      Array(4).fill([25.398, 25.398]),
    );
    // Lottie colours run from 0 to 1; the slice keeps red, green and blue only.
    expect(dots.map((_, index) => part(index, 'fl')?.c?.k.slice(0, 3))).toEqual([
      [0, 0.224, 0.467],
      [0, 0.302, 0.447],
      [0, 0.427, 0.373],
      [0, 0.471, 0.333],
    ]);
  });

  it('lifts each dot 25, drops it 25 below its line and brings it back in steps of 8 frames, left to right', () => {
    for (const [index, dot] of dots.entries()) {
      const keys = dot.ks.p.y.k;
      // Each dot starts 4 frames after the one to its left: 16, 20, 24, 28. Lottie's y grows
      // downwards, so 275 is above the resting line at 300 and 325 below it.
      const start = 16 + 4 * index;
      expect(keys.map((key) => key.t)).toEqual([start, start + 8, start + 16, start + 24]);
      expect(keys.map((key) => key.s[0])).toEqual([300, 275, 325, 300]);
    }
    // The last dot ends at 28 + 24 = 52, exactly the closing frame; a later start would cut its
    // return short.
    expect(dots.at(-1)?.ks.p.y.k.at(-1)?.t).toBeLessThanOrEqual(loaderAnimation.op);
  });
});
