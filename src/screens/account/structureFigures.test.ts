/*
 * Checks the texts made from a referral structure record, using a table of records and expected
 * figures. The rows separate no record, which gives dots, from a record without numbers, which
 * gives dashes but keeps the coin.
 */
import type { Structure } from '../../api/records';
import { structureFigures, type StructureFigures } from './structureFigures';

describe('the structure figures', () => {
  it.each<[string, Structure | null, StructureFigures]>([
    ['before the first answer', null, { members: '...', levels: '...', income: '...' }],
    [
      'an answer',
      { followers: 12, max_level: 3, balance: 1520.75 },
      { members: '12', levels: '3', income: '1520.75 mirn' },
    ],
    [
      'a tiny volume in plain notation',
      { followers: 0, max_level: 0, balance: 1e-7 },
      { members: '0', levels: '0', income: '0.0000001 mirn' },
    ],
    ['an answer missing its figures', {}, { members: '—', levels: '—', income: '— mirn' }],
  ])('%s', (_case, record, figures) => {
    expect(structureFigures(record, 'mirn')).toEqual(figures);
  });
});
