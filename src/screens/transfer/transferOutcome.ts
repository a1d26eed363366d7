import { Big } from 'big.js';

import { statusOf } from '../../api/transport';
import { isTransportError } from '../../api/errors';
import {
  parseDateTime,
  readRecord,
  readRecords,
  readText,
  type CoinSymbol,
  type Transaction,
} from '../../api/records';

/** What a transfer asks the backend for; the PIN does not make it another transfer. */
export type TransferWish = { address: string; coin: CoinSymbol; amount: string };

/** One transfer the user means to make, under the key that every try of it carries. */
export type TransferAttempt = {
  wish: TransferWish;
  key: string;
  /** When it was first sent, in milliseconds since the epoch. */
  since: number;
};

/** The backend keeps addresses in lower case and without blanks around them. */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function sameAmount(value: unknown, text: string): boolean {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  try {
    return new Big(value).eq(new Big(text));
  } catch {
    return false;
  }
}

const sameWish = (a: TransferWish, b: TransferWish) =>
  sameAddress(a.address, b.address) && a.coin === b.coin && new Big(a.amount).eq(new Big(b.amount));

/**
 * The attempt a press of Send belongs to: the previous one while the fields still ask for the
 * same transfer, so that a retry carries the same key; a new one with a new key otherwise.
 */
export function attemptFor(
  previous: TransferAttempt | null,
  wish: TransferWish,
  makeKey: () => string,
  now: number,
): TransferAttempt {
  if (previous !== null && sameWish(previous.wish, wish)) return previous;
  return { wish, key: makeKey(), since: now };
}

/**
 * A failure after which the transfer may have been booked: no answer at all, an answer that
 * broke off or cannot be read, or a 5xx. A refusal the backend answered (4xx), and a call the
 * client never sent, book nothing.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  const status = statusOf(failure);
  if (isTransportError(failure)) return status === undefined || status < 400 || status >= 500;
  return status !== undefined && status >= 500;
}

/** How far the phone's clock may run ahead of the backend's without hiding a booked transfer. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

/**
 * Whether the latest transactions hold the attempt's transfer: one sent from the own address to
 * its recipient, of its coin and amount, booked no earlier than the attempt began.
 */
export function holdsTransfer(
  latest: unknown,
  attempt: TransferAttempt,
  ownAddress: string,
): boolean {
  return readRecords(latest as Transaction[] | undefined).some((tx) => {
    const amount = readRecord(tx.amount);
    const booked = parseDateTime(tx.timestamp);
    return (
      tx.type === 'transfer' &&
      (ownAddress === '' || sameAddress(readText(tx.sender), ownAddress)) &&
      sameAddress(readText(tx.recipient), attempt.wish.address) &&
      readText(amount.symbol) === attempt.wish.coin &&
      sameAmount(amount.amount, attempt.wish.amount) &&
      booked !== null &&
      booked.getTime() >= attempt.since - CLOCK_SLACK_MS
    );
  });
}
