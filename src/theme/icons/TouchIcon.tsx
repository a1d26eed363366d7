/*
 * Draws the fingerprint pictogram as one path of separate strokes.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A fingerprint of concentric, broken ridges. */
export function TouchIcon({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The arcs around (15, 14.5) have radii 13, 9.8, 6.6 and 3.4. Steps of 3.2 under a stroke of 2
  // leave gaps of 1.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M5.34 5.8A13 13 0 0 1 24.66 5.8M5.2 21v-6.5a9.8 9.8 0 0 1 19.6 0v3.1M8.4 25.6V14.5a6.6 6.6 0 0 1 13.2 0v5.1M21.6 22.4v2.2M11.6 28V14.5a3.4 3.4 0 0 1 6.8 0V22M15 16.2v10.6"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
