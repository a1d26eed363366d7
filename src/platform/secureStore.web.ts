import { SECURE_ENTRY_PREFIX } from './keyValueStore';

/**
 * The browser has no key store, so secrets are sealed with AES-GCM under a key that WebCrypto
 * creates as non-extractable and IndexedDB keeps as an opaque handle: script on the page can use
 * the key but never read it, and the values in localStorage are ciphertext.
 */
const DB_NAME = 'mirn-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

let keyPromise: Promise<CryptoKey> | null = null;

const entryName = (key: string) => SECURE_ENTRY_PREFIX + key;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails when another tab stored a key first; then that key is the one to use.
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (!winner) throw new Error('Secure store key is unavailable');
      return winner;
    }
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const cryptoKey = await getKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's name is bound into the seal, so a value copied to another name does not open.
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  localStorage.setItem(entryName(key), `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  const stored = localStorage.getItem(entryName(key));
  if (stored === null) return null;
  const [iv, data] = stored.split('.');
  if (!iv || !data) throw new Error('Secure store entry is damaged');
  const cryptoKey = await getKey();
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    fromBase64(data),
  );
  return new TextDecoder().decode(plain);
}

export async function deleteSecureItem(key: string): Promise<void> {
  localStorage.removeItem(entryName(key));
}

/** False while the entry under `key` cannot be read (a damaged entry, storage refused). */
export async function canReadSecureItem(key: string): Promise<boolean> {
  try {
    await getSecureItem(key);
    return true;
  } catch {
    return false;
  }
}
