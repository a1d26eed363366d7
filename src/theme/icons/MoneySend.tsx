/*
 * Draws the send pictogram: an outlined note above an arrow, both in one colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A banknote with an arrow leaving it to the right. */
export function MoneySend({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The note ends at y 10.4 and the arrow runs below it at 14.4, with its tip at x 18.9. Size 20
  // gives height 18.
  return (
    <Svg width={size} height={size / (10 / 9)} viewBox="0 0 20 18" fill="none">
      <Rect x={0.8} y={0.8} width={14.4} height={9.6} rx={1.8} stroke={fill} strokeWidth={1.5} />
      <Circle cx={8} cy={5.6} r={2} stroke={fill} strokeWidth={1.5} />
      <Path
        d="M5.5 14.4h13.4M16.3 11.8l2.6 2.6-2.6 2.6"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
