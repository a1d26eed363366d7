/*
 * Exercises the switch between the sign-in and sign-up faces: how the cross-fade ends, and what
 * outlives the trip. Taps and fake time are driven through async act, so promises and timers
 * settle before anything is read. The fields are expected to start empty again, while the sign-in
 * lock is expected to go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '../../api/client';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { AuthStackScreen } from './AuthStackScreen';
import { CROSS_FADE_MS } from '../../components/CrossFade';
import { renderInApp } from './testing/authHarness';

// The fake store is loaded inside the factory because jest moves mock calls above the imports.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));
// Driven from JavaScript, as on the web, so the opacity read here is the one drawn.
jest.mock('../../components/animation/motion/nativeDriver', () => ({
  nativeDriverAvailable: false,
}));

// The fake store is shared by the whole file, so it is emptied to keep one case's entries from
// reaching the next.
beforeEach(() => {
  fakeSecureStore.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The exact match is case-sensitive, so it finds "Sign In" and not the "SIGN IN" of the submit
 * button.
 */
async function showAuth() {
  renderInApp(<AuthStackScreen />);
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  await screen.findByText('Sign In', { exact: true });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The case of the name matters: "Sign In" switches back from sign-up, "SIGN IN" submits the form.
 */
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const shownOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('cross-fade-shown').props.style).opacity;

describe('switching between sign-in and sign-up', () => {
  // The way back starts after the first fade has ended, a quarter of the way through it, or with
  // no time passed, so interrupted fades are covered too.
  it.each([
    ['after the fade', CROSS_FADE_MS + 50],
    ['within the fade', CROSS_FADE_MS / 4],
    ['at once', 0],
  ])('back to sign-in %s ends fully shown with empty fields', async (_when, between) => {
    await showAuth();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'demo@mirn.app');
    await tap('Create');
    await advance(between);
    await tap('Sign In');
    // Three fade lengths leave time for an interrupted fade and the one following it to finish.
    await advance(CROSS_FADE_MS * 3);

    expect(shownOpacity()).toBe(1);
    expect(screen.queryByTestId('sign-up-email')).toBeNull();
    // The typed e-mail belongs to the sign-in face, and the face that returns is expected to be a
    // fresh one.
    expect(screen.getByTestId('sign-in-email').props.value).toBe('');
  });

  it('keeps the sign-in lock counting down through a trip to sign-up and back', async () => {
    jest.spyOn(api, 'login').mockRejectedValue({ errors: { message: 'server_error' } });
    await showAuth();
    const fill = () => {
      fireEvent.changeText(screen.getByTestId('sign-in-email'), 'demo@mirn.app');
      fireEvent.changeText(screen.getByTestId('sign-in-password'), 'x');
    };
    fill();
    // Every login is refused, and the second refusal brings up the 30-second lock.
    await tap('SIGN IN');
    await tap('SIGN IN');
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();

    await tap('Create');
    await advance(CROSS_FADE_MS + 50);
    await tap('Sign In');
    await advance(CROSS_FADE_MS + 50);
    // The fields are filled again so that the disabled button is down to the lock and not to an
    // empty form.
    fill();
    const button = screen.getByTestId('sign-in-button');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // The countdown moves by one each second of fake time, so 29 is accepted in case a tick falls
    // within the two fades. A lock kept in the sign-in face would have been lost with it.
    expect(screen.getByText(/^WAIT FOR (29|30) sec\.$/)).toBeTruthy();
  });
});
