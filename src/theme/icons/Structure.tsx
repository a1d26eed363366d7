/*
 * Draws the structure pictogram from three equal rings and one path for the links.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** One node above two, joined by lines: a referral tree. */
export function Structure({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The links end on the ring edges: the upper one starts at 2.8 + 2.1 = 4.9 and the lower ones
  // stop at 13.2 - 2.1 = 11.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={2.8} r={2.1} stroke={fill} strokeWidth={1.4} />
      <Circle cx={2.8} cy={13.2} r={2.1} stroke={fill} strokeWidth={1.4} />
      <Circle cx={13.2} cy={13.2} r={2.1} stroke={fill} strokeWidth={1.4} />
      <Path
        d="M8 4.9V8M2.8 11.1V9.6A1.6 1.6 0 0 1 4.4 8h7.2a1.6 1.6 0 0 1 1.6 1.6v1.5"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
