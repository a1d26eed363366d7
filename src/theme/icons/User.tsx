/*
 * Draws a person in outline: a ring for the head above an open curve for the shoulders.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function User({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The shoulders end at y 13.1, so their stroke just fits in the box of 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={4.1} r={2.9} stroke={fill} strokeWidth={1.3} />
      <Path
        d="M1.4 13.1c0-2.9 2.5-4.6 5.6-4.6s5.6 1.7 5.6 4.6"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
