/*
 * Checks the CSV export from the single cell up to the whole file and its name. The functions are
 * called directly with small records, without a screen or network. Dates are compared as points in
 * time, so the results do not depend on the time zone of the machine.
 */
import type { Transaction } from '../../api/records';
import { csvCell, csvFields, csvFileName, historyCsv, isoWithOffset } from './historyCsv';

const ME = 'mirn1me';

describe('history CSV', () => {
  // Text starting with a formula sign or a tab gets an apostrophe in front, and quoting comes
  // after that, so the apostrophe ends up inside the quotes. In "a=b" the sign is not at the
  // start, so the text stays as it is.
  it.each([
    ['plain', 'plain'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', "'+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['a=b', 'a=b'],
  ])('writes the cell %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  // The expected cells follow the date: type, direction, amount, symbol, fee, counterparty, id. An
  // amount of 1e-7 must be written as a plain decimal, and an empty record still fills every
  // column.
  it.each<[string, Transaction, string[]]>([
    [
      'an outgoing transfer',
      {
        hash: '0xa',
        type: 'transfer',
        sender: ME,
        recipient: 'mirn1peer',
        amount: { amount: 12.3456, symbol: 'mirn' },
        fee: { amount: 0.0001, symbol: 'mirn' },
        timestamp: '2025-03-01T10:00:00Z',
      },
      ['transfer', 'out', '12.3456', 'MIRN', '0.0001', 'mirn1peer', '0xa'],
    ],
    [
      'an incoming transfer',
      {
        hash: '0xb',
        type: 'transfer',
        sender: 'mirn1peer',
        recipient: ME,
        amount: { amount: 1e-7, symbol: 'tarq' },
        timestamp: '2025-03-01T10:00:00Z',
      },
      ['transfer', 'in', '0.0000001', 'TARQ', '', 'mirn1peer', '0xb'],
    ],
    [
      'a reinvest, by its posmined amount',
      {
        hash: '0xc',
        type: 'reinvest',
        sender: '',
        recipient: ME,
        amount: { amount: 9, symbol: 'mirn' },
        posmined: { amount: 9.01, symbol: 'mirn' },
        fee: { amount: 0.01, symbol: 'mirn' },
        timestamp: '2025-03-01T10:00:00Z',
      },
      ['reinvest', 'in', '9.01', 'MIRN', '0.01', '', '0xc'],
    ],
    ['a record missing every field', {}, ['', 'in', '', '', '', '', '']],
  ])('lays out %s', (_name, tx, cells) => {
    const [date, ...rest] = csvFields(tx, ME);
    expect(rest).toEqual(cells);
    // An empty date cell is accepted just for a record without a timestamp; otherwise the cell
    // must parse back to the same instant.
    expect(date === '' ? null : Date.parse(date ?? '')).toBe(
      tx.timestamp ? Date.parse(String(tx.timestamp)) : null,
    );
  });

  it('leaves direction and counterparty of a transfer open while the own address is unknown', () => {
    const tx: Transaction = { hash: '0xd', type: 'transfer', sender: ME, recipient: 'mirn1peer' };
    expect(csvFields(tx, '').slice(1, 3)).toEqual(['transfer', 'unknown']);
    // Index 6 is the counterparty. Without the own address neither side can be ruled out as the
    // user's.
    expect(csvFields(tx, '')[6]).toBe('');
  });

  it('writes local time with its offset', () => {
    const date = new Date(Date.UTC(2025, 2, 1, 10, 0, 5));
    const text = isoWithOffset(date);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(Date.parse(text)).toBe(date.getTime());
  });

  it('writes a header line and one CRLF-ended line per row, an injected cell made inert', () => {
    const rows: Transaction[] = [
      { hash: '0x1', type: 'transfer', sender: '=cmd|calc', amount: { amount: 1, symbol: 'mirn' } },
    ];
    // The record has no timestamp, so its line begins with a comma.
    expect(historyCsv(rows, ME)).toBe(
      'date,type,direction,amount,symbol,fee,counterparty,id\r\n' +
        ",transfer,in,1,MIRN,,'=cmd|calc,0x1\r\n",
    );
    expect(historyCsv([], ME)).toBe('date,type,direction,amount,symbol,fee,counterparty,id\r\n');
  });

  it('names the file after the coin and the period', () => {
    expect(csvFileName('mirn', '2025-03-01', '2025-03-31')).toBe(
      'mirn-history-2025-03-01-2025-03-31.csv',
    );
    // The dots and the slash are dropped from the coin, leaving "x" in the file name.
    expect(csvFileName('../x', '2025-03-01', '2025-03-31')).toBe(
      'x-history-2025-03-01-2025-03-31.csv',
    );
  });
});
