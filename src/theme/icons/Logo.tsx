import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

// A flat-topped hexagon (a coin seen edge-on as a facet) holding a geometric M.
const hexagon = 'M12 131.66 81.1 12h137.12l69.1 119.66-69.1 119.66H81.1Z';
const letter = 'M100 190V82l49.66 60 49.66-60v108';

export function Logo({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 299.32 263.32" fill="none">
      <Path d={hexagon} fill={fill} fillOpacity={0.16} />
      <Path d={hexagon} stroke={fill} strokeWidth={24} strokeLinejoin="round" />
      <Path
        d={letter}
        stroke={fill}
        strokeWidth={28}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
