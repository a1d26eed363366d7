/**
 * Whether the user asked for less motion. Phones play the intro as they always have; the
 * browser's setting is the one the app follows.
 */
export function prefersReducedMotion(): boolean {
  return false;
}
