/*
 * Describes the bay scene as plain data: named timelines, and a list of layers whose motions turn
 * a timeline's value into a shift, turn, height or opacity. Nothing runs here; whoever takes the
 * two tables starts the drivers and draws the layers. Small helpers build the motions that several
 * layers share, so an edit to one moves all the layers that use it.
 */
import { type Layer } from './layers';
import { loop, once, pingPong, tween, wait } from './motion/drivers';
import { asDriven, map } from './motion/mapping';

/** Every driver of the bay scene; layers that move alike share one. */
export const mountainsDrivers = {
  sway: pingPong(0, 1, 3000, 'default'),
  sail: once(0, tween(1, 15000, 'linear')),
  glintOpacity: loop(0, tween(0.3, 2000, 'default'), tween(0, 1000, 'default')),
  glintShift: loop(0, tween(1, 3000, 'linear')),
  smokeOpacity: loop(1, tween(0, 4030, 'linear')),
  smokeHeight: loop(0, tween(1, 4000, 'linear')),
  cloudOpacity: once(0, tween(2, 7000, 'default'), tween(0, 2000, 'default')),
  cloudShift: once(0, tween(1, 10000, 'linear')),
  ray1: loop(0, wait(1500), tween(1, 750, 'default'), tween(0, 750, 'default')),
  ray2: loop(0, wait(1590), tween(1, 750, 'default'), wait(350), tween(0, 750, 'default')),
  ray3: loop(0, wait(1590), tween(1, 750, 'default'), wait(200), tween(0, 750, 'default')),
};

/**
 * Taken from the table's keys, so a motion that names a driver the table lacks fails to compile.
 */
type Driver = keyof typeof mountainsDrivers;

/**
 * At 0 a tree stands upright, 2 points to the left; at 1, after 3000 ms, it leans 5° at its own
 * place.
 */
const sway = {
  translateX: map<Driver>('sway', [0, 1], [-2, 0]),
  rotate: map<Driver>('sway', [0, 1], [0, 5]),
};
/**
 * Ends `to` points from the start after 15000 ms, negative for leftward: after 5000 ms the ship
 * with 440 is about 147 points along.
 */
const sail = (to: number) => ({ translateX: map<Driver>('sail', [0, 1], [0, to]) });
/**
 * Fade and slide both last 3000 ms (2000 in and 1000 out against one tween of 3000), so the bar
 * jumps back to its place while its opacity is 0. Change one length alone and the jump becomes
 * visible.
 */
const glint = (to: number) => ({
  opacity: asDriven<Driver>('glintOpacity'),
  translateX: map<Driver>('glintShift', [0, 1], [0, to]),
});
/**
 * The opacity value climbs to 2 but shows as at most 1, which holds the cloud fully opaque around
 * the peak. It is back at 0 after 9000 ms, before the 10000 ms drift ends, so the last stretch is
 * unseen.
 */
const cloud = (from: number, to: number) => ({
  opacity: asDriven<Driver>('cloudOpacity'),
  translateX: map<Driver>('cloudShift', [0, 1], [from, to]),
});
/**
 * `as const` keeps `kind` the literal 'bar', which the spread layers need to match their type.
 */
const glintBar = { kind: 'bar', width: 40, height: 2, color: '#ffffff', z: 5 } as const;

/** The bay: the layers in the order listed; they are drawn by stacking value. */
export const mountainsLayers: readonly Layer<Driver>[] = [
  { kind: 'picture', picture: 'sky-fix2', bottom: 160, width: '105%', z: -10 },
  { kind: 'picture', picture: 'mountes2', bottom: 180, width: '105%', z: 2 },
  { kind: 'picture', picture: 'beach-fix', bottom: 20, width: '100%', z: 5 },
  { kind: 'picture', picture: 'water', bottom: 60, width: '105%', z: -1 },
  { kind: 'picture', picture: 'water', bottom: 60, width: '105%', z: -8 },
  { kind: 'picture', picture: 'house-fix', bottom: 40, right: 40, z: 10 },
  {
    kind: 'picture',
    picture: 'smoke',
    bottom: 140,
    right: 60,
    z: 5,
    motion: {
      opacity: asDriven('smokeOpacity'),
      height: map('smokeHeight', [0, 1], [10, 100]),
    },
  },
  { kind: 'picture', picture: 'tree-big-fix', bottom: 50, right: 140, z: 6, motion: sway },
  { kind: 'picture', picture: 'tree-big-fix', bottom: 60, left: -15, z: 5, motion: sway },
  { kind: 'picture', picture: 'cloud1-fix', bottom: 300, left: -80, z: 1, motion: cloud(-20, 400) },
  { kind: 'picture', picture: 'cloud2-fix', top: '30%', left: -80, z: 1, motion: cloud(-20, 320) },
  { kind: 'picture', picture: 'cloud3', top: '20%', right: -150, z: 5, motion: cloud(-20, -300) },
  { kind: 'picture', picture: 'ship', bottom: 105, left: -40, z: 2, motion: sail(440) },
  { kind: 'picture', picture: 'ship', bottom: 135, right: 30, z: 2, motion: sail(-430) },
  { ...glintBar, bottom: 170, left: 50, motion: glint(-70) },
  { ...glintBar, bottom: 170, left: 100, motion: glint(70) },
  { ...glintBar, bottom: 160, right: 100, motion: glint(70) },
  { ...glintBar, bottom: 140, left: 30, motion: glint(70) },
  { ...glintBar, bottom: 153, left: 250, motion: glint(-70) },
  { ...glintBar, bottom: 140, right: 10, motion: glint(-70) },
  {
    kind: 'ray',
    band: { bottom: 350, left: -50, width: 400, height: 20 },
    z: 200,
    motion: { opacity: asDriven('ray1') },
  },
  {
    kind: 'ray',
    band: { bottom: 250, left: -50, width: 400, height: 50 },
    z: 200,
    motion: { opacity: asDriven('ray2') },
  },
  {
    kind: 'ray',
    band: { bottom: 200, left: -50, width: 400, height: 25 },
    z: 200,
    motion: { opacity: asDriven('ray3') },
  },
  { kind: 'logo', z: 0 },
];
