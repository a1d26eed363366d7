/*
 * Drives the account PIN screen inside the wallet harness, with the profile and PIN calls replaced
 * by spies so that each test decides what the backend answers. The profile's pin_enabled flag
 * chooses the forms, and the tests follow it through loading, typing, submitting and reloading.
 * They judge the outcome by the forms drawn, the shared store, the notices and the text of failure
 * reports. Call counts run over a whole test, so the load on opening is part of each getProfile
 * total.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { TransportError } from '../../api/errors';
import type { Profile } from '../../api/records';
import { notify } from '../../lib/notify';
import { demoProfile, renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';
import { PinCode } from './PinCode';
import { PROFILE_RETRY_DELAYS_MS } from './reloadProfile';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

const withPin: Profile = { ...demoProfile, pin_enabled: true };
const withoutPin: Profile = { ...demoProfile, pin_enabled: false };
const wrongPin = { errors: { old_pin: 'wrong_pin' } };

let getProfile: jest.SpyInstance;
let setPin: jest.SpyInstance;

// Counts must start from zero, since several tests assert exact numbers of calls. setPin accepts
// by default; a test that needs a refusal or a slow answer overrides it for one call.
beforeEach(() => {
  jest.clearAllMocks();
  getProfile = jest.spyOn(api, 'getProfile');
  setPin = jest.spyOn(api, 'setPin').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets the profile promise settle, so the forms are drawn before the caller
 * looks for them. The answer given here is a lasting one: a test that wants the reload to bring
 * something else must replace it after this returns.
 */
async function showPinCode(profile: Profile) {
  getProfile.mockResolvedValue(profile);
  const view = renderWallet(<PinCode />, signedIn);
  await act(async () => {});
  return view;
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Reads the state told to assistive technology; a control that carries no accessibilityState
 * counts as enabled.
 */
const enabled = (testID: string) => field(testID).props.accessibilityState?.disabled !== true;
const press = (testID: string) => act(async () => fireEvent.press(field(testID)));
/**
 * Recognises each form by its submit button, so an empty list means that no form is drawn at all.
 */
const forms = () =>
  ['pin-code-add', 'pin-code-change', 'pin-code-delete'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );

const successNotice = { message: 'Success', description: '', type: 'success', floating: true };
const failureNotice = {
  message: 'Invalid old PIN-code',
  description: 'Please try again',
  type: 'danger',
  floating: true,
};

describe('the account PIN screen', () => {
  it('waits for the profile, shows a failed load as such, and tries again', async () => {
    getProfile.mockRejectedValue(new TransportError('No answer from the backend'));
    renderWallet(<PinCode />, signedIn);
    // Looked for before anything is awaited, while the rejection has not yet reached the screen.
    expect(screen.getByText('Wait please. Loading data from the server')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('The data could not be loaded')).toBeTruthy();
    expect(forms()).toEqual([]);
    expect(captureError).toHaveBeenCalledWith(
      'await api.getProfile() {"name":"TransportError","message":"No answer from the backend"}',
    );

    getProfile.mockResolvedValue(withPin);
    await press('pin-code-failed-retry');
    // One call on opening and one from the retry button.
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(forms()).toEqual(['pin-code-change', 'pin-code-delete']);
  });

  it.each([
    ['without a PIN sees only the add form', withoutPin, ['pin-code-add']],
    [
      'with a PIN sees only the change and removal forms',
      withPin,
      ['pin-code-change', 'pin-code-delete'],
    ],
  ])('an account %s', async (_case, profile, shown) => {
    await showPinCode(profile);
    expect(forms()).toEqual(shown);
  });

  it.each([
    ['add', withoutPin, 'pin-code-add', ['pin-code-new']],
    ['change', withPin, 'pin-code-change', ['pin-code-old-change', 'pin-code-new']],
    ['removal', withPin, 'pin-code-delete', ['pin-code-old-removal']],
  ])(
    'the %s button is enabled by exactly four digits in each field, which take nothing else',
    async (_f, profile, button, inputs) => {
      await showPinCode(profile);
      // Each pair is the text typed and what the field keeps: "12345" is cut to "1234", "1 2-3.4"
      // loses its separators, and full-width digits are dropped although they look like numbers.
      for (const [text, kept] of [
        ['', ''],
        ['abcd', ''],
        ['12ab', '12'],
        ['123', '123'],
        ['12345', '1234'],
        ['1 2-3.4', '1234'],
        ['１２３４', ''],
      ] as const) {
        // All inputs are filled before the button is judged, because a form is ready only when
        // each of its fields holds four digits.
        for (const input of inputs) type(input, text);
        for (const input of inputs) expect(screen.getByTestId(input).props.value).toBe(kept);
        expect(enabled(button)).toBe(kept.length === 4);
      }
      expect(screen.getByTestId(inputs[0]).props.maxLength).toBe(4);
      // One field short keeps a two-field form disabled.
      type(inputs[0], '123');
      expect(enabled(button)).toBe(false);
    },
  );
});

describe('submitting', () => {
  // Each case lists the profile before, the texts typed, the button, the body sent, the profile
  // after and the forms that follow. All three changes go through the same setPin call, and only
  // the body tells them apart.
  it.each([
    [
      'adding',
      withoutPin,
      { 'pin-code-new': '1234' },
      'pin-code-add',
      { pin: '1234' },
      withPin,
      ['pin-code-change', 'pin-code-delete'],
    ],
    [
      'changing',
      withPin,
      { 'pin-code-old-change': '4321', 'pin-code-new': '5678' },
      'pin-code-change',
      { pin: '5678', old_pin: '4321' },
      withPin,
      ['pin-code-change', 'pin-code-delete'],
    ],
    [
      'removing',
      withPin,
      { 'pin-code-old-removal': '4321' },
      'pin-code-delete',
      { pin: '', old_pin: '4321' },
      withoutPin,
      ['pin-code-add'],
    ],
  ])(
    '%s sends its body, reloads the profile and shows the next forms with empty fields',
    async (_case, before, typed, button, body, after, nextForms) => {
      const { store } = await showPinCode(before);
      for (const [input, text] of Object.entries(typed)) type(input, text);
      // Changed only after the first load, so the opening forms come from `before` and the reload
      // that follows the submit gets `after`.
      getProfile.mockResolvedValue(after);
      await press(button);

      expect(setPin).toHaveBeenCalledTimes(1);
      expect(setPin).toHaveBeenCalledWith(body);
      expect(store.current[0].user).toEqual(after);
      expect(forms()).toEqual(nextForms);
      for (const testID of ['pin-code-new', 'pin-code-old-change', 'pin-code-old-removal']) {
        // Only the fields of the forms now on show are mounted, so the others are skipped.
        if (screen.queryByTestId(testID)) expect(field(testID).props.value).toBe('');
      }
      expect(notify).toHaveBeenLastCalledWith(successNotice);
    },
  );

  it('keeps the view and the typed texts after a refusal, reporting it without the PINs', async () => {
    await showPinCode(withPin);
    type('pin-code-old-change', '1111');
    type('pin-code-new', '5678');
    setPin.mockRejectedValueOnce(wrongPin);
    await press('pin-code-change');

    expect(notify).toHaveBeenLastCalledWith(failureNotice);
    expect(forms()).toEqual(['pin-code-change', 'pin-code-delete']);
    expect(field('pin-code-old-change').props.value).toBe('1111');
    expect(field('pin-code-new').props.value).toBe('5678');
    expect(enabled('pin-code-change')).toBe(true);
    // Still the single call from opening: a refused change must not start a reload.
    expect(getProfile).toHaveBeenCalledTimes(1);
    const report = jest.mocked(captureError).mock.lastCall?.[0];
    // The report holds the pin_enabled flag and the backend's error; neither 1111 nor 5678 may
    // turn up in it.
    expect(report).toBe('await api.setPin({pin_enabled: true}) {"errors":{"old_pin":"wrong_pin"}}');
  });

  it('sends one request for a double press', async () => {
    await showPinCode(withoutPin);
    type('pin-code-new', '1234');
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open until the test answers it. Both presses fall within one act, before
    // the disabled button is drawn, so it is the screen's own ref that has to stop the second one.
    setPin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => {
      fireEvent.press(field('pin-code-add'));
      fireEvent.press(field('pin-code-add'));
    });
    expect(enabled('pin-code-new')).toBe(false);
    await act(async () => answer({}));
    expect(setPin).toHaveBeenCalledTimes(1);
  });
});

describe('a change the backend took while the profile reload failed', () => {
  // Fake time lets the test step through the retry delays one by one instead of waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts as done, and the profile is loaded again in the background', async () => {
    const { store } = await showPinCode(withoutPin);
    type('pin-code-new', '1234');
    // The opening load is already over, so these answers queue up for what follows the change: the
    // immediate reload fails, the first retry fails, and the second retry brings the new profile.
    getProfile
      .mockRejectedValueOnce(new TransportError('No answer from the backend'))
      .mockRejectedValueOnce(new TransportError('No answer from the backend'))
      .mockResolvedValue(withPin);
    await press('pin-code-add');

    expect(notify).toHaveBeenLastCalledWith(successNotice);
    expect(forms()).toEqual(['pin-code-change', 'pin-code-delete']);
    // The screen has moved on from the accepted change alone, while the store keeps the old
    // profile until a reload succeeds.
    expect(store.current[0].user?.pin_enabled).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(PROFILE_RETRY_DELAYS_MS[0]);
    });
    expect(store.current[0].user?.pin_enabled).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PROFILE_RETRY_DELAYS_MS[1]);
    });
    expect(store.current[0].user?.pin_enabled).toBe(true);
    // The load on opening, the failed reload and two retries make four.
    expect(getProfile).toHaveBeenCalledTimes(4);
    // The success notice was given when the change was accepted; the retries in the background add
    // none of their own.
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
