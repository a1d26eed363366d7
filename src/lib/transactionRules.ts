import { readNumber, readRecord, readText, type Transaction } from '../api/records';
import { shortAmount } from './numbers';
import type { Strings } from '../locales/STRINGS';
import { StyleGuide } from '../theme/StyleGuide';

/** "unknown" for a transfer while the own address is not known, so neither way can be told. */
export type TxDirection = 'in' | 'out' | 'unknown';
export type TxTitleKey = keyof Strings['transaction']['titles'];
export type TxBadgeIcon = 'Reward' | 'TxReinvest' | 'ArrowInCircle' | 'Arrow' | 'Money';
export type TxBadge = {
  color: string;
  icon: TxBadgeIcon;
  size: number;
  /** Direction of the arrow icons; none for the others. */
  iconDirection?: 'left' | 'right';
};

/**
 * Rewards, reinvests and undelegations come in, delegations go out; a transfer goes out when
 * its sender is the own address. Until the own address is known (no profile yet) a transfer has
 * no direction rather than a guessed one; a missing sender is never taken for the own address.
 */
export function txDirection(tx: Transaction, myAddress: string): TxDirection {
  switch (tx.type) {
    case 'reward':
    case 'reinvest':
    case 'undelegate':
      return 'in';
    case 'delegate':
      return 'out';
    default: {
      if (myAddress === '') return 'unknown';
      const sender = readText(tx.sender);
      return sender !== '' && sender === myAddress ? 'out' : 'in';
    }
  }
}

/** The key of the row's title under `transaction.titles`; null for a type the app does not know. */
export function txTitleKey(tx: Transaction, direction: TxDirection): TxTitleKey | null {
  switch (tx.type) {
    case 'transfer':
      return direction === 'unknown' ? null : direction;
    case 'reward':
    case 'delegate':
    case 'undelegate':
    case 'reinvest':
      return tx.type;
    default:
      return null;
  }
}

/** A transfer whose direction is not known yet: a grey disc with a coin, no arrow. */
const NEUTRAL_BADGE: TxBadge = { color: StyleGuide.colors.grey, icon: 'Money', size: 18 };

export function txBadge(tx: Transaction, direction: TxDirection): TxBadge {
  if (direction === 'unknown') return NEUTRAL_BADGE;
  const color =
    tx.type === 'reinvest'
      ? StyleGuide.colors.brand
      : direction === 'in'
        ? StyleGuide.colors.success
        : StyleGuide.colors.danger;
  switch (tx.type) {
    case 'reward':
      return { color, icon: 'Reward', size: 15 };
    case 'reinvest':
      return { color, icon: 'TxReinvest', size: 15 };
    case 'delegate':
    case 'undelegate':
      return {
        color,
        icon: 'ArrowInCircle',
        size: 21,
        iconDirection: direction === 'out' ? 'right' : 'left',
      };
    default:
      return {
        color,
        icon: 'Arrow',
        size: 14,
        iconDirection: direction === 'in' ? 'right' : 'left',
      };
  }
}

/** The short amount and its upper-cased symbol: `posmined` for a reinvest, else `amount`. */
export function txAmountText(tx: Transaction): string {
  const record = readRecord(tx.type === 'reinvest' ? tx.posmined : tx.amount);
  const symbol = readText(record.symbol).toUpperCase();
  const text = shortAmount(readNumber(record.amount));
  return symbol === '' ? text : `${text} ${symbol}`;
}

const signs: Record<TxDirection, string> = { in: '+', out: '-', unknown: '' };

/** The row's amount line: "+" for incoming, "-" for outgoing, none for unknown, then the amount. */
export function txSignedAmountText(tx: Transaction, direction: TxDirection): string {
  return `${signs[direction]}${txAmountText(tx)}`;
}
