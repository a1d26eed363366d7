/*
 * Draws a percent sign from a slash and two rings in a square box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Percent({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The rings mirror each other across the slash, so moving one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" fill="none">
      <Path d="M11.3 1.7 1.7 11.3" stroke={fill} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={3} cy={3} r={1.9} stroke={fill} strokeWidth={1.3} />
      <Circle cx={10} cy={10} r={1.9} stroke={fill} strokeWidth={1.3} />
    </Svg>
  );
}
