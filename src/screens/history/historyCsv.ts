import { parseDateTime, readRecord, readText, type Transaction } from '../../api/records';
import { shortestDecimal } from '../../lib/numbers';
import { txDirection } from '../../lib/transactionRules';

export const CSV_COLUMNS = [
  'date',
  'type',
  'direction',
  'amount',
  'symbol',
  'fee',
  'counterparty',
  'id',
] as const;

// A spreadsheet reads a cell that starts with one of these as a formula (tab and carriage return
// can hide such a start); a leading apostrophe makes the cell plain text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell: made inert when it would start a formula, then quoted as RFC 4180 asks. */
export function csvCell(value: string): string {
  const inert = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(inert) ? `"${inert.replace(/"/g, '""')}"` : inert;
}

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/** ISO 8601 in local time with the offset, e.g. "2025-03-01T13:00:00+03:00". */
export function isoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

const amountText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? shortestDecimal(value) : '';

/** The cells of one transaction, in the order of `CSV_COLUMNS`. */
export function csvFields(tx: Transaction, myAddress: string): string[] {
  const direction = txDirection(tx, myAddress);
  // As the rows show it: a reinvest counts the posmined amount.
  const amount = readRecord(tx.type === 'reinvest' ? tx.posmined : tx.amount);
  const date = parseDateTime(tx.timestamp);
  return [
    date ? isoWithOffset(date) : '',
    readText(tx.type),
    direction,
    amountText(amount.amount),
    readText(amount.symbol).toUpperCase(),
    amountText(readRecord(tx.fee).amount),
    // Which side is the other one is known only with the own address.
    direction === 'unknown' ? '' : readText(direction === 'out' ? tx.recipient : tx.sender),
    readText(tx.hash),
  ];
}

/** The whole file: a header line, then one line per transaction, each ended by CRLF. */
export function historyCsv(rows: readonly Transaction[], myAddress: string): string {
  const lines = [[...CSV_COLUMNS], ...rows.map((tx) => csvFields(tx, myAddress))];
  return lines.map((cells) => `${cells.map(csvCell).join(',')}\r\n`).join('');
}

/** "mirn-history-2025-03-01-2025-03-31.csv"; only letters, digits and hyphens from the coin. */
export function csvFileName(coin: string, from: string, to: string): string {
  const safeCoin = coin.replace(/[^a-z0-9-]/gi, '') || 'coin';
  return `${safeCoin}-history-${from}-${to}.csv`;
}
