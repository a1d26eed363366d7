/*
 * Draws the logo mark with a faint tinted face, taking its outlines and stroke widths from the
 * shared mark.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';
import { logoHexagon, logoLetter, logoLetterWidth, logoRingWidth } from './logoMark';

export function Logo({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The face is painted first so the ring lies over it. The frame is square, so the wider mark is
  // centred vertically.
  return (
    <Svg width={size} height={size} viewBox="0 0 299.32 263.32" fill="none">
      <Path d={logoHexagon} fill={fill} fillOpacity={0.16} />
      <Path d={logoHexagon} stroke={fill} strokeWidth={logoRingWidth} strokeLinejoin="round" />
      <Path
        d={logoLetter}
        stroke={fill}
        strokeWidth={logoLetterWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
