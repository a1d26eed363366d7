/*
 * Draws a magnifier from a ring and a short handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Search({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The handle starts within the ring's stroke, so no gap shows. Size 13 gives height 12.
  return (
    <Svg width={size} height={size / (13 / 12)} viewBox="0 0 13 12" fill="none">
      <Circle cx={5.3} cy={5.1} r={4.2} stroke={fill} strokeWidth={1.3} />
      <Path d="m8.5 8.2 3.4 3" stroke={fill} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
