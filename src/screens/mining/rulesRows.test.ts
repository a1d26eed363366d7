/*
 * Checks the four rule rows built from a posmining answer: their order, icons, units and the dash
 * that stands for a missing figure. The labels come from the real English texts, so a reworded
 * label fails here just as changed arithmetic does.
 */
import { STRINGS } from '../../locales/STRINGS';
import { ruleRows } from './rulesRows';

const texts = STRINGS.en.postmining;

it('writes the four coefficients as shortest decimals, the percentages with a percent sign', () => {
  const rows = ruleRows(
    { daily_percent: 0.57, start_daily_percent: 0.5, correction_coff: 95, structure_coff: 1.2 },
    texts,
  );
  expect(rows).toEqual([
    { icon: 'percent', text: 'Current daily percent: 0.57%' },
    { icon: 'percent', text: 'Start daily percent: 0.5%' },
    { icon: 'percent', text: 'Correction coefficient: -5%' },
    { icon: 'structure', text: 'Structure coefficient: 1.2' },
  ]);
});

// 104 gives 4% with no plus sign, and 1e-7 must come out in full as -99.9999999%, with no digit
// lost and no exponent shown.
it.each([
  [100, 'Correction coefficient: 0%'],
  [90, 'Correction coefficient: -10%'],
  [104, 'Correction coefficient: 4%'],
  [99.9, 'Correction coefficient: -0.1%'],
  [1e-7, 'Correction coefficient: -99.9999999%'],
])('shows a correction coefficient of %p as its difference from 100', (value, text) => {
  expect(ruleRows({ correction_coff: value }, texts)[2]!.text).toBe(text);
});

it('shows a dash for every figure before one has come, and for one that is no number', () => {
  expect(ruleRows({}, texts).map((row) => row.text)).toEqual([
    'Current daily percent: —',
    'Start daily percent: —',
    'Correction coefficient: —',
    'Structure coefficient: —',
  ]);
  expect(ruleRows({ correction_coff: NaN, structure_coff: 0 }, texts)[2]!.text).toBe(
    'Correction coefficient: —',
  );
  // Zero is a real figure, so it must not fall to the dash as a plain truthiness test would make
  // it.
  expect(ruleRows({ structure_coff: 0 }, texts)[3]!.text).toBe('Structure coefficient: 0');
});
