import { type Layer, type PictureLayer } from './layers';
import { afterLeadIn, loop, tween, type DriverDef } from './motion/drivers';
import { map } from './motion/mapping';
import { type PictureName } from './pictures';

/** Control points of the landscape's sway: slow at both ends, quick through the middle. */
const swayEasing = { bezier: [0.5, 0, 0.5, 1] } as const;

/** Every driver of the space scene. */
export const spaceDrivers = {
  twinkleA: loop(0, tween(1, 1500, 'linear')),
  twinkleB: afterLeadIn(1500, loop(0, tween(1, 1800, 'linear'))),
  twinkleC: afterLeadIn(700, loop(0, tween(1, 1200, 'linear'))),
  sway: loop(0, tween(1, 8000, swayEasing), tween(0, 8000, swayEasing)),
  spin: loop(0, tween(1, 8000, 'linear')),
} satisfies Record<string, DriverDef>;

type Driver = keyof typeof spaceDrivers;

const twinkleGroups = ['twinkleA', 'twinkleB', 'twinkleC'] as const;

type StarSize = 2 | 3 | 4 | 6 | 8 | 11 | 15 | 21;

/** A star placed by its left edge that far left of the centre line, or its right edge right of it. */
function star(size: StarSize, side: 'left' | 'right', distance: number, bottom: number) {
  return {
    picture: `space-anim-star${size}x${size}` as PictureName,
    size,
    bottom,
    ...(side === 'left' ? { leftOfCentre: distance } : { rightOfCentre: distance }),
  };
}

/**
 * The star field, in drawing order. Stars 42 and 43 and stars 44 and 45 are the cores and glows
 * of the two bright stars: each pair shares a centre but twinkles in different groups.
 */
export const spaceStars = [
  star(3, 'right', 173, 504),
  star(2, 'left', 5, 242),
  star(4, 'left', 6, 333),
  star(2, 'right', 4, 761),
  star(2, 'right', 174, 241),
  star(2, 'left', 171, 782),
  star(2, 'right', 62, 780),
  star(8, 'left', 7, 768),
  star(11, 'right', 125, 374),
  star(4, 'left', 42, 659),
  star(4, 'right', 52, 492),
  star(2, 'left', 160, 625),
  star(2, 'right', 166, 647),
  star(2, 'left', 62, 420),
  star(2, 'left', 68, 247),
  star(2, 'left', 166, 484),
  star(15, 'right', 81, 248),
  star(3, 'left', 103, 331),
  star(4, 'left', 8, 587),
  star(3, 'left', 163, 551),
  star(11, 'right', 63, 704),
  star(11, 'left', 29, 473),
  star(6, 'left', 93, 612),
  star(11, 'right', 127, 564),
  star(2, 'left', 56, 727),
  star(2, 'left', 6, 263),
  star(3, 'left', 167, 307),
  star(2, 'left', 104, 681),
  star(6, 'left', 169, 682),
  star(2, 'right', 23, 417),
  star(2, 'right', 172, 323),
  star(2, 'left', 117, 442),
  star(2, 'right', 115, 469),
  star(4, 'right', 64, 325),
  star(2, 'right', 170, 425),
  star(2, 'right', 59, 554),
  star(2, 'right', 69, 777),
  star(2, 'right', 170, 710),
  star(2, 'left', 8, 535),
  star(2, 'right', 125, 291),
  star(2, 'right', 106, 663),
  star(8, 'left', 137, 746),
  star(21, 'left', 144, 739),
  star(8, 'left', 82, 531),
  star(21, 'left', 89, 524),
  star(4, 'left', 55, 360),
  star(11, 'left', 60, 299),
  star(15, 'left', 11, 708),
  star(6, 'right', 20, 655),
  star(2, 'right', 77, 419),
  star(6, 'right', 115, 515),
  star(2, 'left', 108, 386),
  star(4, 'left', 116, 277),
  star(2, 'left', 68, 777),
  star(2, 'right', 120, 711),
  star(4, 'left', 10, 381),
  star(2, 'left', 70, 463),
];

/** The stars' groups in turn: the 1st, 4th, 7th … star in A, the 2nd, 5th … in B, the rest in C. */
export function twinkleGroupOf(index: number): (typeof twinkleGroups)[number] {
  return twinkleGroups[index % 3];
}

function starLayer(row: (typeof spaceStars)[number], index: number): PictureLayer<Driver> {
  const { size, ...place } = row;
  return {
    kind: 'picture',
    ...place,
    width: size,
    height: size,
    motion: { scale: map(twinkleGroupOf(index), [0, 0.5, 1], [0, 1, 0]) },
  };
}

const swayShift = (from: number, to: number) => ({
  translateX: map<Driver>('sway', [0, 1], [from, to]),
});

/** The space scene's layers back to front, the logo box excepted; none has a stacking value. */
export const spaceLayers: readonly Layer<Driver>[] = [
  { kind: 'picture', picture: 'space-anim-static-bg', bottom: 0, leftOfCentre: 293 },
  ...spaceStars.map(starLayer),
  {
    kind: 'picture',
    picture: 'space-anim-main-bg',
    bottom: 0,
    rightOfCentre: 536,
    motion: swayShift(-80, -70),
  },
  {
    kind: 'picture',
    picture: 'space-anim-far-land',
    bottom: 96,
    rightOfCentre: 250,
    motion: swayShift(0, -15),
  },
  {
    kind: 'picture',
    picture: 'space-anim-rock-left',
    bottom: 98,
    leftOfCentre: 210,
    motion: swayShift(-12, -2),
  },
  {
    kind: 'picture',
    picture: 'space-anim-rock-right',
    bottom: 75,
    rightOfCentre: 208,
    motion: swayShift(40, 50),
  },
  { kind: 'picture', picture: 'space-anim-man', bottom: 32, left: 30, motion: swayShift(0, -15) },
];

/** The logo box spins with the scene's own looping driver instead of the once-only turn. */
export const spaceLogoDriver: Driver = 'spin';

export const spaceGradient = { top: '#1a2029', bottom: '#5153e7', container: '#C2C2C2' } as const;
