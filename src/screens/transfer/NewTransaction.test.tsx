/*
 * Exercises the send screen from typed text to the request handed to createTx, with time moved on
 * by advance. openSendScreen renders the screen with optional actions, profile and system record
 * and returns the createTx mock, and in places the store, for the assertions. The tests start from
 * an amount of 1 and a rate of 0.5 dollars a coin unless they set something else. They cover
 * double presses, both currency orders, refused amounts, the Enter key, the coin picker and the
 * send-all link.
 */
import './testing/sendTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../lib/notify';
import { advance, demoProfile } from '../../navigation/testing/walletHarness';
import { field, isDisabled, openSendScreen, sendButton, valueOf } from './testing/openSendScreen';

describe('sending', () => {
  it('is possible only with an address and an amount, and one press makes one request', async () => {
    const { createTx } = await openSendScreen();
    // The amount starts at 1, and at 0.5 dollars a coin it converts to 0.5000. The address is
    // still empty, which is why the button starts disabled.
    expect(valueOf('transfer-amount')).toBe('1');
    expect(valueOf('transfer-converted')).toBe('0.5000');
    expect(screen.queryByTestId('transfer-pin')).toBeNull();
    expect(isDisabled(sendButton())).toBe(true);

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '');
    expect(isDisabled(sendButton())).toBe(true);
    // A decimal comma is turned into a point while typing, so "1,5" reads as 1.5 and converts to
    // 0.7500.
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
    // A third press, now that the spinner is drawn, must add nothing either.
    fireEvent.press(sendButton());
    expect(createTx).toHaveBeenCalledTimes(1);
    // The amount arrives as a number with its coin. The PIN is an empty string because this
    // profile does not ask for one, and the second argument is a key with a fixed prefix.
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
    // 3,900 ms plus 600 ms passes the 4 s mark, so the result screen must have replaced the form
    // by now, still with a single request made.
    await advance(600);
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('1.5 mirn');
    expect(createTx).toHaveBeenCalledTimes(1);
  });

  // With dollars as the main currency the upper field holds dollars. At a rate of 0.5, the initial
  // 1 gives 2.000000 coins, and 10 gives 20.000000.
  it('dollar-first sends the dollars divided by the rate, with six decimals on the result', async () => {
    const { createTx } = await openSendScreen({
      actions: [{ type: 'SET_MAIN_CURRENCY', payload: 'usd' }],
    });
    expect(valueOf('transfer-converted')).toBe('2.000000');
    expect(screen.getByTestId('transfer-rate').props.children).toBe(
      'Exchange rate 0.5000 usd/mirn, Exchange rate 2.0000 mirn/usd',
    );
    // Send all fills the upper field with coins, so it is offered just when that field holds
    // coins.
    expect(screen.queryByTestId('transfer-send-all')).toBeNull();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '10');
    expect(valueOf('transfer-converted')).toBe('20.000000');

    fireEvent.press(sendButton());
    await advance(4500);
    // The request carries coins even though dollars were typed: 10 / 0.5 = 20.
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: 20 });
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('20.000000 mirn');
  });

  it('refuses an amount of 0 on the phone with the minimum warning', async () => {
    const { createTx } = await openSendScreen();
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    // "0.00" is a readable number, so the button is enabled and the refusal comes from the press.
    // The field is then cleared and the notice names the minimum.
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
    // This system record has a rate for the other coin but none for the active one, so no
    // conversion is possible in either direction.
    const { createTx } = await openSendScreen({
      system: { maintenance: false, rates: { tarq: 2 } },
    });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-amount'), '5');
    expect(valueOf('transfer-converted')).toBe('—');
    expect(screen.getByTestId('transfer-rate').props.children).toBe(
      'Exchange rate — mirn/usd, Exchange rate — usd/mirn',
    );
    // Typing dollars without a rate leaves no coin amount to send. The coin field turns into a
    // dash and the button is disabled until coins are typed again.
    fireEvent.changeText(field('transfer-converted'), '3');
    expect(valueOf('transfer-amount')).toBe('—');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(field('transfer-amount'), '5');
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'mirn', amount: 5 });
  });

  // Each comma becomes a point, so "1,000.50" turns into "1.000.50", which has two points and is
  // not taken as a number. "1e5" is refused as well, instead of being read as 100,000.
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
    // Unlike a zero, an unreadable amount stays in the field, so the user can correct it.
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
    // The address is still empty, so send returns before it makes a request, although the key
    // press does reach it.
    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(50);
    expect(createTx).not.toHaveBeenCalled();

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    // Enter in the address moves the focus to the next field. Nothing may be sent, even though
    // address and amount are both filled by now.
    fireEvent(field('transfer-address'), 'submitEditing');
    await advance(50);
    expect(createTx).not.toHaveBeenCalled();

    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(50);
    expect(createTx).toHaveBeenCalledTimes(1);
  });
});

describe('the coin picker and send all', () => {
  it('fills the balance less the commission, rounded down', async () => {
    await openSendScreen({
      profile: { ...demoProfile, balances: [{ symbol: 'mirn', amount: 3.12345678 }] },
    });
    fireEvent.press(screen.getByTestId('transfer-send-all'));
    // 3.12345678 less 0.01 is 3.11345678, cut to 3.1134. Rounding to the nearest would give
    // 3.1135, more than the balance covers. Half of 3.1134 is the 1.5567 below.
    expect(valueOf('transfer-amount')).toBe('3.1134');
    expect(valueOf('transfer-converted')).toBe('1.5567');
  });

  it('makes the picked coin the active one, so its rate and commission are the ones sent', async () => {
    const { store, createTx } = await openSendScreen();
    // The commission line is drawn for coins other than the default one, so it is missing until
    // the coin changes.
    expect(screen.queryByTestId('transfer-commission')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Currency' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'tarq' }));

    // The picker writes to the app state, not to the screen alone; rate, commission line and
    // request all read the active coin from there.
    expect(store.current[0].activeCoin).toBe('tarq');
    expect(screen.getByTestId('transfer-commission').props.children).toBe('Commission: 0.01 TARQ');
    expect(screen.queryByTestId('transfer-send-all')).toBeNull();
    // The shown conversion follows the new rate (2 dollars a coin).
    expect(valueOf('transfer-converted')).toBe('2.0000');

    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.press(sendButton());
    await advance(0);
    // The amount of 1 was left as it stood, so switching the coin changes the symbol and the
    // conversion but not the number typed.
    expect(createTx.mock.calls[0]?.[0].amount).toEqual({ symbol: 'tarq', amount: 1 });
  });
});
