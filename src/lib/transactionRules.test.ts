/*
 * Runs whole transaction records through the row rules and checks title key, badge and signed
 * amount together. The direction is worked out first from the record and the own address, and the
 * other three results are then built from it, so a wrong direction shows up in several
 * expectations at once.
 */
import type { Transaction } from '../api/records';
import { StyleGuide } from '../theme/StyleGuide';
import {
  txBadge,
  txDirection,
  txSignedAmountText,
  txTitleKey,
  type TxBadge,
  type TxTitleKey,
} from './transactionRules';

const ME = 'mirn1me';
/**
 * The symbol is in lower case on purpose of the check: the expected texts carry it in upper case.
 */
const amount = { amount: 1.5, symbol: 'mirn' };
/**
 * Taken from StyleGuide so that a changed palette value does not break the cases, while a badge
 * given another role's colour does.
 */
const { success, danger, brand, grey } = StyleGuide.colors;

describe('a transaction row', () => {
  // Each case lists the record, the own address, then the expected title, badge and amount text.
  // An empty own address stands for a profile not loaded yet: only types that fall to the sender
  // comparison become unknown, so a reward keeps its "+". In the reinvest case amount is 5 but
  // posmined is 0.0000001, which proves which of the two is read.
  it.each<[string, Transaction, string, TxTitleKey | null, TxBadge, string]>([
    [
      'a transfer from another address',
      { type: 'transfer', sender: 'mirn1other', amount },
      ME,
      'in',
      { color: success, icon: 'Arrow', size: 14, iconDirection: 'right' },
      '+1.5 MIRN',
    ],
    [
      'a transfer from the own address',
      { type: 'transfer', sender: ME, amount },
      ME,
      'out',
      { color: danger, icon: 'Arrow', size: 14, iconDirection: 'left' },
      '-1.5 MIRN',
    ],
    [
      'an own transfer while no profile is loaded shows no direction, not a wrong one',
      { type: 'transfer', sender: ME, amount },
      '',
      null,
      { color: grey, icon: 'Money', size: 18 },
      '1.5 MIRN',
    ],
    [
      'a transfer without a sender while no profile is loaded',
      { type: 'transfer', amount },
      '',
      null,
      { color: grey, icon: 'Money', size: 18 },
      '1.5 MIRN',
    ],
    [
      'a reward while no profile is loaded still comes in',
      { type: 'reward', amount },
      '',
      'reward',
      { color: success, icon: 'Reward', size: 15 },
      '+1.5 MIRN',
    ],
    [
      'a reward',
      { type: 'reward', sender: ME, amount: { amount: 2, symbol: 'tarq' } },
      ME,
      'reward',
      { color: success, icon: 'Reward', size: 15 },
      '+2 TARQ',
    ],
    [
      'a delegation',
      { type: 'delegate', sender: 'x', amount: { amount: 12.3456, symbol: 'mirn' } },
      ME,
      'delegate',
      { color: danger, icon: 'ArrowInCircle', size: 21, iconDirection: 'right' },
      '-12.3 MIRN',
    ],
    [
      'an undelegation',
      { type: 'undelegate', sender: ME, amount: { amount: 0.0999, symbol: 'mirn' } },
      ME,
      'undelegate',
      { color: success, icon: 'ArrowInCircle', size: 21, iconDirection: 'left' },
      '+0.1 MIRN',
    ],
    [
      'a reinvest shows what was posmined',
      {
        type: 'reinvest',
        sender: ME,
        amount: { amount: 5, symbol: 'mirn' },
        posmined: { amount: 0.0000001, symbol: 'mirn' },
      },
      ME,
      'reinvest',
      { color: brand, icon: 'TxReinvest', size: 15 },
      '+0.0000001 MIRN',
    ],
    [
      'a type the app does not know counts as a transfer without a title',
      { type: 'airdrop', sender: ME, amount: { amount: 2.96, symbol: 'mirn' } },
      ME,
      null,
      { color: danger, icon: 'Arrow', size: 14, iconDirection: 'left' },
      '-3 MIRN',
    ],
    [
      'a record without an amount',
      { type: 'transfer', sender: 'x' },
      ME,
      'in',
      { color: success, icon: 'Arrow', size: 14, iconDirection: 'right' },
      '+0',
    ],
  ])('%s', (_case, tx, myAddress, title, badge, text) => {
    // The airdrop case shows the fallback: its sender is the own address, so the direction is
    // "out" with the transfer's arrow and "-", yet the title stays null because only known types
    // have one.
    const direction = txDirection(tx, myAddress);
    expect(txTitleKey(tx, direction)).toBe(title);
    expect(txBadge(tx, direction)).toEqual(badge);
    expect(txSignedAmountText(tx, direction)).toBe(text);
  });
});
