import { randomFillSync } from 'node:crypto';
import { type Db, sql } from './db.ts';
import { toCoins } from './money.ts';

export type TxType = 'transfer' | 'reward' | 'reinvest' | 'delegate' | 'undelegate';

export interface NewTx {
  type: TxType;
  symbol: string;
  sender: string;
  recipient: string;
  /**
   * Already net where a fee was taken: a reinvest of 2,500,000 posmined units with a fee of
   * 1,000,000 is stored as 1,500,000.
   */
  amountUnits: number;
  posminedUnits?: number;
  feeUnits?: number;
  ts: number;
}

interface TxRow {
  id: number;
  hash: string;
  type: TxType;
  symbol: string;
  sender: string;
  recipient: string;
  amount_units: number;
  posmined_units: number;
  fee_units: number;
  ts: number;
}

export interface AmountRecord {
  amount: number;
  symbol: string;
}

export interface TxRecord {
  hash: string;
  type: TxType;
  sender: string;
  recipient: string;
  amount: AmountRecord;
  posmined: AmountRecord;
  fee: AmountRecord;
  timestamp: string;
}

export function txRecord(row: TxRow): TxRecord {
  const { symbol } = row;
  return {
    hash: row.hash,
    type: row.type,
    sender: row.sender,
    recipient: row.recipient,
    amount: { amount: toCoins(row.amount_units), symbol },
    posmined: { amount: toCoins(row.posmined_units), symbol },
    fee: { amount: toCoins(row.fee_units), symbol },
    timestamp: new Date(row.ts).toISOString(),
  };
}

const HASH_BYTES = 32;
// Random bytes are drawn for a few hundred hashes at once: one draw per transaction cost more
// than the rest of its record. Each byte is used for one hash only.
const randomPool = Buffer.alloc(HASH_BYTES * 256);
let poolOffset = randomPool.length;

/** A transaction's hash: 32 random bytes in hex, as unguessable as they are unique. */
function newHash(): string {
  if (poolOffset === randomPool.length) {
    randomFillSync(randomPool);
    poolOffset = 0;
  }
  const hash = randomPool.toString('hex', poolOffset, poolOffset + HASH_BYTES);
  poolOffset += HASH_BYTES;
  return `0x${hash}`;
}

/**
 * Stores a transaction and one history entry for each account it touches: "out" on the sending
 * account, "in" on the receiving one. `delegate` moves coins out of the sender's hands even when
 * the validator's address is no account here.
 */
export function insertTx(
  db: Db,
  tx: NewTx,
  sides: { senderId?: number | undefined; recipientId?: number | undefined },
): TxRow {
  const hash = newHash();
  const result = sql(
    db,
    `INSERT INTO txs (hash, type, symbol, sender, recipient, amount_units, posmined_units,
         fee_units, ts) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    hash,
    tx.type,
    tx.symbol,
    tx.sender,
    tx.recipient,
    tx.amountUnits,
    tx.posminedUnits ?? 0,
    tx.feeUnits ?? 0,
    tx.ts,
  );
  const id = Number(result.lastInsertRowid);
  const entry = sql(
    db,
    'INSERT INTO entries (account_id, tx_id, symbol, direction, ts) VALUES (?, ?, ?, ?, ?)',
  );
  if (sides.senderId !== undefined) entry.run(sides.senderId, id, tx.symbol, 'out', tx.ts);
  // A transfer to oneself gets just the "out" entry, so it is listed once and counts as outgoing.
  if (sides.recipientId !== undefined && sides.recipientId !== sides.senderId) {
    entry.run(sides.recipientId, id, tx.symbol, 'in', tx.ts);
  }
  // Built from the input instead of being read back, so the zero defaults here must match those in
  // the insert.
  return {
    id,
    hash,
    type: tx.type,
    symbol: tx.symbol,
    sender: tx.sender,
    recipient: tx.recipient,
    amount_units: tx.amountUnits,
    posmined_units: tx.posminedUnits ?? 0,
    fee_units: tx.feeUnits ?? 0,
    ts: tx.ts,
  };
}

const LATEST_COUNT = 10;

export function latestTxs(db: Db, accountId: number, symbol: string): TxRecord[] {
  const rows = sql(
    db,
    `SELECT t.* FROM entries e JOIN txs t ON t.id = e.tx_id
       WHERE e.account_id = ? AND e.symbol = ?
       ORDER BY e.ts DESC, e.tx_id DESC LIMIT ?`,
  ).all(accountId, symbol, LATEST_COUNT) as TxRow[];
  return rows.map(txRecord);
}

export interface HistoryQuery {
  symbol: string;
  /**
   * Null takes both directions.
   */
  direction: 'in' | 'out' | null;
  /** Inclusive, milliseconds. */
  fromMs: number;
  /** Exclusive, milliseconds. */
  toMs: number;
  /**
   * Counted from 1: page 3 with a limit of 10 skips 20 rows.
   */
  page: number;
  limit: number;
}

export function historyPage(
  db: Db,
  accountId: number,
  query: HistoryQuery,
): { results: TxRecord[]; pages: number } {
  // Used by both the count and the page query, so they cover the same entries. Its placeholders
  // must keep the order in which `params` is filled.
  const where = `e.account_id = ? AND e.symbol = ? AND e.ts >= ? AND e.ts < ?${
    query.direction ? ' AND e.direction = ?' : ''
  }`;
  const params: (string | number)[] = [accountId, query.symbol, query.fromMs, query.toMs];
  if (query.direction) params.push(query.direction);
  const { total } = sql(db, `SELECT COUNT(*) AS total FROM entries e WHERE ${where}`).get(
    ...params,
  ) as { total: number };
  // The page is picked from the index alone; only its own rows are joined.
  const rows = sql(
    db,
    `SELECT t.* FROM (
       SELECT e.tx_id, e.ts FROM entries e WHERE ${where}
       ORDER BY e.ts DESC, e.tx_id DESC LIMIT ? OFFSET ?
     ) p JOIN txs t ON t.id = p.tx_id
     ORDER BY p.ts DESC, p.tx_id DESC`,
  ).all(...params, query.limit, (query.page - 1) * query.limit) as TxRow[];
  // 21 entries at 10 a page give 3 pages, none give 0; a page past the last has empty results.
  return { results: rows.map(txRecord), pages: Math.ceil(total / query.limit) };
}

/** Time of the account's last outgoing transaction in the coin, if any. */
export function lastOutgoingTs(db: Db, accountId: number, symbol: string): number | undefined {
  // An aggregate without GROUP BY gives one row even when nothing matches, with null as its value.
  const row = sql(
    db,
    `SELECT MAX(ts) AS ts FROM entries WHERE account_id = ? AND symbol = ? AND direction = 'out'`,
  ).get(accountId, symbol) as { ts: number | null };
  return row.ts ?? undefined;
}
