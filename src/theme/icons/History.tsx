/*
 * Draws the history pictogram as one stroked path in a square box.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A clock face with a backward arrow. */
export function History({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The ring is a radius 8.3 arc around (10.8, 10), left open at the left; the arrowhead sits on
  // its start.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2.78 7.85A8.3 8.3 0 1 1 4 14.76M1.8 5 2.78 7.85l2.72-1.27M10.8 5.6V10l3 2"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
