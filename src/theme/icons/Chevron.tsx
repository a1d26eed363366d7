import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type DirectionalIconProps } from './iconProps';
import { chevronTransform } from './rotation';

/** A chevron pointing right as drawn; see `chevronTurn` for the directions. */
export function Chevron({
  size = defaultIconSize,
  fill = defaultIconFill,
  direction,
}: DirectionalIconProps) {
  return (
    <Svg
      width={size}
      height={size / (2 / 3)}
      viewBox="0 0 10 15"
      fill="none"
      style={{ transform: chevronTransform(direction) }}
    >
      <Path
        d="m2.2 1.7 5.8 5.8-5.8 5.8"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
