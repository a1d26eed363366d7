/*
 * Draws a bulleted list of three rows, with filled dots and stroked lines.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function List({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // Each dot shares its y (1.2, 5 or 8.8) with its line. Size 16 gives height 10.
  return (
    <Svg width={size} height={size / 1.6} viewBox="0 0 16 10" fill="none">
      <Circle cx={1.2} cy={1.2} r={1} fill={fill} />
      <Circle cx={1.2} cy={5} r={1} fill={fill} />
      <Circle cx={1.2} cy={8.8} r={1} fill={fill} />
      <Path
        d="M5 1.2h10.2M5 5h10.2M5 8.8h10.2"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
