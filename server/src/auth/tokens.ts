import { createHash, randomBytes, webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { AppContext } from '../context.ts';
import { unauthorized } from '../errors.ts';
import { sql } from '../db.ts';

export interface TokenPair {
  jwt: string;
  refresh: string;
}

const ISSUER = 'mirn';

const keys = new Map<string, Promise<webcrypto.CryptoKey>>();

/** The HMAC key of the secret, imported once: importing it for every token costs more than the check. */
function key(ctx: AppContext): Promise<webcrypto.CryptoKey> {
  const secret = ctx.config.jwtSecret;
  let imported = keys.get(secret);
  if (!imported) {
    imported = webcrypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
    keys.set(secret, imported);
  }
  return imported;
}

function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

async function signAccess(ctx: AppContext, accountUid: string): Promise<string> {
  const issuedAt = seconds(ctx.now());
  return new SignJWT({ typ: 'access' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(accountUid)
    .setIssuer(ISSUER)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ctx.config.accessTokenTtl)
    .sign(await key(ctx));
}

/** The account uid named by a valid, unexpired access token; anything else is refused. */
export async function verifyAccess(ctx: AppContext, token: string): Promise<string> {
  try {
    const { payload } = await jwtVerify(token, await key(ctx), {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(ctx.now()),
      requiredClaims: ['exp', 'sub'],
    });
    if (payload.typ !== 'access' || typeof payload.sub !== 'string') throw unauthorized();
    return payload.sub;
  } catch (error) {
    const expired = error instanceof Error && 'code' in error && error.code === 'ERR_JWT_EXPIRED';
    throw unauthorized(expired ? 'token_expired' : 'invalid_token');
  }
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Stores a new refresh token of the family (a new family for a fresh sign-in). */
function issueRefresh(ctx: AppContext, accountId: number, family: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.now();
  sql(
    ctx.db,
    `INSERT INTO refresh_tokens (account_id, family, token_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
  ).run(accountId, family, hashToken(token), now + ctx.config.refreshTokenTtl * 1000, now);
  return token;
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
  const refresh = issueRefresh(ctx, account.id, randomBytes(16).toString('hex'));
  return { jwt: await signAccess(ctx, account.uid), refresh };
}

interface RefreshRow {
  id: number;
  account_id: number;
  family: string;
  expires_at: number;
  used_at: number | null;
  revoked_at: number | null;
  uid: string;
}

/**
 * Trades a refresh token for a new pair. Each token works once: presenting one that was already
 * used means a copy of it is in other hands, so every token of its family is revoked and both the
 * holder and the thief have to sign in again.
 */
export async function rotateRefresh(ctx: AppContext, token: string): Promise<TokenPair> {
  const now = ctx.now();
  const rotated = ctx.db.transaction((): { refresh: string; uid: string } | 'reused' | null => {
    const row = sql(
      ctx.db,
      `SELECT r.id, r.account_id, r.family, r.expires_at, r.used_at, r.revoked_at, a.uid
         FROM refresh_tokens r JOIN accounts a ON a.id = r.account_id
         WHERE r.token_hash = ?`,
    ).get(hashToken(token)) as RefreshRow | undefined;
    if (!row) return null;
    if (row.used_at !== null || row.revoked_at !== null) {
      sql(
        ctx.db,
        'UPDATE refresh_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL',
      ).run(now, row.family);
      return 'reused';
    }
    if (row.expires_at <= now) return null;
    sql(ctx.db, 'UPDATE refresh_tokens SET used_at = ? WHERE id = ?').run(now, row.id);
    return { refresh: issueRefresh(ctx, row.account_id, row.family), uid: row.uid };
  })();
  if (rotated === 'reused') throw unauthorized('token_reused');
  if (rotated === null) throw unauthorized('invalid_token');
  return { jwt: await signAccess(ctx, rotated.uid), refresh: rotated.refresh };
}
