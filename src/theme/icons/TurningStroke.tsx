import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type DirectionalIconProps } from './iconProps';
import type { IconTransform } from './rotation';

type TurningStrokeProps = DirectionalIconProps & {
  viewBox: string;
  /** Width divided by height. */
  ratio: number;
  /** The outline, stroked with round ends and joins. */
  path: string;
  strokeWidth: number;
  turn: (direction?: string) => IconTransform;
};

/** The frame of the pictograms drawn as one round-ended stroke and turned by `direction`. */
export function TurningStroke({
  size = defaultIconSize,
  fill = defaultIconFill,
  direction,
  viewBox,
  ratio,
  path,
  strokeWidth,
  turn,
}: TurningStrokeProps) {
  return (
    <Svg
      width={size}
      height={size / ratio}
      viewBox={viewBox}
      fill="none"
      style={{ transform: turn(direction) }}
    >
      <Path
        d={path}
        stroke={fill}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
