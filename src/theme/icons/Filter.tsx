/*
 * Draws the filter pictogram as one closed outline in a square box.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A funnel. */
export function Filter({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The spout is 4 wide, from x 7 to 11, and its end slants from 15.1 down to 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M1.6 1.9h14.8a.6.6 0 0 1 .46.98L11 9.6v5.5l-4 1.9V9.6L1.14 2.88a.6.6 0 0 1 .46-.98Z"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
