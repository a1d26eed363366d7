/**
 * The app PIN's salted slow hash: PBKDF2 with HMAC-SHA-256 through WebCrypto, which runs it
 * natively and off the page's script.
 */
export const PIN_HASH_ROUNDS = 100_000;

/** The browser hashes beside the page, which stays free to draw meanwhile. */
export const PIN_HASH_OFF_THREAD = true;

export async function pinSalt(): Promise<Uint8Array> {
  return crypto.getRandomValues(new Uint8Array(16));
}

export async function hashPin(pin: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds },
    key,
    256,
  );
  return new Uint8Array(bits);
}
