import { getCurrentTs } from '../lib/getCurrentTs';
import { getSecureItem, setSecureItem } from '../platform/secureStore';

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

/**
 * The `exp` claim of a JWT's payload as decimal text. Throws when the token has no payload, the
 * payload is not JSON, or it carries no numeric `exp`.
 */
export function getExpireTsFromToken(token: string): string {
  const payload = token.split('.')[1];
  if (!payload) throw new Error('The token has no payload');
  let claims: unknown;
  try {
    claims = JSON.parse(decodeUtf8(decodeBase64Url(payload)));
  } catch {
    // The parser's own message quotes the text it choked on, and failures reach crash reports.
    throw new Error('The token payload is not readable JSON');
  }
  const exp =
    claims !== null && typeof claims === 'object' ? (claims as { exp?: unknown }).exp : undefined;
  // Beyond 1e21 String() switches to exponent form, which is no longer decimal text.
  if (typeof exp !== 'number' || !Number.isFinite(exp) || Math.abs(exp) >= 1e21) {
    throw new Error('The token carries no expiry');
  }
  return String(exp);
}

async function readOrEmpty(key: TokenKey): Promise<string> {
  try {
    return (await getSecureItem(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Keeper of the session tokens. It holds no state of its own: every question reads the secure
 * store afresh, so a pair written by a sign-in screen is used by the next request.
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

  getAccessToken(): Promise<string> {
    return readOrEmpty(Keys.accessToken);
  },

  getRefreshToken(): Promise<string> {
    return readOrEmpty(Keys.refreshToken);
  },

  async clear(): Promise<void> {
    await Promise.all(Object.values(Keys).map((key) => setSecureItem(key, '')));
  },
};
