/*
 * Draws a key in outline: a ring, a diagonal shaft and two teeth.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Key({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // Both teeth start on the shaft, where x + y is 16, so they must move along with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={4.9} cy={11.1} r={3.3} stroke={fill} strokeWidth={1.4} />
      <Path
        d="M7.3 8.7 14.3 1.7M11.7 4.3l2 2M9.6 6.4l1.4 1.4"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
