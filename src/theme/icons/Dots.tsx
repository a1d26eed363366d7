/*
 * Draws three dots in a row, five times as wide as high.
 */
import Svg, { Circle } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Dots({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The circles inherit their fill from the Svg element. Size 25 gives height 5.
  return (
    <Svg width={size} height={size / 5} viewBox="0 0 25 5" fill={fill}>
      <Circle cx={2.5} cy={2.5} r={2.3} />
      <Circle cx={12.5} cy={2.5} r={2.3} />
      <Circle cx={22.5} cy={2.5} r={2.3} />
    </Svg>
  );
}
