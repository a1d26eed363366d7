/*
 * Checks how the structure screen follows its requests: waiting, answered, failed, and answered
 * out of order. Two cases render the screen alone and switch the coin through the app state; the
 * other opens it from the dashboard menu. Requests are held open by keeping their resolve
 * functions, so each test decides when an answer lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { Structure } from './Structure';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// The calls recorded by the two module mocks are not cleared here, so a case that asserts silence
// has to clear the mock itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The late-answer case comes first and renders the screen alone: it is driven only by the answers
// it releases, and a stack test before it that overran jest's time limit would leave its act
// scope open and keep every later render in this file from mounting.
describe('the structure screen', () => {
  it('keeps the figures of the active coin when the previous coin answers late', async () => {
    const calls = answerWalletCalls();
    // Holds one resolve function per coin, which lets the test answer the requests in whatever
    // order it likes.
    const answers: Record<string, (record: object) => void> = {};
    calls.getStructure.mockImplementation(
      ({ coin }) => new Promise((resolve) => (answers[coin] = resolve)),
    );
    // The first render asks for "mirn"; selecting "tarq" then starts a second request while the
    // first is still open.
    const { store } = renderWallet(<Structure />, signedIn);
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));

    // The newer request is answered first and the abandoned one last. If the late answer were
    // accepted, the members would read 12 instead of 2.
    await act(async () => answers.tarq({ followers: 2, max_level: 1, balance: 5 }));
    await act(async () => answers.mirn({ followers: 12, max_level: 3, balance: 1520.75 }));
    expect(screen.queryByTestId('structure-loading')).toBeNull();
    expect(screen.getByTestId('structure-members')).toHaveTextContent('2');
    expect(screen.getByTestId('structure-income')).toHaveTextContent('5 tarq');
  });

  it('shows "..." and a spinner until the answer, then the figures of the active coin', async () => {
    const calls = answerWalletCalls();
    let answer: (record: object) => void = () => undefined;
    // The request stays open until `answer` is called, which keeps the waiting state on screen
    // long enough to be checked.
    calls.getStructure.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    fireEvent.press(screen.getByTestId('menu-Structure'));
    await advance(1000);

    expect(screen.getByTestId('structure-members')).toHaveTextContent('...');
    expect(screen.getByTestId('structure-income')).toHaveTextContent('...');
    expect(screen.getByTestId('structure-loading')).toBeTruthy();
    expect(calls.getStructure).toHaveBeenCalledWith({ coin: 'mirn' });

    // The async act lets the promise chain and the state updates behind it finish before the
    // figures are read.
    await act(async () => answer({ followers: 12, max_level: 3, balance: 1520.75 }));
    expect(screen.queryByTestId('structure-loading')).toBeNull();
    expect(screen.getByTestId('structure-members')).toHaveTextContent('12');
    expect(screen.getByTestId('structure-levels')).toHaveTextContent('3');
    expect(screen.getByTestId('structure-income')).toHaveTextContent('1520.75 mirn');
  });

  it('keeps the last figures when a load fails, telling only the crash reporter', async () => {
    // Needed for the final assertion that no notice was shown, which counts calls from earlier
    // cases too.
    jest.mocked(notify).mockClear();
    const calls = answerWalletCalls({ structure: { followers: 12, max_level: 3, balance: 7 } });
    const { store } = renderWallet(<Structure />, signedIn);
    await advance(0);
    expect(screen.getByTestId('structure-members')).toHaveTextContent('12');

    // Only the next request is refused, and the coin switch below is what sends it. The first one
    // has already brought in 12 members and 3 levels.
    calls.getStructure.mockRejectedValueOnce({ errors: { message: 'down' } });
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    await advance(0);
    // A failed request counts as settled, so the spinner goes away although no new figures came.
    expect(screen.queryByTestId('structure-loading')).toBeNull();
    expect(screen.getByTestId('structure-members')).toHaveTextContent('12');
    expect(screen.getByTestId('structure-levels')).toHaveTextContent('3');
    expect(captureError).toHaveBeenCalledWith(
      'await api.getStructure(tarq) {"errors":{"message":"down"}}',
    );
    expect(notify).not.toHaveBeenCalled();
  });
});
