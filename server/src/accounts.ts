import { createHash, randomBytes } from 'node:crypto';
import { type Db, sql } from './db.ts';
import { UNITS_PER_COIN } from './money.ts';

export interface AccountRow {
  id: number;
  uid: string;
  email: string;
  password_hash: string;
  address: string;
  telegram: string;
  pin_hash: string | null;
  /** Wrong account PINs since the last password sign-in; transfers stop at the limit. */
  pin_failures: number;
  totp_secret: string | null;
  totp_last_step: number;
  reinvest_units: number;
  referrer_id: number | null;
  start_daily_percent: number;
  correction_coff: number;
  structure_coff: number;
  savings_coff: number;
  created_at: number;
}

/** Wallet addresses: "mirn" and 40 lower-case hex digits. */
export const ADDRESS_PATTERN = /^mirn[0-9a-f]{40}$/;

function randomAddress(): string {
  return `mirn${randomBytes(20).toString('hex')}`;
}

/** A fixed address derived from a name, so that seeded accounts keep theirs across resets. */
export function derivedAddress(name: string): string {
  // Keeps the first 40 of the 64 hex digits of a SHA-256, which fits ADDRESS_PATTERN. Changing the
  // prefix text would change every derived address.
  return `mirn${createHash('sha256').update(`mirn-address:${name}`).digest('hex').slice(0, 40)}`;
}

/** E-mail addresses are compared without regard to case. */
export function normalizeEmail(email: string): string {
  // Applied both when storing and when looking up; the two must stay the same or stored accounts
  // are no longer found.
  return email.trim().toLowerCase();
}

export interface NewAccount {
  email: string;
  passwordHash: string;
  address?: string;
  telegram?: string;
  pinHash?: string | null;
  totpSecret?: string | null;
  reinvest?: number;
  referrerId?: number | null;
  startDailyPercent?: number;
  correctionCoff?: number;
  structureCoff?: number;
  savingsCoff?: number;
}

/** Inserts the account with a zero balance and an empty accrual in every coin; gives its id. */
export function createAccount(db: Db, account: NewAccount, now: number): number {
  // The values must follow the column order. Defaults replace only null or undefined, so a
  // reinvest of 0 stays 0, while a missing one becomes 1 and is stored as UNITS_PER_COIN.
  const result = sql(
    db,
    `INSERT INTO accounts (uid, email, password_hash, address, telegram, pin_hash, totp_secret,
         reinvest_units, referrer_id, start_daily_percent, correction_coff, structure_coff,
         savings_coff, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    randomBytes(16).toString('hex'),
    normalizeEmail(account.email),
    account.passwordHash,
    account.address ?? randomAddress(),
    account.telegram ?? '',
    account.pinHash ?? null,
    account.totpSecret ?? null,
    Math.round((account.reinvest ?? 1) * UNITS_PER_COIN),
    account.referrerId ?? null,
    account.startDailyPercent ?? 0.5,
    account.correctionCoff ?? 100,
    account.structureCoff ?? 1,
    account.savingsCoff ?? 1,
    now,
  );
  const id = Number(result.lastInsertRowid);
  // One row per coin known now; a coin added later has none for this account, which balanceUnits
  // and changeBalance both allow for.
  sql(db, 'INSERT INTO balances (account_id, symbol, units) SELECT ?, symbol, 0 FROM coins').run(
    id,
  );
  // Accrual starts at the account's creation time.
  sql(
    db,
    'INSERT INTO posmining (account_id, symbol, accrued_units, since_ms) SELECT ?, symbol, 0, ? FROM coins',
  ).run(id, now);
  return id;
}

export function accountByUid(db: Db, uid: string): AccountRow | undefined {
  return sql(db, 'SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
}

export function accountById(db: Db, id: number): AccountRow | undefined {
  return sql(db, 'SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function accountByEmail(db: Db, email: string): AccountRow | undefined {
  return sql(db, 'SELECT * FROM accounts WHERE email = ?').get(normalizeEmail(email)) as
    AccountRow | undefined;
}

/**
 * What a transfer reads of its parties: the PIN's hash but no other credential, and no contact
 * details, so that the call that runs most builds no text it does not use.
 */
export type PartyRow = Pick<
  AccountRow,
  | 'id'
  | 'uid'
  | 'address'
  | 'pin_hash'
  | 'reinvest_units'
  | 'start_daily_percent'
  | 'correction_coff'
  | 'structure_coff'
  | 'savings_coff'
  | 'created_at'
>;

const PARTY_COLUMNS = `id, uid, address, pin_hash, reinvest_units, start_daily_percent,
  correction_coff, structure_coff, savings_coff, created_at`;

export function partyByUid(db: Db, uid: string): PartyRow | undefined {
  return sql(db, `SELECT ${PARTY_COLUMNS} FROM accounts WHERE uid = ?`).get(uid) as
    PartyRow | undefined;
}

export function partyByAddress(db: Db, address: string): PartyRow | undefined {
  return sql(db, `SELECT ${PARTY_COLUMNS} FROM accounts WHERE address = ?`).get(address) as
    PartyRow | undefined;
}

export function balanceUnits(db: Db, accountId: number, symbol: string): number {
  const row = sql(db, 'SELECT units FROM balances WHERE account_id = ? AND symbol = ?').get(
    accountId,
    symbol,
  ) as { units: number } | undefined;
  return row?.units ?? 0;
}

/** Adds (or with a negative change, takes) units; the table refuses a balance below zero. */
export function changeBalance(db: Db, accountId: number, symbol: string, change: number): void {
  const updated = sql(
    db,
    'UPDATE balances SET units = units + ? WHERE account_id = ? AND symbol = ?',
  ).run(change, accountId, symbol).changes;
  // No row was there to update, so the change becomes the first balance: 500 and a change of -200
  // update to 300, while no row and a change of 200 insert 200.
  if (updated === 0) {
    sql(db, 'INSERT INTO balances (account_id, symbol, units) VALUES (?, ?, ?)').run(
      accountId,
      symbol,
      change,
    );
  }
}
