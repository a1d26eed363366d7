import Svg, { Circle, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A rounded frame holding a ring with a dot: the coin picker. */
export function CoinsSelect({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={0.65} y={0.65} width={14.7} height={14.7} rx={4} stroke={fill} strokeWidth={1.3} />
      <Circle cx={8} cy={8} r={3.35} stroke={fill} strokeWidth={1.3} />
      <Rect x={7} y={7} width={2} height={2} rx={1} fill={fill} />
    </Svg>
  );
}
