import type { Layer, PictureLayer } from '../layers';
import { motionStateAt, type MotionState } from '../motion/layerMotion';
import type { DriverDef } from '../motion/drivers';

/** A layer's motion state at a time of its scene. */
export function stateOf<D extends string>(
  layer: Layer<D>,
  drivers: Record<D, DriverDef>,
  time: number,
): MotionState {
  if (layer.kind === 'logo' || !layer.motion) throw new Error('layer has no motion');
  return motionStateAt(layer.motion, drivers, time);
}

/** The `nth` layer of a scene that draws the named picture. */
export function picture<D extends string>(layers: readonly Layer<D>[], name: string, nth = 0) {
  const found = layers.filter(
    (layer): layer is PictureLayer<D> => layer.kind === 'picture' && layer.picture === name,
  );
  return found[nth];
}

/** A number equal to `expected` to six decimals. */
export const close = (expected: number) => expect.closeTo(expected, 6);
