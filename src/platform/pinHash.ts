import { pbkdf2Sha256 } from '../lib/pbkdf2Sha256';

/**
 * The app PIN's salted slow hash: PBKDF2 with HMAC-SHA-256. The phone's engine has no WebCrypto,
 * so the hash is computed in script, with fewer rounds than the browser's native one takes in
 * the same time; the rounds are kept with each hash, so either count checks on any platform.
 */
export const PIN_HASH_ROUNDS = 20_000;

/** The hash holds the script's one thread while it runs, so it runs only when a PIN is applied. */
export const PIN_HASH_OFF_THREAD = false;

/**
 * From the system's secure random source. The module is loaded only here, when a PIN is set:
 * loading Expo's modules puts their own runtime in place, which the session restore that reads
 * the PIN has no need of.
 */
export async function pinSalt(): Promise<Uint8Array> {
  const { getRandomBytes } = await import('expo-crypto');
  return getRandomBytes(16);
}

export async function hashPin(pin: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Sha256(new TextEncoder().encode(pin), salt, rounds, 32);
}
