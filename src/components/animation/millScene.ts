/*
 * Describes the mill scene as data: drivers that run on their own time, and layers that name the
 * driver moving them. The small helpers build the motions of layers that move alike, and layers
 * built by the same helper stay in step because they read the same drivers.
 */
import { type Layer } from './layers';
import { loop, once, pingPong, tween } from './motion/drivers';
import { asDriven, map } from './motion/mapping';

/** Every driver of the mill scene; the flowers, the animals and the clouds each share theirs. */
export const millDrivers = {
  wheel: loop(0, tween(1, 8000, 'linear')),
  nod: pingPong(0, 1, 3000, 'default'),
  walk: once(0, tween(1, 8000, 'linear')),
  // Starts at −3 so that each animal begins tilted 3° counter-clockwise.
  wobble: pingPong(-3, 3, 2000, 'default'),
  cloudOpacity: once(0, tween(2, 4000, 'default'), tween(0, 2000, 'default')),
  cloudShift: once(0, tween(1, 5000, 'linear')),
};

type Driver = keyof typeof millDrivers;

/**
 * Upright and 5 points high at 0, in place and leaning by `lean` degrees at 1; a `lean` of 20
 * gives 10° and −2.5 points at 0.5.
 */
const nod = (lean: number) => ({
  translateY: map<Driver>('nod', [0, 1], [-5, 0]),
  rotate: map<Driver>('nod', [0, 1], [0, lean]),
});
/**
 * The walk ends after 8000 ms but the wobble loops, so an animal goes on rocking where it stopped.
 */
const waddle = (from: number, to: number) => ({
  translateX: map<Driver>('walk', [0, 1], [from, to]),
  rotate: asDriven<Driver>('wobble'),
});
/**
 * Opacity shows as at most 1, so the driver's climb to 2 keeps a cloud opaque from 2000 to 5000
 * ms; it is gone at 6000 ms.
 */
const cloud = (from: number, to: number) => ({
  opacity: asDriven<Driver>('cloudOpacity'),
  translateX: map<Driver>('cloudShift', [0, 1], [from, to]),
});

/** The mill on its meadow: the layers in the order listed; they are drawn by stacking value. */
export const millLayers: readonly Layer<Driver>[] = [
  { kind: 'picture', picture: 'mill-main', bottom: -20, left: 0, width: 500, height: 900, z: 0 },
  { kind: 'picture', picture: 'mill-bg', bottom: 190, width: '100%', height: '100%', z: -1 },
  {
    kind: 'picture',
    picture: 'mill-wheel-fix',
    bottom: 220,
    left: 40,
    z: 5,
    motion: { rotate: map('wheel', [0, 1], [0, 360]) },
  },
  { kind: 'picture', picture: 'mill-flover-left', bottom: -30, left: -15, z: 1, motion: nod(20) },
  {
    kind: 'picture',
    picture: 'mill-flouver-right',
    bottom: -50,
    right: -10,
    z: 1,
    motion: nod(-20),
  },
  { kind: 'picture', picture: 'cow', bottom: 100, left: 20, z: 1, motion: waddle(-5, 20) },
  { kind: 'picture', picture: 'dolli', bottom: 140, right: 20, z: 6, motion: waddle(0, -20) },
  { kind: 'picture', picture: 'cloud1', bottom: '45%', left: -100, z: -1, motion: cloud(-20, 320) },
  { kind: 'picture', picture: 'cloud2', bottom: '60%', left: 0, z: 0, motion: cloud(-20, 200) },
  {
    kind: 'picture',
    picture: 'mill-cloud',
    bottom: '70%',
    right: -200,
    z: 0,
    motion: cloud(20, -250),
  },
  { kind: 'logo', z: 0 },
];
