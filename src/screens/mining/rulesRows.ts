import { Big } from 'big.js';

import type { PosminingAnswer } from '../../api/records';
import { NOT_A_NUMBER_TEXT, shortestDecimal } from '../../lib/numbers';
import type { Strings } from '../../locales/STRINGS';

export type RuleIcon = 'percent' | 'structure';
export type RuleRow = { icon: RuleIcon; text: string };

/** The figure as an exact decimal, or null while there is none (not loaded yet, or no number). */
const exact = (value: unknown): Big | null =>
  typeof value === 'number' && Number.isFinite(value) ? new Big(shortestDecimal(value)) : null;

/** A figure with its unit, or the dash alone: "—%" would still read as a figure. */
const shown = (value: Big | null, unit = '') =>
  value === null ? NOT_A_NUMBER_TEXT : `${value.toFixed()}${unit}`;

/**
 * The coefficients behind the daily percent, as shortest decimal texts. The correction
 * coefficient is a percentage of the standard rate and is shown as its difference from 100,
 * worked out on decimals so 99.9 reads -0.1%, not a binary remainder.
 */
export function ruleRows(posmining: PosminingAnswer, texts: Strings['postmining']): RuleRow[] {
  const correction = exact(posmining.correction_coff)?.minus(100) ?? null;
  return [
    {
      icon: 'percent',
      text: `${texts.currentDayPercent}: ${shown(exact(posmining.daily_percent), '%')}`,
    },
    {
      icon: 'percent',
      text: `${texts.startDayPercent}: ${shown(exact(posmining.start_daily_percent), '%')}`,
    },
    { icon: 'percent', text: `${texts.correctionCoeff}: ${shown(correction, '%')}` },
    {
      icon: 'structure',
      text: `${texts.structureCoeff}: ${shown(exact(posmining.structure_coff))}`,
    },
  ];
}
