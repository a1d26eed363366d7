/*
 * Draws an envelope in outline: a rounded rectangle with a V for the flap.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Email({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The flap runs from x 2 to 14 and dips to 8.8 at the middle, x 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.2} y={3} width={13.6} height={10} rx={2} stroke={fill} strokeWidth={1.4} />
      <Path
        d="M2 4.4 8 8.8l6-4.4"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
