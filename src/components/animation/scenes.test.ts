/*
 * Samples the logo, mountains and mill motions at chosen instants and compares the numbers with
 * the expected ones; nothing is rendered and no clock runs. The layer checks find a layer in its
 * scene's list and pass its motion, the scene's drivers and a time in milliseconds to the motion
 * calculation. The time is an argument, so instants can be asked in any order. The mill's cloud
 * check also reads a driver directly, since a layer's opacity is held between 0 and 1. Stacking is
 * checked apart from time, on the list that `drawOrder` returns.
 */
import { drawOrder } from './layers';
import { logAnimationDrivers } from './LogAnimation';
import { logoTurns } from './logo';
import { millDrivers, millLayers } from './millScene';
import { mountainsDrivers, mountainsLayers } from './mountainsScene';
import { driverValueAt } from './motion/drivers';
import { motionStateAt } from './motion/layerMotion';
import { close, picture, stateOf } from './testing/sceneProbe';

describe('logo', () => {
  it('is about halfway through its once-only turn at 4000 ms and unfinished at 5000 ms', () => {
    const at = (time: number) => motionStateAt(logoTurns.mainRight, logAnimationDrivers, time);
    expect(at(4000).rotate).toBeCloseTo(180, 6);
    expect(motionStateAt(logoTurns.group, logAnimationDrivers, 4000).rotate).toBeCloseTo(-180, 6);
    expect(at(5000).rotate).toBeLessThan(360);
    // The same exact 360 at 8 and at 20 seconds shows that the turn ends and holds there instead
    // of starting over.
    expect(at(8000).rotate).toBe(360);
    expect(at(20_000).rotate).toBe(360);
  });
});

describe('mountains scene', () => {
  // These lists keep the order of the scene's layer list, not the drawing order, so `rays[0]` is
  // the first ray listed.
  const trees = mountainsLayers.filter((l) => l.kind === 'picture' && l.picture === 'tree-big-fix');
  const glints = mountainsLayers.filter((l) => l.kind === 'bar');
  const rays = mountainsLayers.filter((l) => l.kind === 'ray');

  it.each([
    [3000, 5, 0],
    [6000, 0, -2],
  ])('sways both trees in step: at %i ms %i° and shifted %i', (time, rotate, shift) => {
    for (const tree of trees) {
      expect(stateOf(tree, mountainsDrivers, time)).toMatchObject({
        rotate: close(rotate),
        translateX: close(shift),
      });
    }
  });

  it('starts ray 1 at 1500 ms and rays 2 and 3 at 1590 ms, each after a dark wait', () => {
    const opacity = (ray: number, time: number) =>
      stateOf(rays[ray], mountainsDrivers, time).opacity;
    // Each row is a zero-based ray index and its start. The start itself is still dark, and light
    // must show 100 ms later: at 1600 ms for index 0, at 1690 ms for the others.
    for (const [ray, start] of [
      [0, 1500],
      [1, 1590],
      [2, 1590],
    ]) {
      expect(opacity(ray, 0)).toBe(0);
      expect(opacity(ray, start)).toBe(0);
      expect(opacity(ray, start + 100)).toBeGreaterThan(0);
    }
    // The waits count again on the next pass: ray 1 is dark again from 3000 to 4500 ms.
    expect(opacity(0, 3000 + 1400)).toBe(0);
    expect(opacity(0, 3000 + 1500 + 375)).toBeGreaterThan(0.3);
  });

  it('fades the glints in while they slide, out, and back at their places at 3000 ms', () => {
    const opacity = (time: number) => driverValueAt(mountainsDrivers.glintOpacity, time);
    expect(opacity(1000)).toBeLessThan(0.3);
    expect(opacity(1000)).toBeLessThan(opacity(1010));
    expect(opacity(2000)).toBeCloseTo(0.3, 6);
    expect(glints.map((g) => stateOf(g, mountainsDrivers, 3000))).toEqual(
      glints.map(() => expect.objectContaining({ opacity: 0, translateX: 0 })),
    );
    // The list fixes the number of glints, their order and the side each slides to, negative being
    // left.
    expect(glints.map((g) => stateOf(g, mountainsDrivers, 1500).translateX)).toEqual([
      close(-35),
      close(35),
      close(35),
      close(35),
      close(-35),
      close(-35),
    ]);
  });

  it('brings the clouds to full opacity in the middle of their fade-in and halfway at 5000 ms', () => {
    const cloud = picture(mountainsLayers, 'cloud1-fix');
    expect(stateOf(cloud, mountainsDrivers, 3000).opacity).toBeLessThan(1);
    // The state's opacity is already limited to 1, so this says the cloud is opaque, not what
    // value its driver has.
    expect(stateOf(cloud, mountainsDrivers, 3600).opacity).toBe(1);
    expect(stateOf(cloud, mountainsDrivers, 5000)).toMatchObject({ opacity: 1, translateX: 190 });
  });

  it('sails the ships a third of their way apart in 5000 ms and grows the smoke upward', () => {
    // Both ships draw the same picture, so the last argument of `picture` picks one by list order:
    // the first is about 146.67 points to the right, the second about 143.33 to the left.
    expect(
      stateOf(picture(mountainsLayers, 'ship', 0), mountainsDrivers, 5000).translateX,
    ).toBeCloseTo(440 / 3, 6);
    expect(
      stateOf(picture(mountainsLayers, 'ship', 1), mountainsDrivers, 5000).translateX,
    ).toBeCloseTo(-430 / 3, 6);
    // At 4000 ms the height is back at its first value, while the opacity has 30 of its 4030 ms
    // left, about 0.0074.
    const smoke = picture(mountainsLayers, 'smoke');
    expect(stateOf(smoke, mountainsDrivers, 0).height).toBe(10);
    expect(stateOf(smoke, mountainsDrivers, 2000).height).toBeCloseTo(55, 6);
    // The opacity runs 30 ms longer than the height, so the two drift apart.
    expect(stateOf(smoke, mountainsDrivers, 4000)).toMatchObject({
      height: 10,
      opacity: close(30 / 4030),
    });
  });

  it('draws the layers by stacking value: sky at the back, rays in front', () => {
    const order = drawOrder(mountainsLayers);
    expect(order[0]).toMatchObject({ picture: 'sky-fix2' });
    expect(order.slice(-3).map((l) => l.kind)).toEqual(['ray', 'ray', 'ray']);
    // A lower index is drawn earlier and so lies further back: the logo stands behind this
    // picture.
    expect(order.findIndex((l) => l.kind === 'logo')).toBeLessThan(
      order.findIndex((l) => l.kind === 'picture' && l.picture === 'mountes2'),
    );
  });
});

describe('mill scene', () => {
  const at = (name: string, time: number) => stateOf(picture(millLayers, name), millDrivers, time);

  it('turns the wheel to 90° at 2000 ms and rocks both animals between −3° and 3°', () => {
    // A quarter turn in 2000 ms makes a full one in 8000 ms, where the angle reads 0 again, not
    // 360.
    expect(at('mill-wheel-fix', 2000).rotate).toBeCloseTo(90, 6);
    expect(at('mill-wheel-fix', 8000).rotate).toBe(0);
    for (const animal of ['cow', 'dolli']) {
      expect([0, 2000, 4000].map((time) => at(animal, time).rotate)).toEqual([-3, 3, -3]);
    }
    // 5000 ms is 5/8 of 8000 ms: the cow has gone from -5 to 10.625, the other animal from 0 to
    // -12.5.
    expect(at('cow', 5000).translateX).toBeCloseTo(-5 + (25 * 5) / 8, 6);
    expect(at('dolli', 5000).translateX).toBeCloseTo((-20 * 5) / 8, 6);
  });

  it('leans both flowers fully at 3000 ms, at their drawn height', () => {
    expect(at('mill-flover-left', 3000)).toMatchObject({ rotate: close(20), translateY: close(0) });
    expect(at('mill-flouver-right', 3000)).toMatchObject({
      rotate: close(-20),
      translateY: close(0),
    });
    expect(at('mill-flover-left', 0)).toMatchObject({ rotate: 0, translateY: -5 });
  });

  it('has the clouds at the end of their drift at 5000 ms, their opacity value below 2 and falling', () => {
    expect(at('cloud1', 5000).translateX).toBe(320);
    expect(at('cloud2', 5000).translateX).toBe(200);
    expect(at('mill-cloud', 5000).translateX).toBe(-250);
    // Read from the driver, because the layer's opacity stops at 1 and would hide the fall from 2.
    const opacity = (time: number) => driverValueAt(millDrivers.cloudOpacity, time);
    expect(opacity(4000)).toBe(2);
    expect(opacity(5000)).toBeLessThan(2);
    expect(opacity(5000)).toBeLessThan(opacity(4990));
    // One decimal allows a difference below 0.05, so the value is only near 1 here, yet the layer
    // must still show as fully opaque.
    expect(opacity(5000)).toBeCloseTo(1, 1);
    expect(at('cloud1', 5000).opacity).toBe(1);
  });

  it('draws bg, cloud1, main, cloud2, mill-cloud, logo, flowers, cow, wheel, dolli', () => {
    // Layers without a picture appear by their kind, and the whole list is compared, so an added,
    // dropped or swapped layer fails.
    expect(drawOrder(millLayers).map((l) => (l.kind === 'picture' ? l.picture : l.kind))).toEqual([
      'mill-bg',
      'cloud1',
      'mill-main',
      'cloud2',
      'mill-cloud',
      'logo',
      'mill-flover-left',
      'mill-flouver-right',
      'cow',
      'mill-wheel-fix',
      'dolli',
    ]);
  });
});
