import {
  balanceUnits,
  changeBalance,
  partyByAddress,
  partyByUid,
  type PartyRow,
} from './accounts.ts';
import { type Db, memo } from './db.ts';
import { ApiError, wrongValue } from './errors.ts';
import { storeAnswer, storedAnswer, type IdempotentCall } from './idempotency.ts';
import { insertTx, txRecord, type TxRecord } from './history.ts';
import { scaleUnits } from './money.ts';
import { accrueHeld, bookDueReinvests } from './posmining.ts';

export const OWN_COIN = 'mirn';
const FLAT_FEE_UNITS = 1_000_000; // 0.01 coin
const PERCENT_FEE_FROM_UNITS = 400_000_000; // 4 coins

/**
 * Commission of a transfer: 0.01 for every coin but the own one, which pays 0.01 below 4 coins
 * and 0.25 % of the amount, rounded half up to six decimals, from 4 coins on.
 */
export function transferFee(symbol: string, amountUnits: number): number {
  if (symbol !== OWN_COIN || amountUnits < PERCENT_FEE_FROM_UNITS) return FLAT_FEE_UNITS;
  return scaleUnits(amountUnits, 25n, 10_000n, 100);
}

export interface TransferRequest {
  /** The sender, as its access token names it. */
  senderUid: string;
  recipientAddress: string;
  symbol: string;
  amountUnits: number;
  /** The idempotency key and what the call asks, when it came with a key. */
  once?: { key: string; fingerprint: string };
  /** The sender's account PIN has been checked for this call. */
  pinChecked: boolean;
}

/**
 * What came of a call: the booked transfer; the answer booked before under the same key; or,
 * with nothing done, the sender's account, whose PIN must be checked first.
 */
export type TransferOutcome =
  | { kind: 'booked'; record: TxRecord }
  | { kind: 'replayed'; answer: unknown }
  | { kind: 'needs pin'; sender: PartyRow };

/**
 * Moves coins in one immediate transaction: the balance is read, checked and changed with no
 * other writer in between, so two transfers that together overspend cannot both pass, and a
 * failure leaves nothing half done. Under an idempotency key the booked answer is stored in the
 * same transaction, and a repeat that got in while the first was on its way gets that answer,
 * before any PIN check counts it. The sender is read inside the transaction, once for the call.
 */
export function transfer(db: Db, request: TransferRequest, now: number): TransferOutcome {
  return memo(db, 'transfer', () => db.transaction(booked)).immediate(db, request, now);
}

function booked(db: Db, request: TransferRequest, now: number): TransferOutcome {
  const sender = partyByUid(db, request.senderUid);
  if (!sender) throw new ApiError(401, { message: 'invalid_token' });
  const once: IdempotentCall | undefined = request.once && {
    accountId: sender.id,
    ...request.once,
  };
  const stored = once && storedAnswer(db, once, now);
  if (stored !== undefined) return { kind: 'replayed', answer: stored };
  if (sender.pin_hash !== null && !request.pinChecked) return { kind: 'needs pin', sender };
  const recipient = partyByAddress(db, request.recipientAddress);
  if (!recipient || recipient.id === sender.id) throw wrongValue('address');
  const { symbol, amountUnits } = request;
  const senderHeld = bookDueReinvests(db, sender, now);
  const recipientHeld = bookDueReinvests(db, recipient, now);
  const fee = transferFee(symbol, amountUnits);
  const balance =
    senderHeld.find((row) => row.symbol === symbol)?.units ?? balanceUnits(db, sender.id, symbol);
  if (amountUnits + fee > balance) throw new ApiError(400, { amount: 'insufficient_funds' });
  accrueHeld(db, sender, senderHeld, symbol, now);
  accrueHeld(db, recipient, recipientHeld, symbol, now);
  changeBalance(db, sender.id, symbol, -(amountUnits + fee));
  changeBalance(db, recipient.id, symbol, amountUnits);
  const row = insertTx(
    db,
    {
      type: 'transfer',
      symbol,
      sender: sender.address,
      recipient: recipient.address,
      amountUnits,
      feeUnits: fee,
      ts: now,
    },
    { senderId: sender.id, recipientId: recipient.id },
  );
  const record = txRecord(row);
  if (once) storeAnswer(db, once, record, now);
  return { kind: 'booked', record };
}
