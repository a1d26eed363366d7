import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type DirectionalIconProps } from './iconProps';
import { arrowTransform } from './rotation';

/** An arrow pointing left as drawn; see `arrowTurn` for the directions. */
export function Arrow({
  size = defaultIconSize,
  fill = defaultIconFill,
  direction,
}: DirectionalIconProps) {
  return (
    <Svg
      width={size}
      height={size / 1.75}
      viewBox="0 0 14 8"
      fill="none"
      style={{ transform: arrowTransform(direction) }}
    >
      <Path
        d="M13 4H1.3M4.5.9 1.3 4l3.2 3.1"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
