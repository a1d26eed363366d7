import { createHash } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { type Db, memo, sql } from '../db.ts';

const LIVE = 'live sign-ins';
/** Sign-ins kept in memory at most; past that the oldest entries go and are read again. */
const LIVE_KEPT = 10_000;

/**
 * Sign-ins known to be live, each until when (the latest expiry of its unrevoked refresh tokens
 * when it was read). Every authorized request asks, and the answer changes only when the
 * sign-in is revoked, which goes through `revokeSession` and drops the entry at once, or when
 * that time passes. A later token of the sign-in only lengthens its life, so a kept time is
 * never too late. This is right because this process is the database's one writer.
 */
function liveSessions(db: Db): Map<string, number> {
  return memo(db, LIVE, () => new Map<string, number>());
}

/**
 * A sign-in is the family of refresh tokens that one password sign-in started; its id is the
 * `sid` claim of every access token issued to it. It lives while any of its tokens is unrevoked
 * (a traded token is retired, not revoked) and has not expired.
 */
export function sessionLive(ctx: AppContext, sid: string): boolean {
  const now = ctx.now();
  const live = liveSessions(ctx.db);
  const until = live.get(sid);
  if (until !== undefined && until > now) return true;
  const row = sql(
    ctx.db,
    'SELECT MAX(expires_at) AS until FROM refresh_tokens WHERE family = ? AND revoked_at IS NULL',
  ).get(sid) as { until: number | null };
  if (row.until === null || row.until <= now) {
    live.delete(sid);
    return false;
  }
  // What a transaction has not committed yet is not kept: it may still be rolled back.
  if (!ctx.db.inTransaction) {
    if (live.size >= LIVE_KEPT) live.delete(live.keys().next().value as string);
    live.set(sid, row.until);
  }
  return true;
}

/** Ends one sign-in: its refresh tokens and, through the `sid` check, its access tokens. */
export function revokeSession(ctx: AppContext, sid: string): void {
  liveSessions(ctx.db).delete(sid);
  sql(
    ctx.db,
    `UPDATE refresh_tokens SET revoked_at = ?, successor_sealed = NULL
       WHERE family = ? AND revoked_at IS NULL`,
  ).run(ctx.now(), sid);
  ctx.push.endSession(sid);
}

/** Ends every sign-in of the account. */
export function revokeAccountSessions(ctx: AppContext, accountId: number): void {
  const families = sql(
    ctx.db,
    'SELECT DISTINCT family FROM refresh_tokens WHERE account_id = ? AND revoked_at IS NULL',
  ).all(accountId) as { family: string }[];
  for (const { family } of families) revokeSession(ctx, family);
}

/**
 * Who traded a refresh token: the address and User-Agent of the request, hashed. A replay within
 * the grace period is served only to the same client; a copy replayed from elsewhere is theft.
 */
export function clientMark(address: string, userAgent: string | undefined): string {
  return createHash('sha256')
    .update(`${address}\n${userAgent ?? ''}`)
    .digest('base64url');
}
