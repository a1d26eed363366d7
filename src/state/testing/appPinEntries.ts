import { makeToken } from '../../api/testing/fakeBackend';
import { pbkdf2Sha256 } from '../../lib/pbkdf2Sha256';
import type { AppPinRecord } from '../appPin';

/** The account of the stored session in tests that hold an app PIN. */
export const PIN_ACCOUNT = 'account-1';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * Secure-store entries of a session of `account` whose app PIN is `pin`: the access token that
 * names the account and the PIN's record, hashed with few rounds to keep tests quick.
 */
export function pinEntries(
  pin: string,
  { account = PIN_ACCOUNT, failures = 0, waitUntil = 0 } = {},
): { accessToken: string; PIN: string } {
  const salt = new Uint8Array(16).fill(7);
  const rounds = 1000;
  const record: AppPinRecord = {
    account,
    salt: hex(salt),
    hash: hex(pbkdf2Sha256(new TextEncoder().encode(pin), salt, rounds, 32)),
    rounds,
    failures,
    waitUntil,
  };
  return { accessToken: makeToken({ sub: account, exp: 4102444800 }), PIN: JSON.stringify(record) };
}

/** The count of wrong PINs in the stored record; undefined when there is none. */
export function storedFailures(entries: Map<string, string>): number | undefined {
  const text = entries.get('PIN');
  return text ? (JSON.parse(text) as AppPinRecord).failures : undefined;
}
