/**
 * @jest-environment node
 */
import type { api as Api } from './client';
import type { Profile, TokenPairAnswer } from './records';
import { DEMO, withDemoBackend } from './testing/demoBackend';
import { shared } from './testing/sharedStore';

// Every copy of the client below sees one store, as two tabs or two runs of the app do.
jest.mock('../platform/secureStore', () => jest.requireActual('./testing/sharedStore').secureStore);
jest.mock('./settings', () => jest.requireActual('./testing/sharedStore').settingsModule);

/** A copy of the client with its own single flight and generation, like another tab. */
function loadClient(): typeof Api {
  let client: typeof Api | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = (require('./client') as typeof import('./client')).api;
  });
  if (!client) throw new Error('The client did not load');
  return client;
}

// A signed-in store whose access token has expired, as after a night with the app closed.
const { expiredSession, post, sessions } = withDemoBackend();

describe('copies of the app sharing one token store', () => {
  it.each<[string, (signIn: TokenPairAnswer) => Promise<Profile[]>]>([
    [
      'two that renew at the same moment',
      () => Promise.all([loadClient().getProfile(), loadClient().getProfile()]),
    ],
    [
      'a run killed while the refresh answer was on its way, then the next run',
      async (signIn) => {
        // The backend traded the token, but its answer never reached the store.
        await post('/token/refresh', { token: signIn.refresh });
        return [await loadClient().getProfile()];
      },
    ],
  ])('%s: the session stays, with one rotation at the backend', async (_name, run) => {
    const signIn = await expiredSession();
    const profiles = await run(signIn);
    expect(profiles.map((profile) => profile.email)).toEqual(profiles.map(() => DEMO.email));
    expect(await sessions()).toEqual({ sessions: [{ rotations: 1, revoked: false }] });
    // What the store holds now goes on working, in any copy.
    const { store } = shared();
    expect(store.get('refreshToken')).not.toBe(signIn.refresh);
    store.set('accessExp', String(Math.floor(Date.now() / 1000) - 60));
    await expect(loadClient().getProfile()).resolves.toMatchObject({ email: DEMO.email });
    expect(await sessions()).toEqual({ sessions: [{ rotations: 2, revoked: false }] });
  });
});
