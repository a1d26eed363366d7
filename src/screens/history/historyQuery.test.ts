/*
 * Pins the pure helpers behind the history list with tables of inputs and exact expected texts or
 * rows. None of them needs a rendered screen; only the month headings depend on shared setup, the
 * language packs loaded once beforehand.
 */
import { dayText, failedCall, nextPageNumber, uniqueRows } from './historyQuery';
import { monthHeading } from './periodTexts';
import { prefetchLanguagePacks } from '../../locales/languagePacks';

// The app formats a date only in a language whose pack it has fetched.
beforeAll(() => prefetchLanguagePacks());

describe('history query rules', () => {
  // The dates are built from local parts, so the expected days hold in every time zone. 23:59 and
  // 0:00 sit at the day's edges, where a conversion to UTC could slip to a neighbouring day.
  it.each([
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
    [new Date(1900, 0, 1), '1900-01-01'],
  ])('writes %s as the local day %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  // An empty history reports 0 pages: 1 + 1 is over 0, so nothing more is asked.
  it.each([
    [1, 1, null],
    [1, 0, null],
    [1, 2, 2],
    [2, 3, 3],
    [3, 3, null],
  ])('after page %i of %i asks next for %p', (page, pages, next) => {
    expect(nextPageNumber(page, pages)).toBe(next);
  });

  it('keeps the first of two rows with one hash and every row without one', () => {
    const rows = [{ hash: 'a' }, { hash: 'b' }, {}, { hash: 'a' }, {}, { hash: 'c' }];
    expect(uniqueRows(rows)).toEqual([{ hash: 'a' }, { hash: 'b' }, {}, {}, { hash: 'c' }]);
  });

  it('names the period and coin of a failed call, and the type and page of a next page', () => {
    const query = { type: 'sent' as const, from: '2025-01-01', to: '2025-01-31', coin: 'mirn' };
    expect(failedCall(query)).toBe('getTxs({"from":"2025-01-01","to":"2025-01-31","coin":"mirn"})');
    expect(failedCall(query, 3)).toBe(
      'getTxs({"from":"2025-01-01","to":"2025-01-31","coin":"mirn","type":"sent","page":3})',
    );
  });

  it.each([
    ['en', 'March'],
    ['ru', 'Март'],
    ['tr', 'Mart'],
  ] as const)('heads the %s history with the month as %s', (locale, text) => {
    expect(monthHeading(new Date(2025, 2, 15), locale)).toBe(text);
  });
});
