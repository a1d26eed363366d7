/*
 * Draws the reward pictogram from an outlined disc, a filled star and one stroke for the ribbons.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A medal with a star on two ribbons. */
export function Reward({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The ribbon stroke starts and ends on the disc's rim, at y 10.2, so it does not cross the
  // medal. Size 15 gives height 16.
  return (
    <Svg width={size} height={size / (15 / 16)} viewBox="0 0 15 16" fill="none">
      <Circle cx={7.5} cy={6} r={5.2} stroke={fill} strokeWidth={1.3} />
      <Path
        d="M7.5 3.1 8.23 5l2.03.1-1.57 1.3.51 1.95-1.7-1.1-1.7 1.1.51-1.95L4.74 5.1 6.77 5Z"
        fill={fill}
      />
      <Path
        d="M4.4 10.2 3.3 15.1l4.2-1.7 4.2 1.7-1.1-4.9"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
