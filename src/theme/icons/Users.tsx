/*
 * Draws one person in full with part of a second behind.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Users({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The frame is square but the box is 18 by 14, so size 18 leaves 2 units free above and below.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 14" fill="none">
      <Circle cx={6.5} cy={4.1} r={2.9} stroke={fill} strokeWidth={1.3} />
      <Path
        d="M.9 13.1c0-2.9 2.5-4.6 5.6-4.6s5.6 1.7 5.6 4.6M11.4 1.4a2.7 2.7 0 1 1 .9 5.3M14.1 8.9c1.8.5 3 1.9 3 4.2"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
