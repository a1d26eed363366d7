/**
 * In-memory stand-in for `src/platform/secureStore` in jest:
 * `jest.mock('<path>/platform/secureStore', () => require('<path>/api/testing/fakeSecureStore'))`.
 * It records every write so tests can assert what reached the store and in which order.
 */
export const fakeSecureStore = {
  entries: new Map<string, string>(),
  writes: [] as [key: string, value: string][],
  /** Keys whose reads reject, like a keychain that refuses access. */
  failingReads: new Set<string>(),
  failingWrites: new Set<string>(),
  reset(initial: Record<string, string> = {}): void {
    this.entries = new Map(Object.entries(initial));
    this.writes = [];
    this.failingReads.clear();
    this.failingWrites.clear();
  },
};

export async function getSecureItem(key: string): Promise<string | null> {
  if (fakeSecureStore.failingReads.has(key)) throw new Error(`read of ${key} refused`);
  return fakeSecureStore.entries.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  if (fakeSecureStore.failingWrites.has(key)) throw new Error(`write of ${key} refused`);
  fakeSecureStore.writes.push([key, value]);
  fakeSecureStore.entries.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  fakeSecureStore.entries.delete(key);
}

export async function canReadSecureItem(key: string): Promise<boolean> {
  return !fakeSecureStore.failingReads.has(key);
}
