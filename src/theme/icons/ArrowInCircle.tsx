import type { DirectionalIconProps } from './iconProps';
import { arrowInCircleTransform } from './rotation';
import { TurningStroke } from './TurningStroke';

/** An arrow entering an open circle from the right, as drawn. */
export function ArrowInCircle(props: DirectionalIconProps) {
  return (
    <TurningStroke
      {...props}
      viewBox="0 0 21 16"
      ratio={1.3125}
      path="M13.9 12.13A7.2 7.2 0 1 1 13.9 3.87M20.2 8H5.6M8.9 4.7 5.6 8l3.3 3.3"
      strokeWidth={1.5}
      turn={arrowInCircleTransform}
    />
  );
}
