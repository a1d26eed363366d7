/**
 * @jest-environment node
 */
import type { restoreSession as RestoreSession } from '../app/useAuth';
import type { AppAction } from '../state/appStateReducer';
import { STRINGS } from '../locales/STRINGS';
import type { api as Api } from './client';
import { DEMO, withDemoBackend } from './testing/demoBackend';
import { shared } from './testing/sharedStore';
import { recordFigures } from './testing/reliabilityFigures';

// babel-jest lifts these calls above the imports, so each factory loads its replacement itself
// instead of naming an imported binding.
jest.mock('../platform/secureStore', () => jest.requireActual('./testing/sharedStore').secureStore);
jest.mock('./settings', () => jest.requireActual('./testing/sharedStore').settingsModule);
jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));

const CALLS = 100;
const { expiredSession, sessions } = withDemoBackend();

/** A fresh copy of the app: its client and its session restore, sharing the one store. */
function loadApp(): { api: typeof Api; restoreSession: typeof RestoreSession } {
  let app: { api: typeof Api; restoreSession: typeof RestoreSession } | undefined;
  // Modules required in here get a registry of their own, so module-level state starts afresh in
  // each copy. Both requires sit in one callback so that the session restore meets the same client
  // instance. The callback runs synchronously, which is why `app` can be checked right after it.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = {
      api: (require('./client') as typeof import('./client')).api,
      restoreSession: (require('../app/useAuth') as typeof import('../app/useAuth')).restoreSession,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!app) throw new Error('The app did not load');
  return app;
}

/**
 * Adds up over all sessions the backend holds, so a renewal counted on a second session would show
 * too.
 */
const rotations = async () =>
  (await sessions()).sessions.reduce((sum, session) => sum + session.rotations, 0);

/**
 * The tests fill this object in and the `afterAll` hook hands it on once they have run; a test
 * that stops early leaves its 0.
 */
const figures = { calls: CALLS, refreshes: 0, failed: 0 };
afterAll(() => recordFigures('concurrent-calls', figures));

describe(`${CALLS} calls at once with an expired access token`, () => {
  it('share one renewal at the backend and all succeed', async () => {
    await expiredSession();
    const { api } = loadApp();
    // `Array.from` starts all 100 calls in one synchronous pass, before any answer can be handled,
    // so they overlap.
    const profiles = await Promise.all(Array.from({ length: CALLS }, () => api.getProfile()));
    expect(new Set(profiles.map((profile) => profile.email))).toEqual(new Set([DEMO.email]));
    figures.refreshes = await rotations();
    expect(figures.refreshes).toBe(1);
  });

  it('fail once each with RefreshFailed when the renewal is refused, and the next restore finds no session', async () => {
    await expiredSession();
    // A refresh token the backend never issued, as after its family was revoked.
    shared().store.set('refreshToken', 'a'.repeat(43));
    const { api } = loadApp();
    // `Promise.all` would settle at the first rejection and hide the other 99 outcomes.
    const outcomes = await Promise.allSettled(
      Array.from({ length: CALLS }, () => api.getProfile()),
    );
    const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
    expect(failures).toHaveLength(CALLS);
    // Each copy of the app has its own error classes: compare by name.
    expect(new Set(failures.map((outcome) => (outcome.reason as Error).name))).toEqual(
      new Set(['RefreshFailed']),
    );
    figures.failed = failures.length;
    // Passes for a token that was removed as well as for one overwritten with empty text.
    expect(shared().store.get('refreshToken') ?? '').toBe('');

    // A second copy holds nothing in memory from the failed calls, so its restore has only the
    // shared store to go by.
    const next = loadApp();
    const dispatched: AppAction[] = [];
    await next.restoreSession((action) => dispatched.push(action), STRINGS.en.errors);
    expect(dispatched).toEqual([
      {
        type: 'AUTH_CHANGE',
        payload: expect.objectContaining({ isAuthenticated: false, pinChecked: false }),
      },
    ]);
  });
});
