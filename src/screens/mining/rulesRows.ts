import { Big } from 'big.js';

import { readNumber, type PosminingAnswer } from '../../api/records';
import { shortestDecimal } from '../../lib/numbers';
import type { Strings } from '../../locales/STRINGS';

export type RuleIcon = 'percent' | 'structure';
export type RuleRow = { icon: RuleIcon; text: string };

const exact = (value: unknown) => new Big(shortestDecimal(readNumber(value)));

/**
 * The coefficients behind the daily percent, as shortest decimal texts. The correction
 * coefficient is a percentage of the standard rate and is shown as its difference from 100,
 * worked out on decimals so 99.9 reads -0.1%, not a binary remainder.
 */
export function ruleRows(posmining: PosminingAnswer, texts: Strings['postmining']): RuleRow[] {
  const correction = exact(posmining.correction_coff).minus(100).toFixed();
  return [
    {
      icon: 'percent',
      text: `${texts.currentDayPercent}: ${exact(posmining.daily_percent).toFixed()}%`,
    },
    {
      icon: 'percent',
      text: `${texts.startDayPercent}: ${exact(posmining.start_daily_percent).toFixed()}%`,
    },
    { icon: 'percent', text: `${texts.correctionCoeff}: ${correction}%` },
    {
      icon: 'structure',
      text: `${texts.structureCoeff}: ${exact(posmining.structure_coff).toFixed()}`,
    },
  ];
}
