/*
 * Runs the boot gate inside the real app-state provider, with the system fetch, secure store,
 * crash reporter, notices and locales replaced. Probe copies the provider's state into a shared
 * variable, so a test can compare it with the text on screen. Before each test both stores are
 * emptied and the system fetch is set to succeed; a test changes only what it needs, and must do
 * so before rendering, because the gate starts its loads on mount.
 */
import './testing/stubRootScreens';

import { useEffect } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '../api/client';
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { pinEntries } from '../state/testing/appPinEntries';
import { captureError } from '../platform/crashReporter';
import { AppStateProvider, useAppState } from '../state/AppState';
import type { AppState } from '../state/appStateReducer';
import { BootGate } from './BootGate';
import { retryPauseMs } from '../lib/retryPause';

const PIN_SESSION = pinEntries('1234');

// Jest hoists these mocks above the imports, so a factory has to fetch what it needs through
// requireActual. The test and the app share one fake store, which lets a reset here decide what
// the restore reads.
jest.mock('../platform/secureStore', () => jest.requireActual('../api/testing/fakeSecureStore'));
jest.mock('../platform/crashReporter', () => ({
  captureError: jest.fn(),
  loadCrashReporter: jest.fn(async () => undefined),
}));
// The banners' host still listens for waiting notices once the first screen is up.
jest.mock('../lib/notify', () => ({ ...jest.requireActual('../lib/notify'), notify: jest.fn() }));
// The locale holder decides at once, as if the stored language had been read.
jest.mock('../locales/AppLocales', () => {
  // With `ready` true from the start, the language never holds the gate. One shared object keeps
  // its identity between renders.
  const { STRINGS } = jest.requireActual('../locales/STRINGS');
  const locales = { STRINGS: STRINGS.en, locale: 'en', ready: true, changeLang: () => {} };
  return { useAppLocales: () => locales };
});

const online = { maintenance: false, rates: { mirn: 0.5 }, usd_rate: 0.01 };
let system: jest.SpyInstance;
let state: AppState | undefined;

/**
 * The effect has no dependency list, so it runs after each commit of Probe and `state` follows the
 * latest committed value.
 */
function Probe() {
  const [current] = useAppState();
  useEffect(() => {
    state = current;
  });
  return null;
}

/**
 * The gate gets no `start`, so it begins its own loads and restore instead of taking over earlier
 * ones.
 */
function renderGate() {
  return render(
    <AppStateProvider>
      <Probe />
      <BootGate />
    </AppStateProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  jest.mocked(captureError).mockClear();
  system = jest.spyOn(api, 'system').mockResolvedValue(online);
  state = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the spinner until the system record arrives, then the sign-in stack on first launch', async () => {
  // The promise executor runs at once, so `answer` is already the real resolver when the gate
  // renders. Once the restore has decided and a coin is active, only the unanswered fetch keeps
  // the spinner up.
  let answer: (value: typeof online) => void = () => {};
  system.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderGate();
  await waitFor(() => expect(state?.authAttempted).toBe(true));
  expect(screen.getByTestId('pending-state')).toBeTruthy();
  expect(state).toMatchObject({ activeCoin: 'mirn', mainCurrency: 'cryptocurrency' });
  await act(async () => answer(online));
  expect(screen.getByText('screen:signIn')).toBeTruthy();
  expect(state?.system).toEqual({ ...online, loaded: true });
});

// Entries are stored as JSON text: `"tarq"` reads as tarq, while `""` is an empty string and
// `{broken` does not parse. Both damaged forms must end at the defaults, since an empty coin would
// leave the gate pending.
it.each<[string, Record<string, string>, Partial<AppState>]>([
  [
    'stored choices',
    { COIN: '"tarq"', MAIN_CURRENCY: '"usd"' },
    { activeCoin: 'tarq', mainCurrency: 'usd' },
  ],
  [
    'damaged entries',
    { COIN: '""', MAIN_CURRENCY: '{broken' },
    { activeCoin: 'mirn', mainCurrency: 'cryptocurrency' },
  ],
])('loads the coin and display currency from %s', async (_name, stored, expected) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  renderGate();
  await screen.findByText('screen:signIn');
  expect(state).toMatchObject(expected);
});

it('shows maintenance instead of the app, and the root choice after a tap once it ends', async () => {
  system.mockResolvedValue({ ...online, maintenance: true });
  renderGate();
  expect(await screen.findByText('Please come back later')).toBeTruthy();
  expect(screen.queryByText('screen:signIn')).toBeNull();

  system.mockResolvedValue(online);
  // The new answer is set before the tap because the tap itself fetches: one call from the gate's
  // load and one from here make the two counted below.
  fireEvent.press(screen.getByTestId('brand-logo'));
  expect(await screen.findByText('screen:signIn')).toBeTruthy();
  expect(system).toHaveBeenCalledTimes(2);
});

it('replaces the tabs by maintenance at any time and asks for the PIN again once it ends', async () => {
  // The expiry is in whole seconds and lies 600 ahead, so the session is restored without a
  // refresh.
  fakeSecureStore.reset({ accessExp: String(Math.floor(Date.now() / 1000) + 600), ...PIN_SESSION });
  renderGate();
  fireEvent.press(await screen.findByRole('button', { name: 'Pass the PIN check' }));
  expect(await screen.findByText('screen:tabs')).toBeTruthy();

  // A later fetch by any caller reports maintenance.
  system.mockResolvedValue({ ...online, maintenance: true });
  await act(async () => state?.fetchSystem(true));
  expect(screen.getByText('Please come back later')).toBeTruthy();
  expect(screen.queryByText('screen:tabs')).toBeNull();

  system.mockResolvedValue(online);
  fireEvent.press(screen.getByTestId('brand-logo'));
  // The root chooser is shown anew, and its restore clears the PIN check.
  expect(await screen.findByText('screen:checkPin')).toBeTruthy();
  expect(state?.auth).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false });
});

it('retries a failed system fetch with growing pauses, reporting only the first failure', async () => {
  // Fake timers go in before rendering, so the first retry pause is already under the test's
  // control.
  jest.useFakeTimers();
  const refusal = { errors: { message: 'down' } };
  system.mockRejectedValueOnce(refusal).mockRejectedValueOnce(refusal).mockResolvedValue(online);
  renderGate();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(system).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pending-state')).toBeTruthy();
  // One failure makes two reports: a line of text with the error as JSON, then the error value
  // itself.
  expect(jest.mocked(captureError).mock.calls).toEqual([
    ['await api.system() {"errors":{"message":"down"}}'],
    [refusal],
  ]);

  // The first pause is 2000 ms, so nothing happens at 1999 and the second fetch comes 1 ms later.
  // That one fails too, and the third follows after 4000 ms.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(system).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(system).toHaveBeenCalledTimes(2);
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(system).toHaveBeenCalledTimes(3);
  expect(screen.getByText('screen:signIn')).toBeTruthy();
  expect(captureError).toHaveBeenCalledTimes(2);
});

it('grows the pause up to 30 s', () => {
  // The pause doubles from 2000 ms; the fifth would be 32000 and is cut to 30000.
  expect([1, 2, 3, 4, 5, 6, 20].map(retryPauseMs)).toEqual([
    2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
});
