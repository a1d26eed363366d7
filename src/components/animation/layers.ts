import type { DimensionValue } from 'react-native';

import { type LayerMotion } from './motion/layerMotion';
import { type PictureName } from './pictures';

/** Points, or a share of the container's width (horizontal) or height (vertical). */
export type Length = number | `${number}%`;

/**
 * Where a layer stands in its container. Without a horizontal place it is centred. The centre-line
 * places put the layer's left edge that far left of the vertical centre line, or its right edge
 * that far right of it.
 */
export type Placement = {
  readonly bottom?: Length;
  readonly top?: Length;
  readonly left?: Length;
  readonly right?: Length;
  readonly leftOfCentre?: number;
  readonly rightOfCentre?: number;
};

type LayerBase<Driver extends string> = Placement & {
  /** Stacking value; layers are drawn in rising order of it, equal ones in the order listed. */
  readonly z?: number;
  readonly motion?: LayerMotion<Driver>;
};

export type PictureLayer<Driver extends string> = LayerBase<Driver> & {
  readonly kind: 'picture';
  readonly picture: PictureName;
  /** Without a size the picture is drawn at its own size; with a width only, in its proportions. */
  readonly width?: Length;
  readonly height?: Length;
};

/** A plain filled bar, such as a glint on the water. */
export type BarLayer<Driver extends string> = LayerBase<Driver> & {
  readonly kind: 'bar';
  readonly width: number;
  readonly height: number;
  readonly color: string;
};

/**
 * A light ray: a band turned 30° clockwise, fading from white at its left end to transparent at
 * its right end, inside a holder that fills the container and whose opacity moves.
 */
export type RayLayer<Driver extends string> = LayerBase<Driver> & {
  readonly kind: 'ray';
  readonly band: {
    readonly bottom: number;
    readonly left: number;
    readonly width: number;
    readonly height: number;
  };
};

/** The once-turning logo that fills the container. */
export type LogoLayer = { readonly kind: 'logo'; readonly z?: number };

export type Layer<Driver extends string> =
  PictureLayer<Driver> | BarLayer<Driver> | RayLayer<Driver> | LogoLayer;

/** The layers in drawing order: rising stacking value, equal values in the order listed. */
export function drawOrder<L extends { readonly z?: number }>(layers: readonly L[]): L[] {
  return layers
    .map((layer, index) => ({ layer, index }))
    .sort((a, b) => (a.layer.z ?? 0) - (b.layer.z ?? 0) || a.index - b.index)
    .map(({ layer }) => layer);
}

/** The part of a view's or a picture's style that places it. */
export type PlacementStyle = {
  position: 'absolute';
  bottom?: DimensionValue;
  top?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  marginLeft?: number;
  marginRight?: number;
};

/**
 * The absolute position of a layer. A layer without a horizontal place gets none, and the
 * container, which centres its children, centres it.
 */
export function placementStyle(place: Placement): PlacementStyle {
  const style: PlacementStyle = { position: 'absolute' };
  if (place.bottom !== undefined) style.bottom = place.bottom;
  if (place.top !== undefined) style.top = place.top;
  if (place.left !== undefined) style.left = place.left;
  if (place.right !== undefined) style.right = place.right;
  if (place.leftOfCentre !== undefined) {
    style.left = '50%';
    style.marginLeft = -place.leftOfCentre;
  }
  if (place.rightOfCentre !== undefined) {
    style.right = '50%';
    style.marginRight = -place.rightOfCentre;
  }
  return style;
}
