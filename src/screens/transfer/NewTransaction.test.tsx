import './testing/transferTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TransportError } from '../../api/errors';
import * as transport from '../../api/transport';
import type { Profile } from '../../api/records';
import { CROSS_FADE_MS } from '../../components/CrossFade';
import { notify } from '../../lib/notify';
import { advance, demoProfile } from '../../navigation/testing/walletHarness';
import { copyText } from '../../platform/clipboard';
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

jest.mock('../../platform/randomKey', () => {
  let made = 0;
  return { randomKey: () => `key-${(made += 1)}` };
});
// Enter submits as on a computer's keyboard.
jest.mock('../../platform/keys', () => ({
  ...jest.requireActual<object>('../../platform/keys'),
  enterSubmits: true,
}));

describe('sending', () => {
  it('is possible only with an address and an amount, and one press makes one request', async () => {
    const { createTx } = await openSendScreen();
    expect(valueOf('transfer-amount')).toBe('1');
    expect(valueOf('transfer-converted')).toBe('0.5000');
    expect(screen.queryByTestId('transfer-pin')).toBeNull();
    expect(isDisabled(sendButton())).toBe(true);

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(field('transfer-amount'), '1,5');
    expect(valueOf('transfer-amount')).toBe('1.5');
    expect(valueOf('transfer-converted')).toBe('0.7500');

    // Two presses before the screen has drawn the first one's spinner.
    const button = sendButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance(0);
    fireEvent.press(sendButton());
    expect(createTx).toHaveBeenCalledTimes(1);
    expect(createTx).toHaveBeenCalledWith(
      {
        address: 'mirn1friend',
        type: 'transfer',
        amount: { symbol: 'mirn', amount: 1.5 },
        pin: '',
      },
      expect.stringMatching(/^key-/),
    );

    // The spinner holds for 4 s after the acceptance, the fields locked.
    await advance(3900);
    expect(screen.queryByTestId('transfer-done-amount')).toBeNull();
    expect(field('transfer-amount').props.editable).toBe(false);
    await advance(600);
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('1.5 mirn');
    expect(createTx).toHaveBeenCalledTimes(1);
  });

  it('dollar-first sends the dollars divided by the rate, with six decimals on the result', async () => {
    const { createTx } = await openSendScreen({
      actions: [{ type: 'SET_MAIN_CURRENCY', payload: 'usd' }],
    });
    expect(valueOf('transfer-converted')).toBe('2.000000');
    expect(screen.getByTestId('transfer-rate').props.children).toBe(
      'Exchange rate 0.5000 usd/mirn, Exchange rate 2.0000 mirn/usd',
    );
    expect(screen.queryByTestId('transfer-send-all')).toBeNull();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '10');
    expect(valueOf('transfer-converted')).toBe('20.000000');

    fireEvent.press(sendButton());
    await advance(4500);
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: 20 });
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('20.000000 mirn');
  });

  it('refuses an amount of 0 on the phone with the minimum warning', async () => {
    const { createTx } = await openSendScreen();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '0.00');
    fireEvent.press(sendButton());
    await advance(0);

    expect(createTx).not.toHaveBeenCalled();
    expect(valueOf('transfer-amount')).toBe('');
    expect(notify).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: 'Min value is 0',
      type: 'warning',
      floating: true,
    });
  });

  it('without a rate shows dashes, and sends the coins typed, never dollars', async () => {
    const { createTx } = await openSendScreen({
      system: { maintenance: false, rates: { tarq: 2 } },
    });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '5');
    expect(valueOf('transfer-converted')).toBe('—');
    expect(screen.getByTestId('transfer-rate').props.children).toBe(
      'Exchange rate — mirn/usd, Exchange rate — usd/mirn',
    );
    fireEvent.changeText(field('transfer-converted'), '3');
    expect(valueOf('transfer-amount')).toBe('—');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(field('transfer-amount'), '5');
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: 5 });
  });

  it.each<[string, string]>([
    ['1,000.50', '1.000.50'],
    ['1e5', '1e5'],
    ['2.5.9', '2.5.9'],
  ])('refuses %p, shown as %p, with a warning, and sends nothing', async (typed, shown) => {
    const { createTx } = await openSendScreen();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), typed);
    expect(valueOf('transfer-amount')).toBe(shown);
    expect(valueOf('transfer-converted')).toBe('—');
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx).not.toHaveBeenCalled();
    expect(valueOf('transfer-amount')).toBe(shown);
    expect(notify).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: 'Please try again',
      type: 'warning',
      floating: true,
    });
  });
});

describe('Enter', () => {
  it('in the address moves on and sends nothing; in the amount it sends once enabled', async () => {
    const { createTx } = await openSendScreen();
    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(50);
    expect(createTx).not.toHaveBeenCalled();

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent(field('transfer-address'), 'submitEditing');
    await advance(50);
    expect(createTx).not.toHaveBeenCalled();

    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(50);
    expect(createTx).toHaveBeenCalledTimes(1);
  });
});

describe('dollar-first, coins typed into the coin field', () => {
  const usdAt = (rate: number) => ({
    system: { maintenance: false, rates: { mirn: rate, tarq: 2 } },
    actions: [{ type: 'SET_MAIN_CURRENCY', payload: 'usd' } as const],
  });

  it.each<[number, string, string]>([
    [0.123457, '1', '0.1235'],
    [0.00001, '6', '0.0001'],
  ])('at a rate of %p sends exactly the %p coins typed', async (rate, coins, dollars) => {
    const { createTx } = await openSendScreen(usdAt(rate));
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-converted'), coins);
    expect(valueOf('transfer-amount')).toBe(dollars);
    fireEvent.press(sendButton());
    await advance(4500);
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: Number(coins) });
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe(`${coins} mirn`);
  });

  it.each<[string, number | undefined]>([
    ['of 0', 0],
    ['at all', undefined],
  ])(
    'without a rate %s says why dollars cannot be sent, and sends coins typed',
    async (_c, rate) => {
      const { createTx } = await openSendScreen({
        system: { maintenance: false, rates: rate === undefined ? { tarq: 2 } : { mirn: rate } },
        actions: [{ type: 'SET_MAIN_CURRENCY', payload: 'usd' }],
      });
      fireEvent.changeText(field('transfer-address'), 'mirn1friend');
      expect(valueOf('transfer-converted')).toBe('—');
      expect(isDisabled(sendButton())).toBe(true);
      expect(screen.getByTestId('transfer-no-rate').props.children).toBe(
        'No exchange rate now: type the amount in coins',
      );

      fireEvent.changeText(field('transfer-converted'), '7');
      expect(valueOf('transfer-amount')).toBe('—');
      expect(screen.queryByTestId('transfer-no-rate')).toBeNull();
      fireEvent.press(sendButton());
      await advance(0);
      expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: 7 });
    },
  );

  it('keeps the typed figure when the rate moves; only the other field follows', async () => {
    const { store } = await openSendScreen(usdAt(0.5));
    fireEvent.changeText(field('transfer-converted'), '20');
    expect(valueOf('transfer-amount')).toBe('10.0000');
    act(() =>
      store.current[1]({
        type: 'FETCH_SYSTEM',
        payload: { maintenance: false, rates: { mirn: 0.6 } },
      }),
    );
    await advance(0);
    expect(valueOf('transfer-converted')).toBe('20');
    expect(valueOf('transfer-amount')).toBe('12.0000');

    // Dollars typed keep theirs, and the coins follow.
    fireEvent.changeText(field('transfer-amount'), '3');
    act(() =>
      store.current[1]({
        type: 'FETCH_SYSTEM',
        payload: { maintenance: false, rates: { mirn: 0.5 } },
      }),
    );
    await advance(0);
    expect(valueOf('transfer-amount')).toBe('3');
    expect(valueOf('transfer-converted')).toBe('6.000000');
  });
});

describe('a send screen left during the wait after an accepted transfer', () => {
  const sent = { hash: 'h-new', amount: { symbol: 'mirn', amount: 2 } };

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
    expect(screen.queryByTestId('transfer-send')).toBeNull();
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
    expect(store.current[0].user?.address).toBe('after-transfer');
    expect(store.current[0].transactions.latest).toEqual([sent]);
  });

  it('keeps the list of another coin made active meanwhile', async () => {
    const { store, calls } = await sendAndLeave([{ type: 'SELECT_COIN', payload: 'tarq' }]);
    expect(calls.getLatestTxs).toHaveBeenCalledWith('tarq');
    expect(store.current[0].transactions.latest).toEqual([]);
  });
});

describe('a refused transfer', () => {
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
      expect(reports).toEqual([`await api.createTx() ${JSON.stringify(error)}`]);
      expect(reports.join()).not.toContain('4321');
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
  const booked = (amount: number) => ({
    hash: 'h1',
    type: 'transfer',
    sender: 'mirn1demo',
    recipient: 'mirn1friend',
    amount: { amount, symbol: 'mirn' },
    timestamp: Date.now(),
  });
  const lost = [
    ['no answer', new TransportError('No answer from the backend')],
    ['a cut-off answer', new TransportError('The answer broke off', 201)],
    ['a 502 body', { errors: { message: 'bad_gateway' } }],
  ] as const;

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

    createTx.mockRejectedValueOnce(new TransportError('No answer from the backend'));
    fireEvent.press(sendButton());
    await advance(0);
    fireEvent.changeText(field('transfer-amount'), '3');
    fireEvent.press(sendButton());
    await advance(0);
    const keys = createTx.mock.calls.map(([, key]) => key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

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

describe('the account PIN field', () => {
  it.each<[string, Profile, string]>([
    ['shown and sent for an account with a PIN', pinProfile, '4321'],
    ['absent, with an empty PIN sent, for one without', demoProfile, ''],
  ])('is %s', async (_case, profile, sent) => {
    const { createTx } = await openSendScreen({ profile });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    if (profile.pin_enabled) fireEvent.changeText(field('transfer-pin'), '4321');
    else expect(screen.queryByTestId('transfer-pin')).toBeNull();
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].pin).toBe(sent);
  });

  it('takes digits only, four at most, and Send waits for all four', async () => {
    const { createTx } = await openSendScreen({ profile: pinProfile });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-pin'), 'ab');
    expect(valueOf('transfer-pin')).toBe('');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(field('transfer-pin'), '123');
    expect(isDisabled(sendButton())).toBe(true);
    // Enter in the amount field sends nothing either while the PIN is short.
    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(0);
    expect(createTx).not.toHaveBeenCalled();
    fireEvent.changeText(field('transfer-pin'), '12-345');
    expect(valueOf('transfer-pin')).toBe('1234');
    expect(field('transfer-pin').props.maxLength).toBe(4);
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].pin).toBe('1234');
  });

  it('follows the profile while the screen is open', async () => {
    const { store } = await openSendScreen();
    expect(screen.queryByTestId('transfer-pin')).toBeNull();
    act(() => store.current[1]({ type: 'FETCH_PROFILE', payload: pinProfile }));
    expect(screen.getByTestId('transfer-pin')).toBeTruthy();
  });
});

describe('the coin picker and send all', () => {
  it('fills the balance less the commission, rounded down', async () => {
    await openSendScreen({
      profile: { ...demoProfile, balances: [{ symbol: 'mirn', amount: 3.12345678 }] },
    });
    fireEvent.press(screen.getByTestId('transfer-send-all'));
    expect(valueOf('transfer-amount')).toBe('3.1134');
    expect(valueOf('transfer-converted')).toBe('1.5567');
  });

  it('makes the picked coin the active one, so its rate and commission are the ones sent', async () => {
    const { store, createTx } = await openSendScreen();
    expect(screen.queryByTestId('transfer-commission')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Currency' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'tarq' }));

    expect(store.current[0].activeCoin).toBe('tarq');
    expect(screen.getByTestId('transfer-commission').props.children).toBe('Commission: 0.01 TARQ');
    expect(screen.queryByTestId('transfer-send-all')).toBeNull();
    // The shown conversion follows the new rate (2 dollars a coin).
    expect(valueOf('transfer-converted')).toBe('2.0000');

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'tarq', amount: 1 });
  });
});

describe('receiving', () => {
  it('copies the own address and shows "Copied" for 2 s, not prolonged by a second copy', async () => {
    await openSendScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    await advance(300);
    expect(screen.getByTestId('transfer-my-address').props.children).toBe('mirn1demo');
    expect(screen.getByTestId('address-qr')).toBeTruthy();

    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('mirn1demo');
    // It stands there at once, without fading in.
    expect(StyleSheet.flatten(screen.getByTestId('copied-notice').props.style).opacity).toBe(1);
    await advance(1500);
    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(499);
    expect(screen.getByText('Copied')).toBeTruthy();
    await advance(1);
    await advance(CROSS_FADE_MS + 50);
    expect(copyText).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('copied-notice')).toBeNull();

    // The typed fields live through a change of mode.
    fireEvent.press(screen.getByRole('tab', { name: 'Send' }));
    await advance(300);
    expect(valueOf('transfer-amount')).toBe('1');
  });

  it('says so when the clipboard refuses the address, instead of "Copied"', async () => {
    await openSendScreen();
    jest.mocked(copyText).mockRejectedValue(new Error('denied'));
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    await advance(300);
    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(0);
    expect(screen.queryByTestId('copied-notice')).toBeNull();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
  });
});
