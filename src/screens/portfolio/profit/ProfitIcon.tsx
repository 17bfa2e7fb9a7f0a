/**
 * The Profit tab's own icons as 24x24 round-capped line drawings: the "+" of the headers, the
 * pencil and the bin of a set row's hidden buttons, and the dots that open a row on the web.
 *
 *   <ProfitIcon name="add" color={Palette.white} />
 */
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/components/Palette';

const paths = {
  add: ['M12 5v14', 'M5 12h14'],
  pencil: ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
  bin: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
} as const;

export type ProfitIconName = keyof typeof paths;

export interface ProfitIconProps {
  name: ProfitIconName;
  size?: number;
  color?: string;
}

export function ProfitIcon({ name, size = 24, color = Palette.white }: ProfitIconProps) {
  const width = name === 'more' ? 3.6 : 2.2;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`icon-${name}`}>
      {paths[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
