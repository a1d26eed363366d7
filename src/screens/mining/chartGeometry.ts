import { Big } from 'big.js';

import { parseDateTime, readList, readNumber, type HistoryPoint } from '../../api/records';
import { shortestDecimal } from '../../lib/numbers';

export const PLOT_HEIGHT = 220;
export const MONTH_BAND_HEIGHT = 30;
/** The screen's side padding (16 a side) and the column of value labels left of the plot. */
export const CHART_SIDE_ROOM = 32;
export const LABEL_COLUMN_WIDTH = 20;
export const GRID_ROWS = 4;
export const GRID_COLUMNS = 5;
export const BAR_WIDTH = 6;
/** Headroom above the largest amount, in coins. */
const TOP_MARGIN = 50;

export type ChartBar = {
  /** Left edge, top edge and height in plot points (0 at the top of the plot). */
  x: number;
  y: number;
  height: number;
  /** The entry's point in time, labelled with its month; null when it names none. */
  date: Date | null;
};

export type ChartLayout = {
  /** The amount at the top of the plot. */
  top: number;
  /** Value labels from the top down, at the grid lines of 3/4, 2/4, 1/4 and 0 of the scale. */
  labels: { text: string; y: number }[];
  bars: ChartBar[];
  /** Heights of the horizontal grid lines and offsets of the vertical ones. */
  rows: number[];
  columns: number[];
};

/** The width of the plot in a window of `windowWidth`. */
export function plotWidth(windowWidth: number): number {
  return windowWidth - CHART_SIDE_ROOM - LABEL_COLUMN_WIDTH;
}

/**
 * The history drawn from its last entry on the left to its first on the right. The scale runs
 * from 0 to the largest amount plus 50; with no entries it has no top, and every label reads 0.
 */
export function chartLayout(history: HistoryPoint[] | undefined, width: number): ChartLayout {
  const points = readList(history)
    .slice()
    .reverse()
    .map((entry) => ({
      amount: new Big(shortestDecimal(readNumber(entry?.amount))),
      date: parseDateTime(entry?.date),
    }));
  const top =
    points.length === 0
      ? new Big(0)
      : points
          .map((point) => point.amount)
          .reduce((max, amount) => (amount.gt(max) ? amount : max))
          .plus(TOP_MARGIN);

  const labels = [3, 2, 1, 0].map((quarters) => ({
    text: top.times(quarters).div(GRID_ROWS).round(0, Big.roundHalfUp).toFixed(),
    y: PLOT_HEIGHT - (PLOT_HEIGHT * quarters) / GRID_ROWS,
  }));

  const slot = points.length > 0 ? width / points.length : 0;
  const bars = points.map(({ amount, date }, i) => {
    const height = top.gt(0) ? (Math.max(0, amount.toNumber()) * PLOT_HEIGHT) / top.toNumber() : 0;
    return { x: i * slot + slot / 2 - BAR_WIDTH / 2, y: PLOT_HEIGHT - height, height, date };
  });

  const rows = Array.from({ length: GRID_ROWS + 1 }, (_, i) => (PLOT_HEIGHT * i) / GRID_ROWS);
  const columns = Array.from({ length: GRID_COLUMNS + 1 }, (_, i) => (width * i) / GRID_COLUMNS);
  return { top: top.toNumber(), labels, bars, rows, columns };
}
