import './testing/sendTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../navigation/testing/walletHarness';
import { field, isDisabled, openSendScreen, sendButton, valueOf } from './testing/openSendScreen';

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
    const rateMovesTo = async (mirn: number) => {
      act(() =>
        store.current[1]({
          type: 'FETCH_SYSTEM',
          payload: { maintenance: false, rates: { mirn } },
        }),
      );
      await advance(0);
    };
    fireEvent.changeText(field('transfer-converted'), '20');
    expect(valueOf('transfer-amount')).toBe('10.0000');
    await rateMovesTo(0.6);
    expect(valueOf('transfer-converted')).toBe('20');
    expect(valueOf('transfer-amount')).toBe('12.0000');

    // Dollars typed keep theirs, and the coins follow.
    fireEvent.changeText(field('transfer-amount'), '3');
    await rateMovesTo(0.5);
    expect(valueOf('transfer-amount')).toBe('3');
    expect(valueOf('transfer-converted')).toBe('6.000000');
  });
});
