import { parseDateTime, readRecord, readText, type Transaction } from '../../api/records';
import { NOT_A_NUMBER_TEXT, shortestDecimal } from '../../lib/numbers';
import { formatDate } from '../../locales/formatDate';
import type { LangCode, Strings } from '../../locales/STRINGS';

export const SHORT_DATE = 'd.MM.yyyy';
export const LONG_DATE = 'd.MM.yyyy HH:mm';

export type DetailRow = {
  /** Stable name of the row, for keys and tests. */
  name: 'type' | 'recipient' | 'sender' | 'id' | 'timestamp' | 'commission';
  label: string;
  value: string;
  /** A long press on the value copies it. */
  copyable: boolean;
};

/** The details screen's name of a transaction type; empty for a type the app does not know. */
export function txTypeName(type: unknown, STRINGS: Strings): string {
  switch (type) {
    case 'transfer':
    case 'delegate':
    case 'undelegate':
    case 'reward':
    case 'reinvest':
      return STRINGS.transactionDetails[type];
    default:
      return '';
  }
}

/** The date of a record in one of the two patterns; empty when it has no valid date. */
export function txDateText(tx: Transaction, pattern: string, locale: LangCode): string {
  const date = parseDateTime(tx.timestamp);
  return date ? formatDate(date, pattern, locale) : '';
}

/**
 * The commission as its shortest decimal text and upper-cased symbol. A record without a fee
 * (or with one that is no number) shows the dash rather than a made-up 0.
 */
export function feeText(tx: Transaction): string {
  const fee = readRecord(tx.fee);
  if (typeof fee.amount !== 'number' || !Number.isFinite(fee.amount)) return NOT_A_NUMBER_TEXT;
  const symbol = readText(fee.symbol).toUpperCase();
  const amount = shortestDecimal(fee.amount);
  return symbol === '' ? amount : `${amount} ${symbol}`;
}

/** The table of the details screen, in order; sender and recipient only where the record has them. */
export function detailRows(tx: Transaction, STRINGS: Strings, locale: LangCode): DetailRow[] {
  const labels = STRINGS.transactionDetails;
  const recipient = readText(tx.recipient);
  const sender = readText(tx.sender);
  const rows: (DetailRow | null)[] = [
    { name: 'type', label: labels.type, value: txTypeName(tx.type, STRINGS), copyable: false },
    recipient === ''
      ? null
      : { name: 'recipient', label: labels.recepient, value: recipient, copyable: true },
    sender === '' ? null : { name: 'sender', label: labels.sender, value: sender, copyable: true },
    { name: 'id', label: labels.id, value: readText(tx.hash), copyable: true },
    {
      name: 'timestamp',
      label: labels.timestamp,
      value: txDateText(tx, LONG_DATE, locale),
      copyable: false,
    },
    { name: 'commission', label: labels.comission, value: feeText(tx), copyable: false },
  ];
  return rows.filter((row): row is DetailRow => row !== null);
}
