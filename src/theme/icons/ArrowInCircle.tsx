import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type DirectionalIconProps } from './iconProps';
import { arrowInCircleTransform } from './rotation';

/** An arrow entering an open circle from the right, as drawn. */
export function ArrowInCircle({
  size = defaultIconSize,
  fill = defaultIconFill,
  direction,
}: DirectionalIconProps) {
  return (
    <Svg
      width={size}
      height={size / 1.3125}
      viewBox="0 0 21 16"
      fill="none"
      style={{ transform: arrowInCircleTransform(direction) }}
    >
      <Path
        d="M13.9 12.13A7.2 7.2 0 1 1 13.9 3.87M20.2 8H5.6M8.9 4.7 5.6 8l3.3 3.3"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
