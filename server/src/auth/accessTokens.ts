import { webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { AppContext } from '../context.ts';
import { unauthorized } from '../errors.ts';
import { sessionLive } from './sessions.ts';

const ISSUER = 'mirn';

/** What a valid access token names: the account and the sign-in it belongs to. */
export interface AccessClaims {
  uid: string;
  /** The sign-in (refresh token family) the token was issued to. */
  sid: string;
}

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

export async function signAccess(
  ctx: AppContext,
  accountUid: string,
  sid: string,
): Promise<string> {
  const issuedAt = seconds(ctx.now());
  return new SignJWT({ typ: 'access', sid })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(accountUid)
    .setIssuer(ISSUER)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ctx.config.accessTokenTtl)
    .sign(await key(ctx));
}

/**
 * The claims of a valid access token; anything else is refused. Besides the signature and the
 * expiry, a token must be no older than the access token lifetime and promise no longer life
 * than that (one made with a leaked key for years ahead is refused), and its sign-in must not be
 * revoked: a sign-out or a detected theft ends the access tokens at once, not when they expire.
 */
export async function verifyAccess(ctx: AppContext, token: string): Promise<AccessClaims> {
  const ttl = ctx.config.accessTokenTtl;
  let claims: AccessClaims;
  try {
    const { payload } = await jwtVerify(token, await key(ctx), {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(ctx.now()),
      maxTokenAge: ttl,
      requiredClaims: ['exp', 'iat', 'sub', 'sid'],
    });
    const { typ, sub, sid, exp = 0, iat = 0 } = payload;
    if (typ !== 'access' || typeof sub !== 'string' || typeof sid !== 'string' || exp - iat > ttl) {
      throw unauthorized();
    }
    claims = { uid: sub, sid };
  } catch (error) {
    const expired = error instanceof Error && 'code' in error && error.code === 'ERR_JWT_EXPIRED';
    throw unauthorized(expired ? 'token_expired' : 'invalid_token');
  }
  if (!sessionLive(ctx, claims.sid)) throw unauthorized('session_ended');
  return claims;
}
