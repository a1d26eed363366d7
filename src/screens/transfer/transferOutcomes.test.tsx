/*
 * Drives the whole send screen through the three ways a send can end other than with its result
 * shown after the usual wait: the screen is left first, the backend refuses, or no usable answer
 * comes. Each test sets the answers of the backend calls, fills the fields, presses Send and
 * advances the fake clock so that the pending promises run. The checks then read the notices, the
 * store, the fields and the number of `createTx` calls, since a transfer sent twice would show
 * only there.
 */
import './testing/sendTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransportError } from '../../api/errors';
import * as transport from '../../api/transport';
import { notify } from '../../lib/notify';
import { advance, demoProfile } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';
import {
  field,
  isDisabled,
  openSendScreen,
  pinProfile,
  sendButton,
  valueOf,
} from './testing/openSendScreen';
import { ACCEPTED_WAIT_MS } from './useTransferSubmit';

describe('a send screen left during the wait after an accepted transfer', () => {
  const sent = { hash: 'h-new', amount: { symbol: 'mirn', amount: 2 } };

  // Sends 2 mirn, leaves the screen during the wait and lets the wait run out. The new profile and
  // list are put in place only after the send, so finding them in the store proves that they were
  // loaded afterwards. The actions given run right after the step back, as if the user went on
  // using the wallet.
  async function sendAndLeave(actionsMeanwhile: AppAction[] = []) {
    const view = await openSendScreen();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '2');
    fireEvent.press(sendButton());
    await advance(0);
    view.calls.getProfile.mockResolvedValue({ ...demoProfile, address: 'after-transfer' });
    view.calls.getLatestTxs.mockImplementation(async (coin) => ({
      results: coin === 'mirn' ? [sent] : [],
    }));
    act(() => {
      view.navigation.goBack();
      actionsMeanwhile.forEach(view.store.current[1]);
    });
    // The stack's closing transition ends, and the screen goes, well before the wait does.
    await advance(1000);
    // With the screen unmounted, the end of the wait takes the path for an unseen transfer instead
    // of showing the result.
    expect(screen.queryByTestId('transfer-send')).toBeNull();
    // The wait began at the press, so about 3000 ms of its 4000 are left here; advancing by the
    // full length passes its end with room to spare.
    await advance(ACCEPTED_WAIT_MS);
    return view;
  }

  it('says the transfer went through and brings the balance and the latest list up to date', async () => {
    const { store } = await sendAndLeave();
    expect(screen.queryByTestId('transfer-done-amount')).toBeNull();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        message: 'Transaction succeeded',
        description: '2 mirn',
      }),
    );
    // The changed address serves as a marker: it can only come from a profile read after the
    // transfer.
    expect(store.current[0].user?.address).toBe('after-transfer');
    expect(store.current[0].transactions.latest).toEqual([sent]);
  });

  // The mirn answer holds the sent row and the tarq answer is empty. An empty list at the end
  // therefore shows that the late mirn answer, dispatched together with its coin, did not replace
  // the list of the coin now active.
  it('keeps the list of another coin made active meanwhile', async () => {
    const { store, calls } = await sendAndLeave([{ type: 'SELECT_COIN', payload: 'tarq' }]);
    expect(calls.getLatestTxs).toHaveBeenCalledWith('tarq');
    expect(store.current[0].transactions.latest).toEqual([]);
  });
});

describe('a refused transfer', () => {
  // With two errors at once the address wins, because it is checked before the amount. A wrong PIN
  // and a bare 409 have no title of their own and get the general one; the 409 still counts as a
  // refusal, so no search of the transactions follows.
  it.each<[string, unknown, string]>([
    ['an unknown address', { errors: { address: 'wrong_value' } }, 'Invalid address'],
    ['missing funds', { errors: { amount: 'insufficient_funds' } }, 'Insufficient funds'],
    [
      'an address and an amount at once',
      { errors: { amount: 'insufficient_funds', address: 'wrong_value' } },
      'Invalid address',
    ],
    ['a wrong PIN', { errors: { pin: 'wrong_value' } }, 'Something went wrong'],
    [
      'a refusal without a body',
      new TransportError('The refusal carries no body', 409),
      'Something went wrong',
    ],
  ])(
    'for %s shows %p, reports without the PIN and keeps the fields',
    async (_case, error, title) => {
      const { createTx } = await openSendScreen({ profile: pinProfile });
      createTx.mockRejectedValue(error);
      fireEvent.changeText(field('transfer-address'), 'mirn1friend');
      fireEvent.changeText(field('transfer-pin'), '4321');
      fireEvent.changeText(field('transfer-amount'), '2');
      fireEvent.press(sendButton());
      await advance(0);

      expect(notify).toHaveBeenCalledWith({
        message: title,
        description: 'Please try again',
        type: 'danger',
        floating: true,
      });
      const reports = jest.mocked(captureError).mock.calls.map(([report]) => String(report));
      // Comparing the whole array also proves that the failure is reported exactly once.
      expect(reports).toEqual([`await api.createTx() ${JSON.stringify(error)}`]);
      expect(reports.join()).not.toContain('4321');
      // All three fields stay filled, the PIN included, so the user can correct one of them and
      // press again.
      expect([
        valueOf('transfer-address'),
        valueOf('transfer-pin'),
        valueOf('transfer-amount'),
      ]).toEqual(['mirn1friend', '4321', '2']);
      expect(isDisabled(sendButton())).toBe(false);
      expect(screen.queryByTestId('transfer-done-amount')).toBeNull();
    },
  );
});

describe('a transfer without an answer', () => {
  // A row that matches the transfer the tests send. Its time is read from the fake clock when the
  // row is made, just before the press, which lies well within the 10 minutes of slack.
  const booked = (amount: number) => ({
    hash: 'h1',
    type: 'transfer',
    sender: 'mirn1demo',
    recipient: 'mirn1friend',
    amount: { amount, symbol: 'mirn' },
    timestamp: Date.now(),
  });
  // Three failures that leave open whether the transfer was booked. The last is a plain body and
  // not a transport error, so it needs a status of 500 or more to count as one of them.
  const lost = [
    ['no answer', new TransportError('No answer from the backend')],
    ['a cut-off answer', new TransportError('The answer broke off', 201)],
    ['a 502 body', { errors: { message: 'bad_gateway' } }],
  ] as const;

  // Fills in a transfer of 2 mirn but does not press Send, so that each test can first decide how
  // the calls answer.
  async function sendTwo() {
    const opened = await openSendScreen({ profile: pinProfile });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-pin'), '4321');
    fireEvent.changeText(field('transfer-amount'), '2');
    return opened;
  }

  it.each(lost)(
    'after %s is found among the latest transactions and shown as made',
    async (_case, failure) => {
      const { createTx, calls } = await sendTwo();
      createTx.mockRejectedValueOnce(failure);
      // Supplies the 5xx status for the plain body; without it the failure would be handled as a
      // refusal. The `restoreAllMocks` in the shared `afterEach` removes the spy again.
      if (!(failure instanceof TransportError))
        jest.spyOn(transport, 'statusOf').mockReturnValue(502);
      calls.getLatestTxs.mockResolvedValue({ results: [booked(2)] });
      fireEvent.press(sendButton());
      await advance(0);
      expect(notify).toHaveBeenCalledWith({
        message: 'The outcome of the transfer is not known yet',
        description: 'Looking for it among the latest transactions…',
        type: 'warning',
        floating: true,
      });
      expect(notify).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
      expect(calls.getLatestTxs).toHaveBeenLastCalledWith('mirn');
      expect(screen.getByTestId('transfer-done-amount').props.children).toBe('2 mirn');
      // The result comes from the search alone: the transfer was sent once and never repeated.
      expect(createTx).toHaveBeenCalledTimes(1);
    },
  );

  it('lets the same transfer be sent again, under the same key, once the list does not hold it', async () => {
    const { createTx, calls } = await sendTwo();
    createTx.mockRejectedValueOnce(new TransportError('No answer from the backend'));
    // An older transfer of the same amount does not count.
    calls.getLatestTxs.mockResolvedValue({
      results: [{ ...booked(2), timestamp: Date.now() - 3_600_000 }, booked(3)],
    });
    fireEvent.press(sendButton());
    await advance(0);
    expect(screen.getByText('The transfer was not booked')).toBeTruthy();
    expect(isDisabled(sendButton())).toBe(false);
    expect(valueOf('transfer-amount')).toBe('2');

    // The retry has to be lost as well: an accepted one would clear the attempt, and the next
    // press would get a new key whatever its amount.
    createTx.mockRejectedValueOnce(new TransportError('No answer from the backend'));
    fireEvent.press(sendButton());
    await advance(0);
    fireEvent.changeText(field('transfer-amount'), '3');
    fireEvent.press(sendButton());
    await advance(0);
    // The keys are compared with each other and not with fixed texts, because the counter behind
    // them runs on from test to test. The first two sends ask for 2 mirn and share a key; the
    // third asks for 3 and gets another.
    const keys = createTx.mock.calls.map(([, key]) => key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // With the send and the search both failed, the outcome stays `unknown`, which blocks further
  // sends. The attempt itself is kept, so the later check still knows which transfer to look for.
  it('holds every send while the list cannot be had either, until a check settles it', async () => {
    const { createTx, calls } = await sendTwo();
    createTx.mockRejectedValueOnce(new TransportError('The backend did not answer in time'));
    calls.getLatestTxs.mockRejectedValue(new TransportError('No answer from the backend'));
    fireEvent.press(sendButton());
    await advance(0);
    expect(screen.getByText('The outcome of the transfer is not known yet')).toBeTruthy();
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx).toHaveBeenCalledTimes(1);

    calls.getLatestTxs.mockResolvedValue({ results: [booked(2)] });
    fireEvent.press(screen.getByTestId('transfer-check-again'));
    await advance(0);
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('2 mirn');
    expect(createTx).toHaveBeenCalledTimes(1);
  });
});
