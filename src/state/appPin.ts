import { getSubjectFromToken, tokenService } from '../api/tokenService';
import { hashPin, PIN_HASH_ROUNDS, pinSalt } from '../platform/pinHash';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { StorageKeys } from './preferences';

export const PIN_KEY = StorageKeys.PIN;
/** Where an earlier version kept the count of wrong PINs apart from the PIN. */
const LEGACY_ATTEMPTS_KEY = 'PIN_ATTEMPTS';

/** What `auth.pin` holds while the signed-in account has an app PIN on this phone. */
export const PIN_SET = 'set';

/**
 * The app PIN on this phone: one sealed record in the secure store holding the account that set
 * it, a salted slow hash of the PIN (never the PIN itself) and the count of wrong tries. As one
 * record, the count cannot be removed without the PIN going with it: the session then has no
 * PIN and is sent to sign in again. A PIN set by another account counts as none.
 */
export type AppPinRecord = {
  account: string;
  salt: string;
  hash: string;
  rounds: number;
  /** Wrong PINs since the last right one. */
  failures: number;
  /** When the pad takes PINs again, in milliseconds since the epoch; 0 for no wait. */
  waitUntil: number;
};

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) =>
  new Uint8Array((text.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));

/** The account of the stored session; "" when none is stored. */
async function sessionAccount(): Promise<string> {
  return getSubjectFromToken(await tokenService.getAccessToken().catch(() => ''));
}

function parseRecord(text: string | null): AppPinRecord | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<AppPinRecord>;
    const { account, salt, hash, rounds, failures, waitUntil } = value;
    const sound =
      typeof account === 'string' &&
      account !== '' &&
      typeof salt === 'string' &&
      /^[0-9a-f]{32}$/.test(salt) &&
      typeof hash === 'string' &&
      /^[0-9a-f]{64}$/.test(hash) &&
      Number.isSafeInteger(rounds) &&
      (rounds ?? 0) >= 1000 &&
      Number.isSafeInteger(failures) &&
      (failures ?? -1) >= 0 &&
      typeof waitUntil === 'number' &&
      Number.isFinite(waitUntil);
    return sound ? (value as AppPinRecord) : null;
  } catch {
    return null;
  }
}

/** The app PIN record of the signed-in account; null when there is none or it is not readable. */
export async function readAppPin(): Promise<AppPinRecord | null> {
  let text: string | null;
  try {
    text = await getSecureItem(PIN_KEY);
  } catch {
    return null;
  }
  const record = parseRecord(text);
  const account = await sessionAccount();
  return record !== null && account !== '' && record.account === account ? record : null;
}

/** `PIN_SET` when the signed-in account has an app PIN here, else "". */
export async function appPinMarker(): Promise<string> {
  return (await readAppPin()) === null ? '' : PIN_SET;
}

/** Sets the signed-in account's app PIN, replacing whatever PIN this phone held. */
export async function setAppPin(pin: string): Promise<void> {
  const account = await sessionAccount();
  if (account === '') throw new Error('No session to set the app PIN for');
  const salt = await pinSalt();
  const hash = await hashPin(pin, salt, PIN_HASH_ROUNDS);
  const record: AppPinRecord = {
    account,
    salt: toHex(salt),
    hash: toHex(hash),
    rounds: PIN_HASH_ROUNDS,
    failures: 0,
    waitUntil: 0,
  };
  await setSecureItem(PIN_KEY, JSON.stringify(record));
  await deleteSecureItem(LEGACY_ATTEMPTS_KEY).catch(() => undefined);
}

/** True when `code` is the record's PIN; compared in full whatever the first difference. */
export async function checkAppPin(record: AppPinRecord, code: string): Promise<boolean> {
  const given = toHex(await hashPin(code, fromHex(record.salt), record.rounds));
  let difference = given.length ^ record.hash.length;
  for (let i = 0; i < given.length; i++) {
    difference |= given.charCodeAt(i) ^ record.hash.charCodeAt(i % record.hash.length);
  }
  return difference === 0;
}

/** Writes the count of wrong tries into the record; false when the record is gone. */
export async function saveAppPinAttempts(
  attempts: Pick<AppPinRecord, 'failures' | 'waitUntil'>,
): Promise<boolean> {
  const record = await readAppPin();
  if (record === null) return false;
  const next: AppPinRecord = { ...record, ...attempts };
  await setSecureItem(PIN_KEY, JSON.stringify(next));
  return true;
}

/** Removes the app PIN, and with it the count of wrong tries. */
export async function clearAppPin(): Promise<void> {
  await deleteSecureItem(PIN_KEY);
  await deleteSecureItem(LEGACY_ATTEMPTS_KEY);
}
