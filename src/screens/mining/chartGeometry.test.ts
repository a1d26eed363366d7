/*
 * Checks the chart's figures as plain numbers, without rendering: the scale and its labels, the
 * bars, the grid and the plot width.
 */
import type { HistoryPoint } from '../../api/records';
import { chartLayout, plotWidth } from './chartGeometry';

/**
 * Dates run backwards from September, one month per amount, so the first amount is the latest. The
 * single-digit month allows at most nine amounts.
 */
const months = (...amounts: number[]): HistoryPoint[] =>
  amounts.map((amount, i) => ({ amount, date: `2025-0${9 - i}-15T12:00:00.000Z` }));

describe('the chart layout', () => {
  // With an amount of 0 the top is 50, so the quarter marks are 37.5, 25 and 12.5, shown as 38, 25
  // and 13.
  it.each<[string, HistoryPoint[] | undefined, number, string[]]>([
    ['the largest amount plus 50 at the top', months(150, 20, 75), 200, ['150', '100', '50', '0']],
    ['labels rounded halves up', months(0), 50, ['38', '25', '13', '0']],
    ['fractions of a coin', months(12.3456789), 62.3456789, ['47', '31', '16', '0']],
    ['no history', [], 0, ['0', '0', '0', '0']],
    ['no profile', undefined, 0, ['0', '0', '0', '0']],
  ])('%s', (_, history, top, labels) => {
    const layout = chartLayout(history, 300);
    expect(layout.top).toBe(top);
    expect(layout.labels.map((label) => label.text)).toEqual(labels);
    expect(layout.labels.map((label) => label.y)).toEqual([55, 110, 165, 220]);
  });

  it('draws the last entry leftmost, each bar 6 wide in the middle of its slot', () => {
    // Three bars in 300 give slots of 100, so the first is centred on 50 and starts at 47. The top
    // is 200, so 50 coins stand 50 * 220 / 200 = 55 high, from y 165.
    const layout = chartLayout(months(150, 50, 0), 300);
    expect(layout.bars).toEqual([
      { x: 47, y: 220, height: 0, date: new Date('2025-07-15T12:00:00.000Z') },
      { x: 147, y: 165, height: 55, date: new Date('2025-08-15T12:00:00.000Z') },
      { x: 247, y: 55, height: 165, date: new Date('2025-09-15T12:00:00.000Z') },
    ]);
  });

  it('lays a 4 by 5 grid over the plot, also without entries', () => {
    const layout = chartLayout([], 300);
    expect(layout.bars).toEqual([]);
    expect(layout.rows).toEqual([0, 55, 110, 165, 220]);
    expect(layout.columns).toEqual([0, 60, 120, 180, 240, 300]);
  });

  it('leaves the side padding and the label column out of the plot width', () => {
    // 390 - 32 - 20 = 338.
    expect(plotWidth(390)).toBe(338);
  });
});
