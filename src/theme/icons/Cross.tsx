/*
 * Draws a cross from two diagonal strokes in a square box.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Cross({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The ends stay 2 units inside the box, leaving room for the round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="m2 2 10 10M12 2 2 12" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
