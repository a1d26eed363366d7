/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

class MemoryStorage {
  private entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  dump() {
    return [...this.entries.values()].join('\n');
  }
}

const storage = new MemoryStorage();
Object.assign(globalThis, { localStorage: storage });
if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });

// Loaded after the globals above exist; the app-level reader gets the web store too.
jest.mock('./secureStore', () => jest.requireActual('./secureStore.web'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const store = require('./secureStore.web') as typeof import('./secureStore.web');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tokenService } = require('../api/tokenService') as typeof import('../api/tokenService');

describe('web secure store', () => {
  it('round-trips values and keeps only ciphertext in localStorage', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJl';
    await store.setSecureItem('accessToken', token);
    await store.setSecureItem('PIN', '4321');

    expect(await store.getSecureItem('accessToken')).toBe(token);
    expect(await store.getSecureItem('PIN')).toBe('4321');
    expect(storage.dump()).not.toContain(token);
    expect(storage.dump()).not.toContain('4321');
    expect(await store.getSecureItem('never-written')).toBeNull();
  });

  it('refuses a sealed value moved to another entry, and a damaged entry', async () => {
    await store.setSecureItem('refreshToken', 'refresh-secret');
    storage.setItem('mirn.secure.PIN', storage.getItem('mirn.secure.refreshToken') as string);
    await expect(store.getSecureItem('PIN')).rejects.toThrow();

    storage.setItem('mirn.secure.accessToken', 'not-a-sealed-value');
    await expect(store.getSecureItem('accessToken')).rejects.toThrow();
    // The app-level reader turns any failed read into "".
    expect(await tokenService.getAccessToken()).toBe('');
  });

  it('forgets a deleted value', async () => {
    await store.setSecureItem('PIN', '1111');
    await store.deleteSecureItem('PIN');
    expect(await store.getSecureItem('PIN')).toBeNull();
  });
});
