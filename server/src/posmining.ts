import type { PartyRow } from './accounts.ts';
import { balanceUnits, changeBalance } from './accounts.ts';
import { findCoin, listCoins } from './coins.ts';
import { type Db, sql } from './db.ts';
import { insertTx, lastOutgoingTs } from './history.ts';
import { addHistory } from './posminingHistory.ts';
import { UNITS_PER_COIN } from './money.ts';

/**
 * Posmining: interest on held coins of the coins that take part in it. The account's balance earns
 * `daily_percent` % a day, spread evenly over the day, so between two changes of the balance the
 * accrued amount grows in a straight line at `coins_per_time.second`: the app's live counter and
 * the next answer agree. Before any change of the balance the accrual is brought up to date at the
 * old rate. Once the accrued amount reaches the account's reinvest threshold it is booked into the
 * balance as a "reinvest" transaction, less a fixed commission, on the next look at the account.
 */
const REINVEST_FEE_UNITS = 1_000_000; // 0.01 coin
export const MIN_REINVEST_UNITS = 2_000_000; // 0.02 coin

const DAY_SECONDS = 86_400;

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function dailyPercent(account: PartyRow): number {
  return round6(
    account.start_daily_percent *
      (account.correction_coff / 100) *
      account.structure_coff *
      account.savings_coff,
  );
}

function unitsPerSecond(account: PartyRow, balance: number): number {
  return (balance * dailyPercent(account)) / 100 / DAY_SECONDS;
}

interface AccrualRow {
  accrued_units: number;
  since_ms: number;
}

function accrual(db: Db, accountId: number, symbol: string, now: number): AccrualRow {
  const row = sql(
    db,
    'SELECT accrued_units, since_ms FROM posmining WHERE account_id = ? AND symbol = ?',
  ).get(accountId, symbol) as AccrualRow | undefined;
  return row ?? { accrued_units: 0, since_ms: now };
}

function posminingEnabled(db: Db, symbol: string): boolean {
  return findCoin(db, symbol)?.posmining_enabled === 1;
}

/** Accrued units at `now`, from an accrual and the balance held since it was stored. */
function accruedAt(account: PartyRow, held: AccrualRow & { units: number }, now: number) {
  const seconds = Math.max(0, now - held.since_ms) / 1000;
  return held.accrued_units + seconds * unitsPerSecond(account, held.units);
}

/** Accrued units at `now`, from the stored accrual and the balance held since. */
function accruedNow(db: Db, account: PartyRow, symbol: string, now: number): number {
  const units = balanceUnits(db, account.id, symbol);
  return accruedAt(account, { ...accrual(db, account.id, symbol, now), units }, now);
}

export interface HeldRow extends AccrualRow {
  symbol: string;
  units: number;
}

/** The account's accrual and balance in every posmining coin, read together. */
function heldPosmining(db: Db, account: PartyRow): HeldRow[] {
  if (!listCoins(db).some((coin) => coin.posmining_enabled === 1)) return [];
  const rows = sql(
    db,
    `SELECT p.symbol, p.accrued_units, p.since_ms, COALESCE(b.units, 0) AS units
       FROM posmining p LEFT JOIN balances b ON b.account_id = p.account_id AND b.symbol = p.symbol
       WHERE p.account_id = ?`,
  ).all(account.id) as HeldRow[];
  return rows.filter((row) => posminingEnabled(db, row.symbol));
}

function storeAccrual(db: Db, accountId: number, symbol: string, units: number, now: number): void {
  sql(
    db,
    `INSERT INTO posmining (account_id, symbol, accrued_units, since_ms) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, symbol) DO UPDATE
     SET accrued_units = excluded.accrued_units, since_ms = excluded.since_ms`,
  ).run(accountId, symbol, units, now);
}

/** Brings the accrual up to `now` at the current balance; run before the balance changes. */
function accrueUntil(db: Db, account: PartyRow, symbol: string, now: number): void {
  if (!posminingEnabled(db, symbol)) return;
  storeAccrual(db, account.id, symbol, accruedNow(db, account, symbol, now), now);
}

/** What the account holds in one coin, and its accrual there (null where it has none). */
export interface Holding {
  symbol: string;
  units: number;
  accrued_units: number | null;
  since_ms: number | null;
}

/** The account's balances in the coins' order, each with its accrual, in one read. */
export function holdingsOf(db: Db, accountId: number): Holding[] {
  return sql(
    db,
    `SELECT b.symbol, b.units, p.accrued_units, p.since_ms
       FROM balances b JOIN coins c ON c.symbol = b.symbol
       LEFT JOIN posmining p ON p.account_id = b.account_id AND p.symbol = b.symbol
       WHERE b.account_id = ? ORDER BY c.position`,
  ).all(accountId) as Holding[];
}

/** True when some posmining coin's accrual, of the holdings just read, has reached the threshold. */
export function reinvestDue(
  db: Db,
  account: PartyRow,
  holdings: readonly Holding[],
  now: number,
): boolean {
  return holdings.some(
    ({ symbol, units, accrued_units, since_ms }) =>
      accrued_units !== null &&
      since_ms !== null &&
      posminingEnabled(db, symbol) &&
      accruedAt(account, { accrued_units, since_ms, units }, now) >= account.reinvest_units,
  );
}

/**
 * Books the accrued amount of every posmining coin whose accrual has reached the threshold.
 * Run inside a transaction whenever the account is looked at. Gives the account's accrual and
 * balance in each posmining coin as they stand after it, for the caller to go on from.
 */
export function bookDueReinvests(db: Db, account: PartyRow, now: number): HeldRow[] {
  const held = heldPosmining(db, account);
  for (const row of held) {
    const accrued = accruedAt(account, row, now);
    if (accrued < account.reinvest_units) continue;
    const posmined = Math.floor(accrued);
    insertTx(
      db,
      {
        type: 'reinvest',
        symbol: row.symbol,
        sender: '',
        recipient: account.address,
        amountUnits: posmined - REINVEST_FEE_UNITS,
        posminedUnits: posmined,
        feeUnits: REINVEST_FEE_UNITS,
        ts: now,
      },
      { recipientId: account.id },
    );
    changeBalance(db, account.id, row.symbol, posmined - REINVEST_FEE_UNITS);
    addHistory(db, account.id, row.symbol, now, posmined);
    storeAccrual(db, account.id, row.symbol, accrued - posmined, now);
    Object.assign(row, {
      units: row.units + posmined - REINVEST_FEE_UNITS,
      accrued_units: accrued - posmined,
      since_ms: now,
    });
  }
  return held;
}

/**
 * `accrueUntil` for a coin of `held` (what `bookDueReinvests` just gave): no need to read the
 * accrual and balance again.
 */
export function accrueHeld(
  db: Db,
  account: PartyRow,
  held: readonly HeldRow[],
  symbol: string,
  now: number,
): void {
  const row = held.find((entry) => entry.symbol === symbol);
  if (!row) accrueUntil(db, account, symbol, now);
  else storeAccrual(db, account.id, symbol, accruedAt(account, row, now), now);
}

export interface PosminingRecord {
  posmined: number;
  coins_per_time: { second: number; minute: number; hour: number; day: number };
  daily_percent: number;
  start_daily_percent: number;
  correction_coff: number;
  structure_coff: number;
  savings_coff: number;
  days_since_last_tx: number;
}

export function posminingRecord(
  db: Db,
  account: PartyRow,
  symbol: string,
  now: number,
): PosminingRecord {
  const enabled = posminingEnabled(db, symbol);
  const perSecond = enabled
    ? unitsPerSecond(account, balanceUnits(db, account.id, symbol)) / UNITS_PER_COIN
    : 0;
  const lastTx = lastOutgoingTs(db, account.id, symbol) ?? account.created_at;
  return {
    posmined: enabled ? accruedNow(db, account, symbol, now) / UNITS_PER_COIN : 0,
    coins_per_time: {
      second: perSecond,
      minute: perSecond * 60,
      hour: perSecond * 3600,
      day: perSecond * DAY_SECONDS,
    },
    daily_percent: enabled ? dailyPercent(account) : 0,
    start_daily_percent: enabled ? account.start_daily_percent : 0,
    correction_coff: enabled ? account.correction_coff : 100,
    structure_coff: enabled ? account.structure_coff : 0,
    savings_coff: enabled ? account.savings_coff : 0,
    days_since_last_tx: Math.max(0, Math.floor((now - lastTx) / (DAY_SECONDS * 1000))),
  };
}
