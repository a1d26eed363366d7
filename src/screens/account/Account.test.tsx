/*
 * Drives the account screen through the real dashboard stack on fake timers, with the wallet
 * calls, notices, clipboard and crash reports mocked. Each case sets up its answers first, opens
 * the screen from the menu, then edits, saves or copies. The profile either sits in the app state
 * before rendering, never arrives, or is released by the test, since the handle field and the save
 * button depend on when it comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../lib/notify';
import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import {
  advance,
  answerWalletCalls,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { copyText } from '../../platform/clipboard';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/** Opens the account screen from the dashboard's menu. */
async function openAccount(actions: AppAction[] = signedIn) {
  // The answers must be mocked before this call, because rendering can already start requests.
  // Time is faked, so the screens only move on through the two advances.
  const view = renderWallet(<DashboardStackScreen />, actions);
  await advance(2000);
  fireEvent.press(screen.getByTestId('menu-Account'));
  await advance(1000);
  return view;
}

/**
 * Looks the button up on every call, so it reflects the latest render; it throws if the screen is
 * not open.
 */
const saveEnabled = () => !screen.getByTestId('account-save').props.accessibilityState.disabled;

// The module mocks keep their calls from case to case. Without clearing, a notice or report from
// an earlier case could satisfy an assertion in a later one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the account screen', () => {
  it('offers the save only while the handle differs, saves it and returns to the dashboard', async () => {
    const calls = answerWalletCalls();
    // The profile is dispatched after the sign-in actions, so the address, e-mail and handle are
    // known before the screen opens.
    await openAccount([...signedIn, { type: 'FETCH_PROFILE', payload: demoProfile }]);
    expect(screen.getByTestId('account-address')).toHaveTextContent('mirn1demo');
    expect(screen.getByTestId('address-qr')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.value).toBe('demo@mirn.app');
    expect(saveEnabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('account-telegram'), '@demo2');
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('account-telegram'), '@demo');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('account-telegram'), '@demo2');

    // Counted once the screen is open, so that loads made on the way here stay out of the final
    // count.
    const profileLoads = calls.getProfile.mock.calls.length;
    fireEvent.press(screen.getByTestId('account-save'));
    await advance(1000);

    expect(calls.setTelegram).toHaveBeenCalledWith('@demo2');
    expect(notify).toHaveBeenCalledWith({
      message: 'Success',
      description: '',
      type: 'success',
      floating: true,
    });
    expect(screen.queryByTestId('account-save')).toBeNull();
    expect(screen.getByTestId('view-balance')).toBeTruthy();
    // The closing account screen and the dashboard regaining focus each reload the profile.
    expect(calls.getProfile.mock.calls.length).toBe(profileLoads + 2);
  });

  it('keeps the typed handle after a refused save and reports it', async () => {
    const calls = answerWalletCalls();
    calls.setTelegram.mockRejectedValue({ errors: { telegram: 'taken' } });
    await openAccount([...signedIn, { type: 'FETCH_PROFILE', payload: demoProfile }]);

    fireEvent.changeText(screen.getByTestId('account-telegram'), '@taken');
    fireEvent.press(screen.getByTestId('account-save'));
    // Advancing by zero lets the rejected promise settle without moving the clock.
    await advance(0);

    expect(notify).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: 'Please try again',
      type: 'danger',
      floating: true,
    });
    expect(captureError).toHaveBeenCalledWith(
      'await api.setTelegram(@taken) {"errors":{"telegram":"taken"}}',
    );
    expect(screen.getByTestId('account-telegram').props.value).toBe('@taken');
    expect(saveEnabled()).toBe(true);
  });

  it('without a profile shows and copies the placeholder address and cannot save yet', async () => {
    const calls = answerWalletCalls();
    // A promise that never settles keeps the profile missing for the whole case.
    calls.getProfile.mockImplementation(() => new Promise(() => undefined));
    await openAccount();

    expect(screen.getByTestId('account-address')).toHaveTextContent('mirn...');
    expect(screen.queryByTestId('address-qr')).toBeNull();
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('account-copy'));
    expect(copyText).toHaveBeenCalledWith('mirn...');
  });

  it('fills the handle from a profile that arrives late, unless the user has typed', async () => {
    const calls = answerWalletCalls();
    let arrive: (profile: typeof demoProfile) => void = () => undefined;
    // Each request overwrites `arrive`, so it releases the answer to the latest one.
    calls.getProfile.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const { store } = await openAccount();
    expect(screen.getByTestId('account-telegram').props.value).toBe('');
    expect(saveEnabled()).toBe(false);

    await act(async () => arrive(demoProfile));
    expect(screen.getByTestId('account-telegram').props.value).toBe('@demo');
    expect(saveEnabled()).toBe(false);
    // Once typed in, the field is the user's: a later profile leaves it.
    fireEvent.changeText(screen.getByTestId('account-telegram'), '@mine');
    const later = { ...demoProfile, telegram: '@other' };
    act(() => store.current[1]({ type: 'FETCH_PROFILE', payload: later }));
    expect(screen.getByTestId('account-telegram').props.value).toBe('@mine');
    expect(saveEnabled()).toBe(true);
  });
});
