import { parseDateTime, readCoins, readList, readNumber, readRecord, readRecords } from './records';

describe('parseDateTime', () => {
  it.each<[string, unknown, string | null]>([
    ['epoch milliseconds', 1_766_448_000_000, '2025-12-23T00:00:00.000Z'],
    ['zero', 0, '1970-01-01T00:00:00.000Z'],
    ['ISO text in UTC', '2025-12-23T10:15:30Z', '2025-12-23T10:15:30.000Z'],
    ['ISO text with an offset', '2025-12-23T10:15:30+03:00', '2025-12-23T07:15:30.000Z'],
    ['ISO text with fractions', '2025-12-23T10:15:30.123456Z', '2025-12-23T10:15:30.123Z'],
    ['text that is no date', 'yesterday', null],
    ['empty text', '', null],
    ['a missing value', undefined, null],
    ['null', null, null],
    ['NaN', Number.NaN, null],
    ['a record', { seconds: 1 }, null],
  ])('%s', (_name, value, expected) => {
    expect(parseDateTime(value)?.toISOString() ?? null).toBe(expected);
  });
});

describe('readers', () => {
  it('fall back for missing and wrongly typed fields', () => {
    expect([
      readNumber(5),
      readNumber('5'),
      readNumber(undefined, 7),
      readNumber(Infinity),
    ]).toEqual([5, 0, 7, 0]);
    const garbled = JSON.parse('{"balances":"none","amount":[1]}');
    expect(readList(garbled.balances)).toEqual([]);
    expect(readRecord(garbled.amount)).toEqual({});
    expect(readRecord(null)).toEqual({});
  });
});

describe('readRecords', () => {
  // Lists of this shape were found by the hostile-answer property test: a coin list holding a
  // null broke the coin search, a transaction list holding one broke the rows.
  it.each([
    ['a coin list with a null', [null, { symbol: 'mirn' }], [{ symbol: 'mirn' }]],
    ['texts, numbers and lists among records', ['', 0, [], { hash: 'a' }], [{ hash: 'a' }]],
    ['no list at all', { results: [] }, []],
    ['null', null, []],
  ])('%s', (_name, value, expected) => {
    expect(readRecords(value as object[])).toEqual(expected);
  });
});

describe('readCoins', () => {
  // Found by the hostile-answer screen test: a coin whose symbol was a record broke the coin list.
  it.each([
    ['a symbol that is a record', [{ symbol: {} }, { symbol: 'mirn' }], [{ symbol: 'mirn' }]],
    ['a missing or empty symbol', [{ posmining_enabled: true }, { symbol: '' }], []],
    ['a number for a symbol', [{ symbol: 5 }], []],
  ])('%s', (_name, value, expected) => {
    expect(readCoins(value as object[])).toEqual(expected);
  });
});
