export type IconTransform = ({ rotate: string } | { translateX: number })[];

/** Arrows are drawn pointing left; every other direction (or none) turns them round. */
export function arrowTurn(direction?: string): number {
  return direction === 'left' ? 0 : 180;
}

/** Chevrons are drawn pointing right; only "left" turns them round. */
export function chevronTurn(direction?: string): number {
  return direction === 'left' ? 180 : 0;
}

export function arrowTransform(direction?: string): IconTransform {
  return [{ rotate: `${arrowTurn(direction)}deg` }];
}

// Transforms apply from the last entry to the first: the picture is turned about its
// centre first and then shifted 2 points to the right on screen, whichever way it points.
export function arrowInCircleTransform(direction?: string): IconTransform {
  return [{ translateX: 2 }, { rotate: `${arrowTurn(direction)}deg` }];
}

export function chevronTransform(direction?: string): IconTransform {
  return [{ rotate: `${chevronTurn(direction)}deg` }];
}
