import type { DirectionalIconProps } from './iconProps';
import { arrowTransform } from './rotation';
import { TurningStroke } from './TurningStroke';

/** An arrow pointing left as drawn; see `arrowTurn` for the directions. */
export function Arrow(props: DirectionalIconProps) {
  return (
    <TurningStroke
      {...props}
      viewBox="0 0 14 8"
      ratio={1.75}
      path="M13 4H1.3M4.5.9 1.3 4l3.2 3.1"
      strokeWidth={1.5}
      turn={arrowTransform}
    />
  );
}
