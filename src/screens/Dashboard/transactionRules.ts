import { readNumber, readRecord, readText, type Transaction } from '../../api/records';
import { shortAmount } from '../../lib/numbers';
import type { Strings } from '../../locales/STRINGS';
import { StyleGuide } from '../../theme/StyleGuide';

export type TxDirection = 'in' | 'out';
export type TxTitleKey = keyof Strings['transaction']['titles'];
export type TxBadgeIcon = 'Reward' | 'TxReinvest' | 'ArrowInCircle' | 'Arrow';
export type TxBadge = {
  color: string;
  icon: TxBadgeIcon;
  size: number;
  /** Direction of the arrow icons; none for the others. */
  iconDirection?: 'left' | 'right';
};

/**
 * Rewards, reinvests and undelegations come in, delegations go out; a transfer goes out when
 * its sender is the own address. A missing sender is never taken for the own address, so a
 * transfer without one counts as incoming even before the profile has loaded.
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
      const sender = readText(tx.sender);
      return sender !== '' && sender === myAddress ? 'out' : 'in';
    }
  }
}

/** The key of the row's title under `transaction.titles`; null for a type the app does not know. */
export function txTitleKey(tx: Transaction, direction: TxDirection): TxTitleKey | null {
  switch (tx.type) {
    case 'transfer':
      return direction;
    case 'reward':
    case 'delegate':
    case 'undelegate':
    case 'reinvest':
      return tx.type;
    default:
      return null;
  }
}

export function txBadge(tx: Transaction, direction: TxDirection): TxBadge {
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

/** The row's amount line: "+" for incoming, "-" for outgoing, then the short amount. */
export function txSignedAmountText(tx: Transaction, direction: TxDirection): string {
  return `${direction === 'in' ? '+' : '-'}${txAmountText(tx)}`;
}
