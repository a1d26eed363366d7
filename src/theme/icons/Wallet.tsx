/*
 * Draws a wallet in outline: a flap, a body and a clasp with a filled dot.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Wallet({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The flap ends on the body's top edge (3.6) and the clasp on its right edge (0.9 + 18.2 =
  // 19.1), so resizing the body means moving both.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 18" fill="none">
      <Path
        d="M3.2 3.6 13.9 1a1.5 1.5 0 0 1 1.9 1.5v1.1"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={0.9} y={3.6} width={18.2} height={13.5} rx={2.5} stroke={fill} strokeWidth={1.5} />
      <Path
        d="M19.1 8.2h-4.2a2.15 2.15 0 0 0 0 4.3h4.2"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={10.35} r={0.9} fill={fill} />
    </Svg>
  );
}
