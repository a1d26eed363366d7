import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { unauthorized } from '../errors.ts';
import { sql } from '../db.ts';
import { signAccess } from './accessTokens.ts';
import { revokeSession } from './sessions.ts';

export interface TokenPair {
  jwt: string;
  refresh: string;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Stores a new refresh token of the family (a new family for a fresh sign-in). */
function issueRefresh(
  ctx: AppContext,
  accountId: number,
  family: string,
): { token: string; id: number } {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.now();
  const { lastInsertRowid } = sql(
    ctx.db,
    `INSERT INTO refresh_tokens (account_id, family, token_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
  ).run(accountId, family, hashToken(token), now + ctx.config.refreshTokenTtl * 1000, now);
  return { token, id: Number(lastInsertRowid) };
}

/** A new session: an access token and the first refresh token of a new family. */
export async function startSession(
  ctx: AppContext,
  account: { id: number; uid: string },
): Promise<TokenPair> {
  const now = ctx.now();
  // Tokens of this account that can never be used again are dropped on the way.
  sql(ctx.db, 'DELETE FROM refresh_tokens WHERE account_id = ? AND expires_at < ?').run(
    account.id,
    now,
  );
  const family = randomBytes(16).toString('hex');
  const refresh = issueRefresh(ctx, account.id, family).token;
  return { jwt: await signAccess(ctx, account.uid, family), refresh };
}

interface RefreshRow {
  id: number;
  account_id: number;
  family: string;
  expires_at: number;
  used_at: number | null;
  revoked_at: number | null;
  successor_sealed: string | null;
  successor_used: number | null;
  used_by: string | null;
  uid: string;
}

/**
 * The key that seals the successor pair of a traded refresh token. It comes from the token
 * itself, which the database never holds (only its SHA-256), so a copy of the database does not
 * open the sealed pairs; presenting the traded token does.
 */
function sealKey(token: string): Buffer {
  return createHmac('sha256', token).update('mirn refresh successor').digest();
}

function seal(token: string, pair: TokenPair): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(token), iv);
  const data = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return [iv, data, cipher.getAuthTag()].map((part) => part.toString('base64url')).join('.');
}

function unseal(token: string, sealed: string): TokenPair | null {
  try {
    const [iv, data, tag] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
    if (!iv || !data || !tag) return null;
    const decipher = createDecipheriv('aes-256-gcm', sealKey(token), iv);
    decipher.setAuthTag(tag);
    const text = Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    const pair = JSON.parse(text) as Partial<TokenPair>;
    return typeof pair.jwt === 'string' && typeof pair.refresh === 'string'
      ? { jwt: pair.jwt, refresh: pair.refresh }
      : null;
  } catch {
    return null;
  }
}

function findRefresh(ctx: AppContext, token: string): RefreshRow | undefined {
  return sql(
    ctx.db,
    `SELECT r.id, r.account_id, r.family, r.expires_at, r.used_at, r.revoked_at,
            r.successor_sealed, s.used_at AS successor_used, r.used_by, a.uid
       FROM refresh_tokens r
       JOIN accounts a ON a.id = r.account_id
       LEFT JOIN refresh_tokens s ON s.id = r.successor_id
       WHERE r.token_hash = ?`,
  ).get(hashToken(token)) as RefreshRow | undefined;
}

/** The sign-in a refresh token (traded or not) belongs to, when it is one of ours. */
export function refreshFamily(ctx: AppContext, token: string): string | undefined {
  return findRefresh(ctx, token)?.family;
}

/**
 * Trades a refresh token for a new pair. Each token works once: presenting one that was already
 * used means a copy of it is in other hands, so every token of its family is revoked and both the
 * holder and the thief have to sign in again.
 *
 * One exception, as identity providers make it: an app killed while the answer was on its way,
 * or two renewals of one client at once, present the token just traded a second time. Within the
 * grace period, only from the same client (`client`, see `clientMark`) and only while its
 * successor has not been used, that second presentation is answered with the same successor
 * pair, once. Any other reuse still revokes the family: a copy replayed from another client
 * must never be handed the live pair.
 */
export async function rotateRefresh(
  ctx: AppContext,
  token: string,
  client: string,
): Promise<TokenPair> {
  const found = findRefresh(ctx, token);
  if (!found) throw unauthorized('invalid_token');
  // Signed ahead, outside the transaction (signing is asynchronous); the transaction below
  // decides on the row as it then stands and drops this token when it does not rotate.
  const jwt = await signAccess(ctx, found.uid, found.family);
  const now = ctx.now();
  const graceMs = ctx.config.refreshTokenGrace * 1000;
  const outcome = ctx.db.transaction((): TokenPair | 'reused' | null => {
    const row = findRefresh(ctx, token);
    if (!row) return null;
    if (row.used_at !== null && row.revoked_at === null) {
      const replay =
        row.successor_sealed !== null &&
        row.successor_used === null &&
        row.used_by === client &&
        now - row.used_at <= graceMs
          ? unseal(token, row.successor_sealed)
          : null;
      if (replay) {
        // Once only: a third presentation is reuse.
        sql(ctx.db, 'UPDATE refresh_tokens SET successor_sealed = NULL WHERE id = ?').run(row.id);
        return replay;
      }
    }
    if (row.used_at !== null || row.revoked_at !== null) {
      revokeSession(ctx, row.family);
      return 'reused';
    }
    if (row.expires_at <= now) return null;
    const successor = issueRefresh(ctx, row.account_id, row.family);
    const pair = { jwt, refresh: successor.token };
    sql(
      ctx.db,
      `UPDATE refresh_tokens SET used_at = ?, used_by = ?, successor_id = ?, successor_sealed = ?
         WHERE id = ?`,
    ).run(now, client, successor.id, graceMs > 0 ? seal(token, pair) : null, row.id);
    // Sealed pairs that can no longer be handed out go: past their grace period, or replaced by
    // a successor that has now been used (the token just traded).
    sql(
      ctx.db,
      `UPDATE refresh_tokens SET successor_sealed = NULL
         WHERE family = ? AND successor_sealed IS NOT NULL AND (used_at < ? OR successor_id = ?)`,
    ).run(row.family, now - graceMs, row.id);
    return pair;
  })();
  if (outcome === 'reused') throw unauthorized('token_reused');
  if (outcome === null) throw unauthorized('invalid_token');
  return outcome;
}
