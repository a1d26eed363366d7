/*
 * Opens the rules screen from the mining stack and checks its rows against a mocked posmining
 * record. The mining screen asks for the same record first, so each test sets the answer for that
 * load before the render and may change it before pressing the link. The rows are compared as
 * finished text, which also covers the formatting of the figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import type { PosminingAnswer } from '../../api/records';
import { MiningStackScreen } from '../../navigation/MiningStackScreen';
import { untilDrawn } from '../../navigation/testing/untilDrawn';
import { advance, renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

/**
 * Presses a mining link, which the web draws in a frame after the screen's first, inside act: the
 * screen it opens asks for the record as it gains focus, and the answer comes in a promise.
 */
async function pressLink(name: string) {
  const link = await untilDrawn(() => screen.queryByRole('button', { name }));
  await act(async () => fireEvent.press(link));
}

/**
 * Only the daily percent and the correction vary between answers. The rate of 0 a second keeps the
 * mining counter still.
 */
const record = (daily: number, correction: number): PosminingAnswer => ({
  posmined: 1,
  coins_per_time: { second: 0 },
  daily_percent: daily,
  start_daily_percent: 0.5,
  correction_coff: correction,
  structure_coff: 1.25,
});

/**
 * Each row is drawn from a single string, so its children prop is the whole text.
 */
const rows = () => screen.getAllByTestId('rule-row').map((row) => row.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the record when shown and for a new coin, and keeps the one held when a load fails', async () => {
  const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(0.5, 100));
  const { store } = renderWallet(<MiningStackScreen />, signedIn);
  await advance(0);
  // Differs from the mining screen's 0.5 and 100, so the rows below prove that the rules screen
  // made a request of its own.
  getPosmining.mockResolvedValue(record(0.57, 95));
  await pressLink('Posmining conditions');
  await advance(0);

  expect(getPosmining).toHaveBeenLastCalledWith({ coin: 'mirn' });
  // The correction is shown as its distance from 100: 95 reads -5%.
  expect(rows()).toEqual([
    'Current daily percent: 0.57%',
    'Start daily percent: 0.5%',
    'Correction coefficient: -5%',
    'Structure coefficient: 1.25',
  ]);

  getPosmining.mockRejectedValue({ errors: { coin: 'wrong_value' } });
  // A new coin remakes the focus callback, which runs again although the screen has not lost
  // focus.
  act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'vell' }));
  await advance(0);
  expect(captureError).toHaveBeenCalledWith(
    'await api.getPosmining(vell) {"errors":{"coin":"wrong_value"}}',
  );
  expect(rows()[0]).toBe('Current daily percent: 0.57%');
});

it('shows dashes, never zeros, while no record has come, and loads again on focus', async () => {
  // The mining screen's load fails as well, so the store holds no record when the rules open.
  const getPosmining = jest
    .spyOn(api, 'getPosmining')
    .mockRejectedValue(new Error('No answer from the backend'));
  const { navigation } = renderWallet(<MiningStackScreen />, signedIn);
  await advance(0);
  await pressLink('Posmining conditions');
  await advance(0);
  expect(rows()).toEqual([
    'Current daily percent: —',
    'Start daily percent: —',
    'Correction coefficient: —',
    'Structure coefficient: —',
  ]);

  getPosmining.mockResolvedValue(record(0.57, 95));
  // Opening another screen on top takes the focus away and going back returns it, which is what
  // starts the second load.
  act(() => navigation.navigate('Reinvest'));
  await advance(0);
  act(() => navigation.goBack());
  await advance(0);
  expect(rows()[2]).toBe('Correction coefficient: -5%');
});
