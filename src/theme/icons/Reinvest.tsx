/*
 * Draws the reinvest pictogram as stroked arcs around a small ring.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** Two arrows circling a coin. */
export function Reinvest({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The second arrow is the first turned half way round (8, 8): a point (2.08, 5.85) answers to
  // (13.92, 10.15). Change them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.08 5.85A6.3 6.3 0 0 1 13.46 4.85M10.9 4.4l2.56.45.18-2.59M13.92 10.15A6.3 6.3 0 0 1 2.54 11.15M5.1 11.6l-2.56-.45-.18 2.59"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2} stroke={fill} strokeWidth={1.4} />
    </Svg>
  );
}
