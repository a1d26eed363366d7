import { changeCount, type Db, memo, sql } from './db.ts';
import { toCoins } from './money.ts';

function monthKey(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export function addHistory(db: Db, accountId: number, symbol: string, ts: number, units: number) {
  keptHistories(db).delete(`${accountId} ${symbol}`);
  sql(
    db,
    `INSERT INTO posmining_history (account_id, symbol, month, units) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, symbol, month) DO UPDATE SET units = units + excluded.units`,
  ).run(accountId, symbol, monthKey(ts), units);
}

export interface HistoryPoint {
  amount: number;
  date: string;
}

/**
 * Booked posmining per month, newest month first (the app draws it from the right). Each point is
 * dated the 15th at noon UTC, which lies in the same month in every time zone, so the phone
 * labels it with the right month wherever it is.
 */
export function posminingHistory(
  db: Db,
  accountId: number,
  symbol: string,
): readonly HistoryPoint[] {
  const key = `${accountId} ${symbol}`;
  const kept = keptHistories(db);
  const changes = changeCount(db);
  const known = kept.get(key);
  if (known && known.changes === changes) return known.points;
  const rows = sql(
    db,
    `SELECT month, units FROM posmining_history WHERE account_id = ? AND symbol = ?
       ORDER BY month DESC LIMIT 12`,
  ).all(accountId, symbol) as { month: string; units: number }[];
  const points: readonly HistoryPoint[] = Object.freeze(
    rows.map(({ month, units }) =>
      Object.freeze({ amount: toCoins(units), date: monthPoint(month) }),
    ),
  );
  // What a transaction has not committed yet is not kept: it may still be rolled back.
  if (!db.inTransaction) {
    if (kept.size >= HISTORIES_KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(key, { changes, points });
  }
  return points;
}

/** Accounts whose posmining history is kept in memory at most. */
const HISTORIES_KEPT = 10_000;

interface KeptHistory {
  /** `changeCount` when it was read: a reinvest booked by the transfer thread moves it. */
  changes: number;
  points: readonly HistoryPoint[];
}

/**
 * Posmining histories by account and coin, as the profile gives them. A history changes only
 * when a reinvest is booked, through `addHistory`, which drops the account's entry; one booked on
 * another connection is told by the change count.
 */
function keptHistories(db: Db): Map<string, KeptHistory> {
  return memo(db, 'posmining histories', () => new Map<string, KeptHistory>());
}

const monthPoints = new Map<string, string>();

/** The instant that stands for a "yyyy-MM" month; few months ever occur, so each is kept. */
function monthPoint(month: string): string {
  let point = monthPoints.get(month);
  if (point === undefined) {
    const [year, monthNumber] = month.split('-').map(Number);
    point = new Date(Date.UTC(year ?? 1970, (monthNumber ?? 1) - 1, 15, 12)).toISOString();
    monthPoints.set(month, point);
  }
  return point;
}
