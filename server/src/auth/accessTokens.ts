import {
  createHmac,
  createSecretKey,
  timingSafeEqual,
  webcrypto,
  type KeyObject,
} from 'node:crypto';
import { SignJWT } from 'jose';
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

const hmacKeys = new Map<string, KeyObject>();

function hmacKey(secret: string): KeyObject {
  let made = hmacKeys.get(secret);
  if (!made) {
    made = createSecretKey(Buffer.from(secret, 'utf8'));
    hmacKeys.set(secret, made);
  }
  return made;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

class BadToken extends Error {
  constructor(readonly expired = false) {
    super(expired ? 'token_expired' : 'invalid_token');
  }
}

function jsonPart(part: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadToken();
  return value as Record<string, unknown>;
}

/**
 * The payload of a compact HS256 token whose signature is right, checked with the runtime's own
 * HMAC: through the WebCrypto layer the check took a sixth of a request's time. Only this one
 * algorithm is taken, and no header asks for extensions the check would not know.
 */
function checkedPayload(token: string, secret: string): Record<string, unknown> {
  const [head = '', body = '', signature = '', ...rest] = token.split('.');
  if (rest.length > 0 || ![head, body, signature].every((part) => BASE64URL.test(part))) {
    throw new BadToken();
  }
  const header = jsonPart(head);
  if (header.alg !== 'HS256' || 'crit' in header || 'b64' in header) throw new BadToken();
  const expected = createHmac('sha256', hmacKey(secret)).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new BadToken();
  return jsonPart(body);
}

/** Tokens kept with their checked payloads, per signing key. */
const VERIFIED_KEPT = 10_000;
const verified = new Map<string, Map<string, Readonly<Record<string, unknown>>>>();

/**
 * `checkedPayload`, remembered: a client sends the same token with every call for as long as it
 * lives, and a text whose signature was right under a key stays right under that key. Only
 * tokens that passed are kept (a forged one is checked, and refused, every time), and the claims
 * that depend on the time or on revocation are still checked on every call.
 */
function verifiedPayload(token: string, secret: string): Readonly<Record<string, unknown>> {
  let bySecret = verified.get(secret);
  if (!bySecret) {
    bySecret = new Map();
    verified.set(secret, bySecret);
  }
  const known = bySecret.get(token);
  if (known) return known;
  const payload = Object.freeze(checkedPayload(token, secret));
  if (bySecret.size >= VERIFIED_KEPT) bySecret.delete(bySecret.keys().next().value as string);
  bySecret.set(token, payload);
  return payload;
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
    const payload = verifiedPayload(token, ctx.config.jwtSecret);
    const { typ, iss, sub, sid, exp, iat, nbf } = payload;
    if (typeof exp !== 'number' || typeof iat !== 'number') throw new BadToken();
    if (typ !== 'access' || iss !== ISSUER || typeof sub !== 'string' || typeof sid !== 'string') {
      throw new BadToken();
    }
    const now = seconds(ctx.now());
    if (iat > now || (nbf !== undefined && (typeof nbf !== 'number' || nbf > now))) {
      throw new BadToken();
    }
    if (exp - iat > ttl) throw new BadToken();
    if (exp <= now || now - iat > ttl) throw new BadToken(true);
    claims = { uid: sub, sid };
  } catch (error) {
    throw unauthorized(
      error instanceof BadToken && error.expired ? 'token_expired' : 'invalid_token',
    );
  }
  if (!sessionLive(ctx, claims.sid)) throw unauthorized('session_ended');
  return claims;
}
