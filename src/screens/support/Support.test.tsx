/*
 * Drives the support screen through the real navigation stacks, with the network call, crash
 * reporter and notices replaced by mocks. openSupport renders the settings stack, presses the
 * Support entry and waits until the screen has settled; after that, fill and send work on the
 * fields and button by test ID. Mock calls are cleared before each test, so the call counts belong
 * to one test alone. The cases cover when the button is enabled, what is sent, what happens after
 * a success or a failure, and how the length limits behave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import { ROUTES } from '../../navigation/ROUTES';
import { SettingsStackScreen } from '../../navigation/SettingsStackScreen';
import {
  answerWalletCalls,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';
import { settle } from '../auth/testing/authHarness';
import { addFeedback } from './addFeedback';
import { feedbackDay, MESSAGE_MAX_LENGTH, SUBJECT_MAX_LENGTH } from './supportForm';
import { notify } from '../../lib/notify';

// Jest hoists these mock calls above the imports, so the screen picks up the mocks when its
// modules load.
jest.mock('./addFeedback', () => ({ addFeedback: jest.fn() }));
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/biometrics', () => ({
  hasBiometricSensor: jest.fn(async () => false),
  enrolsThroughPanel: jest.fn(() => false),
}));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/**
 * Signing in alone leaves the profile unset, so this list adds the action that stores it. Tests
 * that need an e-mail use it, and the "unknown" case passes signedIn instead.
 */
const withProfile: AppAction[] = [...signedIn, { type: 'FETCH_PROFILE', payload: demoProfile }];

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but not implementations. A resolved promise is the default
  // answer here, and single tests override it for one call with the "Once" variants.
  jest.mocked(addFeedback).mockResolvedValue();
});

/**
 * The press sits inside an async act so that the navigation it starts is flushed before the screen
 * is looked up.
 */
async function openSupport(actions = withProfile) {
  renderWallet(<SettingsStackScreen />, actions);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Support' })));
  await screen.findByTestId('support-screen');
  await settle();
}

const send = () => screen.getByTestId('support-send');
/**
 * Reads the accessibility state rather than a disabled prop. An element without that state counts
 * as enabled.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
const fill = (subject: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('support-subject'), subject);
  fireEvent.changeText(screen.getByTestId('support-message'), message);
};

describe('the support form', () => {
  // One row for each combination of empty and filled, since canSend needs both texts. Only the
  // last row enables the button.
  it.each([
    ['', '', false],
    ['Subject', '', false],
    ['', 'Question', false],
    ['Subject', 'Question', true],
  ])('with subject "%s" and question "%s" the button is enabled: %s', async (s, m, expected) => {
    await openSupport();
    fill(s, m);
    expect(enabled('support-send')).toBe(expected);
  });

  it('sends the texts as typed, the e-mail and the local date, once for a double press, then returns to the settings', async () => {
    await openSupport();
    // The outer spaces and the trailing line break are deliberate: nothing trims the texts, and
    // the expected request below repeats them exactly.
    fill(' Card lost ', 'What now?\n');
    let answer: () => void = () => undefined;
    // The promise stays pending until answer() is called, which keeps the screen in its sending
    // state long enough to check that the fields and button are locked.
    jest.mocked(addFeedback).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Both presses share one act, so no new render comes between them and the second one still
    // meets an enabled button. The ref in the screen's send, not the disabled prop, has to stop
    // it.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect([
      enabled('support-subject'),
      enabled('support-message'),
      enabled('support-send'),
    ]).toEqual([false, false, false]);
    await act(async () => answer());

    expect(addFeedback).toHaveBeenCalledTimes(1);
    expect(addFeedback).toHaveBeenCalledWith({
      user: 'demo@mirn.app',
      subject: ' Card lost ',
      message: 'What now?\n',
      day: feedbackDay(new Date()),
    });
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Success',
      description: '',
      type: 'success',
      floating: true,
    });
    // Opening the settings route from the settings stack leaves the support screen, so its test ID
    // has to disappear and the settings content to be back.
    await waitFor(() => expect(screen.queryByTestId('support-screen')).toBeNull());
    expect(screen.getByTestId('settings-sign-out')).toBeTruthy();
  });

  // Here the support screen sits in the dashboard stack, and opening the settings does not remove
  // it. The emptied fields are what disable the button and keep the same request from being filed
  // twice.
  it('opened from the dashboard, stays open emptied after a success: one more tap files nothing', async () => {
    answerWalletCalls({ profile: demoProfile });
    const { navigation } = renderWallet(<DashboardStackScreen />, withProfile);
    await settle();
    act(() => navigation.navigate(ROUTES.Support));
    await screen.findByTestId('support-screen');
    fill('Card lost', 'What now?');
    await act(async () => fireEvent.press(send()));
    await settle();

    expect(addFeedback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-subject').props.value).toBe('');
    expect(screen.getByTestId('support-message').props.value).toBe('');
    expect(enabled('support-send')).toBe(false);
    await act(async () => fireEvent.press(send()));
    expect(addFeedback).toHaveBeenCalledTimes(1);
  });

  it('sends "unknown" as the user without a profile', async () => {
    // Without the profile action there is no e-mail to read, so feedbackUser falls back to the
    // fixed word.
    await openSupport(signedIn);
    fill('Subject', 'Question');
    await act(async () => fireEvent.press(send()));
    expect(jest.mocked(addFeedback).mock.lastCall?.[0].user).toBe('unknown');
    await settle();
  });

  it('keeps both texts after a failure, reporting the service answer', async () => {
    await openSupport();
    fill('Subject', 'Question');
    // The rejection is a plain object, not an Error. The crash report must still carry its content
    // as JSON, while the user sees just the general message.
    jest
      .mocked(addFeedback)
      .mockRejectedValueOnce({ error: { type: 'AUTHENTICATION_REQUIRED', message: 'no key' } });
    await act(async () => fireEvent.press(send()));

    expect(captureError).toHaveBeenCalledWith(
      'await addFeedback {"error":{"type":"AUTHENTICATION_REQUIRED","message":"no key"}}',
    );
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Something went wrong',
      description: 'Please try again',
      type: 'danger',
      floating: true,
    });
    expect(screen.getByTestId('support-subject').props.value).toBe('Subject');
    expect(screen.getByTestId('support-message').props.value).toBe('Question');
    // The button is enabled again because the sending flag is reset on failure too, so the user
    // can retry with the same texts.
    expect(enabled('support-send')).toBe(true);
  });

  // The count starts at 0.8 of the limit: 800 of 1,000 for the subject and 16,000 of 20,000 for
  // the question. One character less, 799 or 15,999, shows nothing.
  it.each([
    ['support-subject', 1_000, '800 / 1,000'],
    ['support-message', 20_000, '16,000 / 20,000'],
  ])("lets %s hold the table's %p and counts from 80 %% of it", async (testID, max, count) => {
    await openSupport();
    // A pasted question of 6,000 characters is kept whole.
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(Math.min(6_000, max)));
    // The smaller of the two numbers keeps this step within the field's limit: 1,000 characters
    // for the subject and 6,000 for the question.
    expect(screen.getByTestId(testID).props.value).toHaveLength(Math.min(6_000, max));
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(max * 0.8 - 1));
    expect(screen.queryByTestId(`${testID}-count`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(max * 0.8));
    expect(screen.getByTestId(`${testID}-count`).props.children).toBe(count);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['support-subject', SUBJECT_MAX_LENGTH],
    ['support-message', MESSAGE_MAX_LENGTH],
  ])('stops %s at its limit and says so', async (testID, max) => {
    await openSupport();
    // A text of exactly the limit is accepted without a notice. With 40 characters more, the field
    // keeps the first max characters and the warning appears.
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(max));
    expect(notify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(max + 40));
    expect(screen.getByTestId(testID).props.value).toHaveLength(max);
    expect(notify).toHaveBeenLastCalledWith({
      message: 'The text is too long',
      description: 'What goes beyond the limit was left out',
      type: 'warning',
      floating: true,
    });
  });
});
