import { getCurrentTs } from '../lib/getCurrentTs';
import { getSecureItem, setSecureItem } from '../platform/secureStore';
import {
  advanceSessionGeneration,
  announceSessionEnded,
  readSessionGeneration,
} from '../platform/sessionSync';
import { SessionEndedError } from './errors';

/** Secure-store keys of the session. An empty text under a key counts as no value. */
export const Keys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  accessExp: 'accessExp',
  refreshExp: 'refreshExp',
} as const;

export type TokenKey = (typeof Keys)[keyof typeof Keys];

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Decodes unpadded or padded base64url into bytes; throws on any other character. */
function decodeBase64Url(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('Malformed base64url text');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of body) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) throw new Error('Malformed base64url text');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  // decodeURIComponent rejects byte sequences that are not UTF-8.
  return decodeURIComponent(escaped);
}

function readClaims(token: string): unknown {
  const payload = token.split('.')[1];
  if (!payload) throw new Error('The token has no payload');
  try {
    return JSON.parse(decodeUtf8(decodeBase64Url(payload)));
  } catch {
    // The parser's own message quotes the text it choked on, and failures reach crash reports.
    throw new Error('The token payload is not readable JSON');
  }
}

/** A numeric claim that reads back as plain decimal text (beyond 1e21 String() gives exponents). */
function timeClaim(claims: unknown, name: 'exp' | 'iat'): number | undefined {
  const value =
    claims !== null && typeof claims === 'object'
      ? (claims as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 1e21
    ? value
    : undefined;
}

/** The `sub` claim of a JWT's payload (the account); "" when the token carries none. */
export function getSubjectFromToken(token: string): string {
  try {
    const claims = readClaims(token);
    const sub =
      claims !== null && typeof claims === 'object'
        ? (claims as Record<string, unknown>).sub
        : undefined;
    return typeof sub === 'string' ? sub : '';
  } catch {
    return '';
  }
}

/**
 * The `exp` claim of a JWT's payload as decimal text. Throws when the token has no payload, the
 * payload is not JSON, or it carries no numeric `exp`.
 */
export function getExpireTsFromToken(token: string): string {
  const exp = timeClaim(readClaims(token), 'exp');
  if (exp === undefined) throw new Error('The token carries no expiry');
  return String(exp);
}

/** Seconds before its stored expiry at which an access token is renewed. */
const RENEWAL_MARGIN = 30;

/**
 * The phone's clock may run behind the backend's, and a request takes time on its way: a token
 * is renewed a margin before its expiry. A token that lives less than twice the margin is
 * renewed after half its life instead, so that it is still used at all.
 */
export function renewalMarginOf(token: string): number {
  try {
    const claims = readClaims(token);
    const exp = timeClaim(claims, 'exp');
    const iat = timeClaim(claims, 'iat');
    if (exp === undefined || iat === undefined || exp <= iat) return RENEWAL_MARGIN;
    return Math.min(RENEWAL_MARGIN, (exp - iat) / 2);
  } catch {
    return RENEWAL_MARGIN;
  }
}

async function readOrEmpty(key: TokenKey): Promise<string> {
  try {
    return (await getSecureItem(key)) ?? '';
  } catch {
    return '';
  }
}

const wipe = async (): Promise<void> => {
  await Promise.all(Object.values(Keys).map((key) => setSecureItem(key, '')));
};

const clearListeners = new Set<() => void>();

/**
 * A clear and a renewal's writes never interleave within this copy of the app: a clear called
 * while a renewed pair is being written wipes after the last of its writes.
 */
let writes: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = writes.then(step, step);
  writes = run.catch(() => undefined);
  return run;
}

/**
 * Keeper of the session tokens. It holds no state of its own beyond the session generation:
 * every question reads the secure store afresh, so a pair written by a sign-in screen is used by
 * the next request.
 */
export const tokenService = {
  setAccessToken(token: string): Promise<void> {
    return setSecureItem(Keys.accessToken, token);
  },

  setRefreshToken(token: string): Promise<void> {
    return setSecureItem(Keys.refreshToken, token);
  },

  async setAccessExpiration(token: string): Promise<void> {
    await setSecureItem(Keys.accessExp, getExpireTsFromToken(token));
  },

  /** The instant of expiry itself still counts as valid. */
  async isExpired(key: TokenKey): Promise<boolean> {
    const text = await readOrEmpty(key);
    if (text === '') return true;
    const expiry = Number(text);
    if (!Number.isFinite(expiry)) return true;
    return getCurrentTs() > expiry;
  },

  /** Whether the access token is missing, expired or within its renewal margin. */
  async accessRenewalDue(): Promise<boolean> {
    const text = await readOrEmpty(Keys.accessExp);
    if (text === '') return true;
    const expiry = Number(text);
    if (!Number.isFinite(expiry)) return true;
    return getCurrentTs() > expiry - renewalMarginOf(await readOrEmpty(Keys.accessToken));
  },

  getAccessToken(): Promise<string> {
    return readOrEmpty(Keys.accessToken);
  },

  getRefreshToken(): Promise<string> {
    return readOrEmpty(Keys.refreshToken);
  },

  /** The current session generation; every `clear` starts a new one. */
  generation(): string {
    return readSessionGeneration();
  },

  /**
   * Ends the session: a new generation at once, then "" under all four keys, then every
   * `onClear` listener runs.
   */
  async clear(): Promise<void> {
    advanceSessionGeneration();
    await inTurn(async () => {
      await wipe();
      announceSessionEnded();
    });
    for (const listener of [...clearListeners]) listener();
  },

  /** Runs `listener` after each clear, whoever signs out; gives the call that stops it. */
  onClear(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => {
      clearListeners.delete(listener);
    };
  },

  /**
   * Stores a renewed pair in the order access token, expiry, refresh token, but only while the
   * generation the renewal started in is still current; otherwise nothing is written and it
   * fails with `SessionEndedError`. A failed write leaves the writes before it in place.
   */
  storeRenewedPair(jwt: string, refresh: string, generation: string): Promise<void> {
    return inTurn(async () => {
      if (readSessionGeneration() !== generation) throw new SessionEndedError();
      await setSecureItem(Keys.accessToken, jwt);
      await setSecureItem(Keys.accessExp, getExpireTsFromToken(jwt));
      await setSecureItem(Keys.refreshToken, refresh);
      // A clear in another tab does not wait for this queue: if it came while the pair was
      // being written, its wipe may have run before these writes.
      if (readSessionGeneration() !== generation) {
        await wipe();
        announceSessionEnded();
        throw new SessionEndedError();
      }
    });
  },
};
