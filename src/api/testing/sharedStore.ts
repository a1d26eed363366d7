/**
 * One token store and backend address for every copy of the client a test loads, as two tabs or
 * two runs of the app share them. Test files hand these to jest.mock:
 *
 *   jest.mock('../platform/secureStore', () => jest.requireActual('./testing/sharedStore').secureStore);
 *   jest.mock('./settings', () => jest.requireActual('./testing/sharedStore').settingsModule);
 */
type Shared = { store: Map<string, string>; host: string };

// Kept on the global object: isolated module registries each load this file anew.
export const shared = (): Shared =>
  ((globalThis as { mirnSharedStore?: Shared }).mirnSharedStore ??= {
    store: new Map(),
    host: '',
  });

export const secureStore = {
  getSecureItem: async (key: string) => shared().store.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => {
    shared().store.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    shared().store.delete(key);
  },
  canReadSecureItem: async () => true,
};

export const settingsModule = {
  settings: {
    get mirnHost() {
      return shared().host;
    },
  },
};

/** Puts a signed-in pair in the store with its access token expired a minute ago. */
export function storeExpiredPair(pair: { jwt?: string; refresh?: string }): void {
  const { store } = shared();
  store.clear();
  store.set('accessToken', pair.jwt ?? '');
  store.set('accessExp', String(Math.floor(Date.now() / 1000) - 60));
  store.set('refreshToken', pair.refresh ?? '');
}
