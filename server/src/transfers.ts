import type { AccountRow } from './accounts.ts';
import { accountByAddress, accountById, balanceUnits, changeBalance } from './accounts.ts';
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
  sender: AccountRow;
  recipientAddress: string;
  symbol: string;
  amountUnits: number;
}

/**
 * Moves coins in one immediate transaction: the balance is read, checked and changed with no
 * other writer in between, so two transfers that together overspend cannot both pass, and a
 * failure leaves nothing half done. Under an idempotency key the booked answer is stored in the
 * same transaction, and a repeat that got in while the first was on its way gets that answer.
 */
export function transfer(
  db: Db,
  request: TransferRequest,
  now: number,
  once?: IdempotentCall,
): TxRecord {
  return memo(db, 'transfer', () => db.transaction(booked)).immediate(db, request, now, once);
}

function booked(db: Db, request: TransferRequest, now: number, once?: IdempotentCall): TxRecord {
  const stored = once && storedAnswer(db, once, now);
  if (stored !== undefined) return stored as TxRecord;
  const sender = accountById(db, request.sender.id);
  const recipient = accountByAddress(db, request.recipientAddress);
  if (!sender) throw new ApiError(401, { message: 'unauthorized' });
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
  return record;
}
