import { arrowInCircleTransform, arrowTurn, chevronTransform, chevronTurn } from './rotation';

type Transform = ReturnType<typeof arrowInCircleTransform>;

// Applies a transform list the way the renderer does: the last entry acts on the point first.
function applyTransform(transform: Transform, [x, y]: [number, number]): [number, number] {
  return [...transform].reverse().reduce<[number, number]>(
    ([px, py], step) => {
      if ('translateX' in step) return [px + step.translateX, py];
      const radians = (parseFloat(step.rotate) * Math.PI) / 180;
      return [
        px * Math.cos(radians) - py * Math.sin(radians),
        px * Math.sin(radians) + py * Math.cos(radians),
      ];
    },
    [x, y],
  );
}

describe('icon turning', () => {
  it.each([
    [undefined, 180, 0],
    ['right', 180, 0],
    ['left', 0, 180],
    ['up', 180, 0],
    ['', 180, 0],
    ['Left', 180, 0],
  ])(
    'direction %p turns an arrow by %p and a chevron by %p degrees',
    (direction, arrow, chevron) => {
      expect(arrowTurn(direction)).toBe(arrow);
      expect(chevronTurn(direction)).toBe(chevron);
      expect(chevronTransform(direction)).toEqual([{ rotate: `${chevron}deg` }]);
    },
  );

  // A point left of the picture's centre: turned round it lands on the right, and the
  // shift must then move it further right on screen, not back to the left.
  it.each([
    ['left', [-5, 1], [-3, 1]],
    ['right', [-5, 1], [7, -1]],
    [undefined, [-5, 1], [7, -1]],
  ] as const)(
    'the arrow in a circle for %p is turned, then moved 2 right',
    (direction, from, to) => {
      const [x, y] = applyTransform(arrowInCircleTransform(direction), [from[0], from[1]]);
      expect(x).toBeCloseTo(to[0]);
      expect(y).toBeCloseTo(to[1]);
    },
  );
});
