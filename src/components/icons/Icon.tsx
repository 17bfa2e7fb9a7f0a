import Svg, { Path } from 'react-native-svg';

import type { IconName } from '@/components/icons/glyphs';
import { glyphs } from '@/components/icons/glyphs';
import { Palette } from '@/components/Palette';

export type { IconName } from '@/components/icons/glyphs';

export interface IconProps {
  name: IconName;
  /** Width and height in points (24 unless told). */
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * One of the app's vector icons ("arrow-back", "arrow-down", ...). Hidden from screen readers:
 * the button or text around it carries the name.
 */
export function Icon({ name, size = 24, color = Palette.pureBlack, testID }: IconProps) {
  const glyph = glyphs[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      testID={testID ?? `icon-${name}`}
    >
      {glyph.paths.map((d) =>
        glyph.kind === 'stroke' ? (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={d} d={d} fill={color} />
        ),
      )}
    </Svg>
  );
}
