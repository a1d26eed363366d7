/*
 * Drives the reinvest screen from the mining stack, with the api calls spied on and notices and
 * crash reports mocked. openReinvest seeds a threshold of 25, opens the mining screen, presses
 * through to the form and hands back the spies with the view. The tests then type and save through
 * the small helpers and look at what was sent, what was notified and what the field holds. Timers
 * are fake, so each step must be followed by an advance or an async act before its promises have
 * settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { notify } from '../../lib/notify';
import { MiningStackScreen } from '../../navigation/MiningStackScreen';
import { untilDrawn } from '../../navigation/testing/untilDrawn';
import { advance, renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/** Presses a mining link, which the web draws in a frame after the screen's first. */
async function pressLink(name: string) {
  fireEvent.press(await untilDrawn(() => screen.queryByRole('button', { name })));
}

/**
 * The form takes its first text from the profile already in the store when it opens, so 25 has to
 * be seeded before the render.
 */
const state: AppAction[] = [...signedIn, { type: 'FETCH_PROFILE', payload: { reinvest: 25 } }];

async function openReinvest() {
  // The mining screen is drawn first and asks for this record, so it needs an answer too.
  jest.spyOn(api, 'getPosmining').mockResolvedValue({ posmined: 1, coins_per_time: {} });
  const getProfile = jest.spyOn(api, 'getProfile').mockResolvedValue({ reinvest: 25 });
  const setReinvest = jest.spyOn(api, 'setReinvest').mockResolvedValue({});
  const view = renderWallet(<MiningStackScreen />, state);
  await advance(0);
  await pressLink('Reinvest');
  await advance(0);
  return { ...view, getProfile, setReinvest };
}

const field = () => screen.getByTestId('reinvest-entry');
/**
 * Replaces the whole text of the field, as a native change event does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await advance(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  // These mocks are made once for the whole file, so calls from an earlier test would otherwise
  // count in the next.
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reinvest screen', () => {
  it('saves the minimum, goes back and brings the saved threshold into the store as it leaves', async () => {
    const { getProfile, setReinvest, store } = await openReinvest();
    expect(field().props.value).toBe('25');
    // The pad with a point: thresholds such as 0.02 are typed on it.
    expect(field().props.keyboardType).toBe('decimal-pad');
    expect(screen.getByText('Reinvest commission - 0.01 MIRN.')).toBeTruthy();
    // Opening the form reads no profile; the one call expected further down comes from leaving it.
    expect(getProfile).not.toHaveBeenCalled();

    // A decimal comma is turned into a point as it is typed. 0.02 is the minimum itself, so this
    // also shows that the limit is inclusive.
    type('0,02');
    expect(field().props.value).toBe('0.02');
    // Set before the save, because going back is what asks for the profile again.
    getProfile.mockResolvedValue({ reinvest: 0.02 });
    await save();

    expect(setReinvest).toHaveBeenCalledWith(0.02);
    expect(notify).toHaveBeenCalledWith({
      message: 'Success',
      description: '',
      type: 'success',
      floating: true,
    });
    expect(screen.queryByTestId('reinvest-entry')).toBeNull();
    expect(screen.getByTestId('mining-screen')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(store.current[0].user?.reinvest).toBe(0.02);
  });

  // 0.019 lies just under the limit, -3 gets the message for negatives, and a lone minus sign is
  // treated as too small rather than as negative.
  it.each([
    ['0.019', 'Min value is 0.02'],
    ['-3', 'Value cannot be less than 0'],
    ['-', 'Min value is 0.02'],
  ])('refuses %p with "%s", back on the first text, and sends nothing', async (entry, why) => {
    const { setReinvest } = await openReinvest();
    type(entry);
    await save();

    expect(setReinvest).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: why,
      type: 'warning',
      floating: true,
    });
    expect(field().props.value).toBe('25');
  });

  it('keeps the typed text after a failed save, reports it and offers no save of an empty field', async () => {
    const { setReinvest } = await openReinvest();
    // The rejection is a plain object and not an Error, and the report is expected to carry it as
    // JSON.
    setReinvest.mockRejectedValue({ errors: { reinvest: 'wrong_value' } });
    type('5.');
    // Leaving the field drops the trailing point, so 5 is what gets sent and reported.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('5');
    await save();

    expect(captureError).toHaveBeenCalledWith(
      'await api.setReinvest(5) {"errors":{"reinvest":"wrong_value"}}',
    );
    expect(notify).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: 'Please try again',
      type: 'danger',
      floating: true,
    });
    expect(field().props.value).toBe('5');
    expect(field().props.editable).not.toBe(false);

    type('');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('holds the field and the button while the save is outstanding', async () => {
    const { setReinvest } = await openReinvest();
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is kept outside the promise, so the request stays open until the test answers
    // it.
    setReinvest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await save();
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await act(async () => answer({}));
    expect(screen.queryByTestId('reinvest-entry')).toBeNull();
  });
});
