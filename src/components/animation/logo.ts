import { map } from './motion/mapping';
import { type LayerMotion } from './motion/layerMotion';
import { type PictureName } from './pictures';

/** The logo box and where its pictures stand inside it, in points from its top-left corner. */
export const logoBox = { width: 159, height: 152, bottom: '66%' } as const;

export type LogoPiece = {
  readonly picture: PictureName;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
};

export const logoMainRight: LogoPiece = {
  picture: 'space-anim-logo-main-right',
  top: 32,
  left: 40,
  width: 79,
  height: 85,
};

export const logoMainLeft: LogoPiece = {
  picture: 'space-anim-logo-main-left',
  top: 0,
  left: 5,
  width: 141,
  height: 59,
};

export const logoPieces: readonly LogoPiece[] = [
  { picture: 'space-anim-logo-1', top: 69, left: 0, width: 17, height: 17 },
  { picture: 'space-anim-logo-2', top: 96, left: 8, width: 18, height: 17 },
  { picture: 'space-anim-logo-3', top: 117, left: 24, width: 17, height: 19 },
  { picture: 'space-anim-logo-4', top: 132, left: 48, width: 17, height: 17 },
  { picture: 'space-anim-logo-5', top: 136, left: 79, width: 12, height: 17 },
  { picture: 'space-anim-logo-6', top: 129, left: 103, width: 17, height: 17 },
  { picture: 'space-anim-logo-7', top: 112, left: 124, width: 20, height: 17 },
  { picture: 'space-anim-logo-8', top: 88, left: 139, width: 17, height: 17 },
  { picture: 'space-anim-logo-9', top: 65, left: 143, width: 17, height: 11 },
];

/**
 * The turns of the logo, all from one driver running 0 to 1: the right half once clockwise, the
 * group with the left half and the pieces once counter-clockwise, and each piece once more
 * counter-clockwise about its own centre.
 */
export const logoTurns = {
  mainRight: { rotate: map('turn', [0, 1], [0, 360]) },
  group: { rotate: map('turn', [0, 1], [0, -360]) },
  piece: { rotate: map('turn', [0, 1], [0, -360]) },
} satisfies Record<string, LayerMotion<'turn'>>;
