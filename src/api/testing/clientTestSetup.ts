/**
 * Tests of the client, and of what calls the backend through it, run against a fake backend on
 * a local port, with the host setting pointing at it and the secure store faked: import this
 * module first, so its mocks stand in before the client loads. Every test starts with a valid session of the demo user and a backend that
 * answers each call with success.
 */
import { fakeSecureStore } from './fakeSecureStore';
import { makeToken, startFakeBackend, useNodeFetch, type SeenRequest } from './fakeBackend';

/** The host setting the client reads; a test may point it elsewhere for a while. */
export const mockHost = { value: '' };
jest.mock('../settings', () => ({
  settings: {
    get mirnHost() {
      return mockHost.value;
    },
  },
}));
jest.mock('../../platform/secureStore', () => jest.requireActual('./fakeSecureStore'));

export const nowSeconds = () => Math.floor(Date.now() / 1000);
export const validAccess = makeToken({ exp: nowSeconds() + 3600, sub: 'demo' });

export let backend: Awaited<ReturnType<typeof startFakeBackend>>;

beforeAll(async () => {
  useNodeFetch();
  backend = await startFakeBackend();
  mockHost.value = `${backend.origin}/api`;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
  // A list where one is due: the client checks the shape of what it hands on.
  backend.setRoute((request) => ({
    status: 200,
    body: request.url === '/api/coins' ? [] : { ok: true },
  }));
  fakeSecureStore.reset({
    accessToken: validAccess,
    accessExp: String(nowSeconds() + 3600),
    refreshToken: 'refresh-1',
  });
});

/** The one request the backend saw. */
export const only = (): SeenRequest => {
  expect(backend.seen).toHaveLength(1);
  return backend.seen[0];
};
