import Svg, { G, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';
import { logoBox, logoHexagon, logoLetter, logoLetterWidth, logoRingWidth } from './logoMark';

// The mark scaled to the full width of the square box and centred vertically.
const scale = 650 / logoBox.width;
const offsetY = (650 - logoBox.height * scale) / 2;

/** The logo mark without its tinted face, for small sizes and coloured backgrounds. */
export function CleanLogo({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 650 650" fill="none">
      <G transform={`translate(0 ${offsetY}) scale(${scale})`}>
        <Path d={logoHexagon} stroke={fill} strokeWidth={logoRingWidth} strokeLinejoin="round" />
        <Path
          d={logoLetter}
          stroke={fill}
          strokeWidth={logoLetterWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
