/*
 * Renders the whole shell over an in-memory store and a reachability mock driven by hand, and
 * checks which screen shows as the network goes and comes back. `report` pushes a connection state
 * into the listener that App registered; false replaces the gate with the offline screen, and true
 * mounts a fresh gate. The number of `api.system` calls tells whether the start-up loads ran
 * again. Because stored entries decide between sign-in and the PIN check, a test seeds the store
 * before it renders.
 */
import './testing/stubRootScreens';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '../api/client';
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { pinEntries } from '../state/testing/appPinEntries';
import { captureError } from '../platform/crashReporter';
import { fetchReachability } from '../platform/reachability';
import { App } from './App';
import { createStartUp, type StartUp } from './startUp';

const PIN_SESSION = pinEntries('1234');

// The factory returns the same module instance that this test imports, so entries seeded through
// `fakeSecureStore` are the ones the app reads.
jest.mock('../platform/secureStore', () => jest.requireActual('../api/testing/fakeSecureStore'));
jest.mock('../platform/crashReporter', () => ({
  captureError: jest.fn(),
  loadCrashReporter: jest.fn(async () => undefined),
  registerNavigationContainer: jest.fn(),
}));
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with `mock`. `mockReachability` is declared further down, which works because it is
// touched only when App subscribes.
jest.mock('../platform/reachability', () => ({
  subscribeReachability: (listener: (connected: boolean) => void) => {
    mockReachability.listener = listener;
    // After App unsubscribes, `report` finds no listener and does nothing.
    return () => (mockReachability.listener = undefined);
  },
  fetchReachability: jest.fn(),
}));

const mockReachability: { listener?: (connected: boolean) => void } = {};
const now = () => Math.floor(Date.now() / 1000);
const report = (connected: boolean) => act(async () => mockReachability.listener?.(connected));

beforeEach(() => {
  fakeSecureStore.reset();
  // The tests compare exact call counts, so calls left from an earlier test must go.
  jest.mocked(captureError).mockClear();
  jest.spyOn(api, 'system').mockResolvedValue({ maintenance: false, rates: {}, usd_rate: 0.01 });
  jest.mocked(fetchReachability).mockReset();
});
afterEach(() => jest.restoreAllMocks());

// The app as it starts, with the loads begun before the shell is drawn, and the shell alone, whose
// gate begins them itself.
describe.each<[string, () => StartUp | undefined]>([
  ['begun at start', createStartUp],
  ['begun by the gate', () => undefined],
])('%s', (_name, begin) => {
  it('swaps the app for the offline screen while the network is gone and rebuilds the gate after', async () => {
    // `begin` runs here, after the mocks and the store are set up; run any earlier, the loads it
    // starts would miss them.
    render(<App start={begin()} />);
    expect(await screen.findByText('screen:signIn')).toBeTruthy();
    // One call in both variants: the gate takes over a load already begun instead of repeating it.
    expect(api.system).toHaveBeenCalledTimes(1);

    await report(false);
    expect(screen.getByText('Вы оффлайн')).toBeTruthy();
    expect(
      screen.getByText('Приложение откроется при восстановлении соединения с сетью'),
    ).toBeTruthy();
    expect(screen.queryByText('screen:signIn')).toBeNull();

    // Asking while still offline changes nothing.
    jest.mocked(fetchReachability).mockResolvedValue(false);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Проверить прямо сейчас' })),
    );
    expect(fetchReachability).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Вы оффлайн')).toBeTruthy();

    await report(true);
    expect(await screen.findByText('screen:signIn')).toBeTruthy();
    // The gate's first-show loads ran again.
    await waitFor(() => expect(api.system).toHaveBeenCalledTimes(2));
    // Lets pending promises settle inside `act`, so no state update lands after the test has
    // ended.
    await act(async () => {});
  });

  // No `report(true)` here: the button's own check has to bring the gate back without the
  // listener.
  it('leaves the offline screen when the check-now button finds the network', async () => {
    render(<App start={begin()} />);
    await screen.findByText('screen:signIn');
    await report(false);
    jest.mocked(fetchReachability).mockResolvedValue(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Проверить прямо сейчас' })),
    );
    expect(await screen.findByText('screen:signIn')).toBeTruthy();
    expect(screen.queryByText('Вы оффлайн')).toBeNull();
    await waitFor(() => expect(api.system).toHaveBeenCalledTimes(2));
    await act(async () => {});
  });

  it('asks a signed-in user for the PIN again when the network returns', async () => {
    // The expiry lies 600 seconds ahead, beyond the 30-second renewal margin, so the session
    // counts as live and no renewal is due.
    fakeSecureStore.reset({
      accessExp: String(Math.floor(Date.now() / 1000) + 600),
      ...PIN_SESSION,
    });
    render(<App start={begin()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pass the PIN check' }));
    expect(await screen.findByText('screen:tabs')).toBeTruthy();

    await report(false);
    expect(screen.getByText('Вы оффлайн')).toBeTruthy();
    await report(true);
    // The passed PIN check does not outlive the old gate, although the app state above it does.
    expect(await screen.findByText('screen:checkPin')).toBeTruthy();
    expect(screen.queryByText('screen:tabs')).toBeNull();
    await act(async () => {});
  });

  it('reports a system fetch that fails at start and keeps the spinner until the network returns', async () => {
    const refusal = { errors: { message: 'down' } };
    // Only the first call fails; the rebuilt gate's call gets the answer set in `beforeEach`.
    jest.mocked(api.system).mockRejectedValueOnce(refusal);
    render(<App start={begin()} />);
    await waitFor(() => expect(captureError).toHaveBeenCalledTimes(2));
    // One failure makes two reports, in this order: a line naming the call with the refusal as
    // JSON, then the refusal object itself.
    expect(jest.mocked(captureError).mock.calls).toEqual([
      ['await api.system() {"errors":{"message":"down"}}'],
      [refusal],
    ]);
    expect(screen.getByTestId('pending-state')).toBeTruthy();

    await report(false);
    await report(true);
    expect(await screen.findByText('screen:signIn')).toBeTruthy();
    expect(api.system).toHaveBeenCalledTimes(2);
  });

  it('shows the notice of a renewal refused at start once the app is drawn', async () => {
    // An expiry 60 seconds past with a refresh token present makes the start attempt a renewal,
    // which the next line refuses.
    fakeSecureStore.reset({ accessExp: String(now() - 60), refreshToken: 'r-1', ...PIN_SESSION });
    jest.spyOn(api, 'refreshToken').mockRejectedValue({ errors: { message: 'expired' } });
    render(<App start={begin()} />);
    expect(await screen.findByText('screen:signIn')).toBeTruthy();
    // With loads begun before the shell, the refusal can come before the notice host is mounted,
    // so the notice has to wait for it.
    expect(await screen.findByText('Login required')).toBeTruthy();
    // Ending a session writes empty text under the keys rather than deleting them, hence "" and
    // not undefined.
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('');
    expect(captureError).toHaveBeenCalledTimes(1);
  });
});
