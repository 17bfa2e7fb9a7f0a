import { memo } from 'react';
import Svg, { Polygon } from 'react-native-svg';

import { Palette } from '@/components/Palette';

const POINTS =
  '12,1.8 14.7,9.1 22.5,9.1 16.2,13.9 18.6,21.6 12,16.9 5.4,21.6 7.8,13.9 1.5,9.1 9.3,9.1';

export interface StarIconProps {
  /** "favorite": a filled gold star; "unfavorite": a grey outline. */
  kind: 'favorite' | 'unfavorite';
  size?: number;
}

/**
 * The favourite star of a rate row, drawn as a vector: a list of hundreds of rows mounts
 * many of them, and a vector costs the browser no picture loading or layout measuring.
 */
export const StarIcon = memo(function StarIcon({ kind, size = 25 }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`star-${kind}`}>
      {kind === 'favorite' ? (
        <Polygon
          points={POINTS}
          fill={Palette.starGold}
          stroke={Palette.starGoldEdge}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      ) : (
        <Polygon
          points={POINTS}
          fill="none"
          stroke={Palette.starOutline}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
});
