import { createHash } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { sql } from '../db.ts';

/**
 * A sign-in is the family of refresh tokens that one password sign-in started; its id is the
 * `sid` claim of every access token issued to it. It lives while any of its tokens is unrevoked
 * (a traded token is retired, not revoked) and has not expired.
 */
export function sessionLive(ctx: AppContext, sid: string): boolean {
  return (
    sql(
      ctx.db,
      'SELECT 1 FROM refresh_tokens WHERE family = ? AND revoked_at IS NULL AND expires_at > ? LIMIT 1',
    ).get(sid, ctx.now()) !== undefined
  );
}

/** Ends one sign-in: its refresh tokens and, through the `sid` check, its access tokens. */
export function revokeSession(ctx: AppContext, sid: string): void {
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
