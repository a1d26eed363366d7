/*
 * Draws the money pictogram as an outlined note with a ring and two filled dots.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A banknote. */
export function Money({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // Height keeps the box's 3 to 2 shape: size 18 gives 12. The dots sit 5.1 either side of the
  // centre.
  return (
    <Svg width={size} height={size / 1.5} viewBox="0 0 18 12" fill="none">
      <Rect x={0.75} y={0.75} width={16.5} height={10.5} rx={1.8} stroke={fill} strokeWidth={1.3} />
      <Circle cx={9} cy={6} r={2.2} stroke={fill} strokeWidth={1.3} />
      <Circle cx={3.9} cy={6} r={0.8} fill={fill} />
      <Circle cx={14.1} cy={6} r={0.8} fill={fill} />
    </Svg>
  );
}
