import type { DirectionalIconProps } from './iconProps';
import { chevronTransform } from './rotation';
import { TurningStroke } from './TurningStroke';

/** A chevron pointing right as drawn; see `chevronTurn` for the directions. */
export function Chevron(props: DirectionalIconProps) {
  return (
    <TurningStroke
      {...props}
      viewBox="0 0 10 15"
      ratio={2 / 3}
      path="m2.2 1.7 5.8 5.8-5.8 5.8"
      strokeWidth={2}
      turn={chevronTransform}
    />
  );
}
