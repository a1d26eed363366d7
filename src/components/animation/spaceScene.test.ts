/*
 * Checks the space scene in two ways: its motion, calculated at chosen times, and its star table,
 * read as plain data. A star's index ties the two together, because the layers are built from the
 * table in order and the index also decides the twinkle group. Rows named in the checks count from
 * 1, so each lookup subtracts 1. Nothing is rendered, and no check changes data that another one
 * reads.
 */
import type { PictureLayer } from './layers';
import { driverValueAt } from './motion/drivers';
import { pictures } from './pictures';
import { spaceDrivers, spaceLayers, spaceStars, twinkleGroupOf } from './spaceScene';
import { close, stateOf } from './testing/sceneProbe';

describe('space scene', () => {
  // The prefix must run as far as `star`: the still background's name, `space-anim-static-bg`,
  // differs from it only at the last letter. Filtering keeps the order, so `stars[i]` is the layer
  // of `spaceStars[i]`.
  const stars = spaceLayers.filter(
    (l): l is PictureLayer<keyof typeof spaceDrivers> =>
      l.kind === 'picture' && l.picture.startsWith('space-anim-star'),
  );
  const scaleAt = (index: number, time: number) => stateOf(stars[index], spaceDrivers, time).scale;
  const groupIndexes = (group: string) =>
    stars.map((_, i) => i).filter((i) => twinkleGroupOf(i) === group);

  it('keeps groups B and C invisible at 600 ms while group A stands at full size at 750 ms', () => {
    // 600 ms lies within both lead-ins, 700 ms for C and 1500 ms for B. Group A is halfway through
    // its 1500 ms pass at 750 ms, where the scale peaks at 1.
    expect(groupIndexes('twinkleB').map((i) => scaleAt(i, 600))).toEqual(Array(19).fill(0));
    expect(groupIndexes('twinkleC').map((i) => scaleAt(i, 600))).toEqual(Array(19).fill(0));
    expect(groupIndexes('twinkleA').map((i) => scaleAt(i, 750))).toEqual(Array(19).fill(1));
  });

  it('pulses each group with its own period once it has started', () => {
    // One star stands for its group, since all stars of a group share a driver and a mapping.
    const [a, b, c] = ['twinkleA', 'twinkleB', 'twinkleC'].map((g) => groupIndexes(g)[0]);
    expect([scaleAt(a, 1500), scaleAt(a, 2250)]).toEqual([0, 1]);
    // After the 1500 ms lead-in, B peaks 900 ms into each 1800 ms pass: at 2400 and 4200 ms, with
    // zero between at 3300.
    expect([scaleAt(b, 1500), scaleAt(b, 2400), scaleAt(b, 3300), scaleAt(b, 4200)]).toEqual([
      0, 1, 0, 1,
    ]);
    expect([scaleAt(c, 700), scaleAt(c, 1300), scaleAt(c, 1900), scaleAt(c, 2500)]).toEqual([
      0, 1, 0, 1,
    ]);
  });

  it('brings the landscape to the second shift values and the logo back round at 8000 ms', () => {
    const shifts = spaceLayers
      .filter((l) => l.kind === 'picture' && !l.picture.startsWith('space-anim-star') && l.motion)
      .map((l) => [
        stateOf(l, spaceDrivers, 0).translateX,
        stateOf(l, spaceDrivers, 8000).translateX,
      ]);
    expect(shifts).toEqual(
      [
        [-80, -70],
        [0, -15],
        [-12, -2],
        [40, 50],
        [0, -15],
      ].map(([from, to]) => [close(from), close(to)]),
    );
    // At this instant the sway is at its far end, about to turn back, while the spin has already
    // wrapped to 0.
    expect(driverValueAt(spaceDrivers.spin, 8000)).toBe(0);
    expect(driverValueAt(spaceDrivers.spin, 5000)).toBeCloseTo(5 / 8, 6);
  });

  it('places 57 stars within the field, 19 per group, in the listed sizes and rows', () => {
    const count = (pick: (s: (typeof spaceStars)[number]) => boolean) =>
      spaceStars.filter(pick).length;
    expect(spaceStars).toHaveLength(57);
    // The counts add up to 57, so no star can have a size outside this list.
    expect(
      Object.fromEntries(
        [2, 3, 4, 6, 8, 11, 15, 21].map((size) => [size, count((s) => s.size === size)]),
      ),
    ).toEqual({ 2: 29, 3: 4, 4: 8, 6: 4, 8: 3, 11: 5, 15: 2, 21: 2 });
    for (const star of spaceStars) {
      expect(star.picture).toBe(`space-anim-star${star.size}x${star.size}`);
      expect(pictures[star.picture]).toMatchObject({ width: star.size, height: star.size });
      expect(star.bottom).toBeGreaterThanOrEqual(241);
      expect(star.bottom).toBeLessThanOrEqual(782);
    }
    // A star carries just one of the two distances, and the empty array drops it from the other
    // list; 33 and 24 make 57.
    const lefts = spaceStars.flatMap((s) => ('leftOfCentre' in s ? [s.leftOfCentre] : []));
    const rights = spaceStars.flatMap((s) => ('rightOfCentre' in s ? [s.rightOfCentre] : []));
    expect([lefts.length, Math.min(...lefts), Math.max(...lefts)]).toEqual([33, 5, 171]);
    expect([rights.length, Math.min(...rights), Math.max(...rights)]).toEqual([24, 4, 174]);
    expect(
      [1, 42, 43, 44, 45].map((row) => ({
        ...spaceStars[row - 1],
        group: twinkleGroupOf(row - 1),
      })),
    ).toEqual([
      {
        picture: 'space-anim-star3x3',
        size: 3,
        rightOfCentre: 173,
        bottom: 504,
        group: 'twinkleA',
      },
      { picture: 'space-anim-star8x8', size: 8, leftOfCentre: 137, bottom: 746, group: 'twinkleC' },
      {
        picture: 'space-anim-star21x21',
        size: 21,
        leftOfCentre: 144,
        bottom: 739,
        group: 'twinkleA',
      },
      { picture: 'space-anim-star8x8', size: 8, leftOfCentre: 82, bottom: 531, group: 'twinkleB' },
      {
        picture: 'space-anim-star21x21',
        size: 21,
        leftOfCentre: 89,
        bottom: 524,
        group: 'twinkleC',
      },
    ]);
  });

  it('centres the glow of each bright star on its core within half a point', () => {
    // Gives x from the centre line, right positive, and y from the bottom. Row 42 is at -137 + 4 =
    // -133 and 746 + 4 = 750, row 43 at -133.5 and 749.5. With whole-number positions, an even and
    // an odd size cannot meet closer than this half point.
    const centre = (row: number) => {
      const star = spaceStars[row - 1];
      const x =
        'leftOfCentre' in star
          ? -star.leftOfCentre + star.size / 2
          : star.rightOfCentre - star.size / 2;
      return [x, star.bottom + star.size / 2];
    };
    for (const [core, glow] of [
      [42, 43],
      [44, 45],
    ]) {
      const [cx, cy] = centre(core);
      const [gx, gy] = centre(glow);
      expect(Math.abs(cx - gx)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(cy - gy)).toBeLessThanOrEqual(0.5);
      expect(twinkleGroupOf(core - 1)).not.toBe(twinkleGroupOf(glow - 1));
    }
  });
});
