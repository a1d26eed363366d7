/**
 * The session restore tests: import this module first, so its mocks (the secure store, crash
 * reports, notices, the app activity) stand in before the app loads. Each test starts with an
 * empty store and the token refresh watched.
 */
import { api } from '../../api/client';
import { makeToken } from '../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { PIN_ACCOUNT, pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { STRINGS } from '../../locales/STRINGS';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';
import { restoreSession } from '../useAuth';

export const PIN_SESSION = pinEntries('1234');

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
export const mockActivity = new Set<(active: boolean) => void>();
jest.mock('../../platform/appActivity', () => ({
  subscribeAppActivity: (listener: (active: boolean) => void) => {
    mockActivity.add(listener);
    return () => mockActivity.delete(listener);
  },
}));
export const setActive = (active: boolean) =>
  [...mockActivity].forEach((listener) => listener(active));

export const now = () => Math.floor(Date.now() / 1000);
/** The expiry the renewed token names, which the store keeps as it is. */
export const FRESH_EXP = now() + 900;
export const fresh = makeToken({ exp: FRESH_EXP, sub: PIN_ACCOUNT });
export const texts = STRINGS.en.errors;

export let refreshToken: jest.SpyInstance;
beforeEach(() => {
  fakeSecureStore.reset();
  jest.mocked(captureError).mockClear();
  jest.mocked(notify).mockClear();
  refreshToken = jest.spyOn(api, 'refreshToken');
});
afterEach(() => jest.restoreAllMocks());

/** The actions dispatched, and the stored access token as each one was dispatched. */
export async function runRestore(): Promise<AppAction[]> {
  const dispatched: AppAction[] = [];
  tokensAtDispatch.length = 0;
  await restoreSession((action) => {
    dispatched.push(action);
    tokensAtDispatch.push(fakeSecureStore.entries.get('accessToken'));
  }, texts);
  return dispatched;
}
export const tokensAtDispatch: (string | undefined)[] = [];

export const authChange = (isAuthenticated: boolean, pin: string) => ({
  type: 'AUTH_CHANGE',
  payload: { isAuthenticated, pin, pinChecked: false },
});
