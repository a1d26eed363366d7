import { FULL_GAP, FULL_KEY, MIN_KEY, padMetrics } from './padMetrics';

// The pad's height on each window: the lower two thirds of the safe area, less the dots (10).
const padHeight = (window: number, insets = 0) => ((window - insets) * 2) / 3 - 10;
const NOTCH = 47 + 34;

describe('PIN pad metrics', () => {
  it.each([
    ['a tall phone, forgot row', padHeight(844, NOTCH), 5],
    ['320×568 with notch insets, forgot row', padHeight(568, NOTCH), 5],
    ['320×568 with notch insets, setup pad', padHeight(568, NOTCH), 4],
    ['320×568 in a browser', padHeight(568), 5],
    ['360×640', padHeight(640), 5],
    ['390×600', padHeight(600), 5],
  ])('%s: every row fits, keys at least 44', (_name, height, rows) => {
    const { key, gap } = padMetrics(height, rows);
    expect(key).toBeGreaterThanOrEqual(MIN_KEY);
    expect(key).toBeLessThanOrEqual(FULL_KEY);
    expect(gap).toBeLessThanOrEqual(FULL_GAP);
    expect(gap + rows * (key + gap)).toBeLessThanOrEqual(height);
  });

  it('keeps the full keys and gaps where they fit, and shrinks both in step where not', () => {
    expect(padMetrics(480, 5)).toEqual({ key: 60, gap: 30 });
    expect(padMetrics(2000, 4)).toEqual({ key: 60, gap: 30 });
    expect(padMetrics(400, 5)).toEqual({ key: 50, gap: 25 });
    // Keys stop at 44; the gaps give up the rest.
    expect(padMetrics(280, 5)).toEqual({ key: 44, gap: 10 });
  });
});
