/** Size of a PIN pad key and the space below it where the window has room for them. */
export const FULL_KEY = 60;
export const FULL_GAP = 30;
/** The smallest touch target a key may shrink to. */
export const MIN_KEY = 44;

export type PadMetrics = {
  /** Width and height of a round key. */
  key: number;
  /** Space above the first row and below every row. */
  gap: number;
};

/**
 * Fits `rows` rows of keys into `height`: the full 60-point keys with 30 between them where they
 * fit, else keys and gaps shrink in the same proportion, the keys never under 44 points, and the
 * gaps share what the keys leave. Rounded down, so the rows never overrun the height.
 */
export function padMetrics(height: number, rows: number): PadMetrics {
  const full = FULL_GAP + rows * (FULL_KEY + FULL_GAP);
  if (!(height < full)) return { key: FULL_KEY, gap: FULL_GAP };
  const key = Math.max(MIN_KEY, Math.floor((FULL_KEY * Math.max(height, 0)) / full));
  const gap = Math.max(0, Math.floor((height - rows * key) / (rows + 1)));
  return { key, gap: Math.min(gap, FULL_GAP) };
}
