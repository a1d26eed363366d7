import { createHash } from 'node:crypto';
import { memo, sql, type Db } from './db.ts';
import { ApiError, wrongValue } from './errors.ts';

/** How long a booked call's answer is kept for a repeat under the same key. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

/** Printable ASCII without blanks: a UUID fits, and no text can break a log line or a header. */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

/** A call made under an idempotency key of one account, with the fingerprint of what it asks. */
export interface IdempotentCall {
  accountId: number;
  key: string;
  fingerprint: string;
}

/** The key of an `Idempotency-Key` header: null when there is none, a refusal when it is malformed. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  if (typeof header !== 'string' || !KEY_PATTERN.test(header)) throw wrongValue('idempotency_key');
  return header;
}

/**
 * What a call asks for, reduced to the values that change its effect. The account PIN is left
 * out: a hash of a four-digit PIN would give the PIN away to anyone who read the table.
 */
export function fingerprintOf(values: readonly (string | number)[]): string {
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

/**
 * The answer stored for the call's key, if one younger than a day is. A repeat that asks for
 * something else under the same key is refused with 422: its sender has mixed up its keys, and
 * neither answering the old result nor acting again would be what it meant.
 */
export function storedAnswer(db: Db, call: IdempotentCall, now: number): unknown {
  const row = sql(
    db,
    `SELECT fingerprint, answer FROM idempotency_keys
     WHERE account_id = ? AND key = ? AND created_at > ?`,
  ).get(call.accountId, call.key, now - IDEMPOTENCY_TTL_MS) as
    { fingerprint: string; answer: string } | undefined;
  if (row === undefined) return undefined;
  if (row.fingerprint !== call.fingerprint) {
    throw new ApiError(422, { message: 'idempotency_key_reused' });
  }
  return JSON.parse(row.answer) as unknown;
}

/**
 * How often at most an account's expired keys are deleted. Finding them reads every key the
 * account used in the last day, so deleting them with every call made a day of many transfers
 * slower with each one. An expired key left for a while is never answered (`storedAnswer` looks
 * at its age) and is replaced when its key comes again.
 */
const PURGE_EVERY_MS = 60 * 60 * 1000;
/** Accounts whose last deletion of expired keys is remembered at most. */
const PURGES_KEPT = 10_000;

/** Deletes the account's expired keys unless that was done within the last `PURGE_EVERY_MS`. */
function purgeExpired(db: Db, accountId: number, now: number): void {
  const purged = memo(db, 'idempotency purges', () => new Map<number, number>());
  const last = purged.get(accountId);
  if (last !== undefined && now >= last && now - last < PURGE_EVERY_MS) return;
  sql(db, 'DELETE FROM idempotency_keys WHERE account_id = ? AND created_at <= ?').run(
    accountId,
    now - IDEMPOTENCY_TTL_MS,
  );
  purged.delete(accountId);
  if (purged.size >= PURGES_KEPT) purged.delete(purged.keys().next().value as number);
  purged.set(accountId, now);
}

/**
 * Keeps the answer of a call that acted; meant to run in the transaction that acted, so that an
 * action and its key are stored together or not at all. The account's expired keys go with it,
 * at most once an hour.
 */
export function storeAnswer(db: Db, call: IdempotentCall, answer: unknown, now: number): void {
  purgeExpired(db, call.accountId, now);
  sql(
    db,
    `INSERT OR REPLACE INTO idempotency_keys (account_id, key, fingerprint, answer, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(call.accountId, call.key, call.fingerprint, JSON.stringify(answer), now);
}
