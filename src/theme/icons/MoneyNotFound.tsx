/*
 * Draws the picture for an empty money search from a note, a lens and a handle in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A banknote under a magnifier that finds nothing. */
export function MoneyNotFound({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The note's outline is left open at the lower right, where the lens sits, as no fill would hide
  // it. The small cross shares the lens centre, (21.5, 19.5).
  return (
    <Svg width={size} height={size / (31 / 29)} viewBox="0 0 31 29" fill="none">
      <Path
        d="M15.2 15.3H3.3A2.5 2.5 0 0 1 .8 12.8V3.3A2.5 2.5 0 0 1 3.3.8h17.5a2.5 2.5 0 0 1 2.5 2.5v8.5"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={10.5} cy={8} r={2.8} stroke={fill} strokeWidth={1.6} />
      <Circle cx={21.5} cy={19.5} r={6.2} stroke={fill} strokeWidth={1.6} />
      <Path
        d="m26 24 4.2 4.2M19.6 17.6l3.8 3.8m0-3.8-3.8 3.8"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
