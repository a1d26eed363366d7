import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, demoCoins, renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { Coins } from './Coins';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

const rows = () => screen.queryAllByTestId(/^coin-/).map((el) => el.props.testID);
const ticked = () => screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.testID);

beforeEach(() => AsyncStorage.clear());
// The list draws a new search's rows in batches on a timer (50 ms apart), which on a real clock
// could fire between two steps of the test, outside act; on jest's clock each search moves it on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Coin name'), text);
  await advance(50);
}

describe('the coin choice', () => {
  it('searches case-insensitively and switches the active coin, writing it once', async () => {
    const { store } = renderWallet(<Coins />, [
      ...signedIn,
      { type: 'FETCH_COINS', payload: [...demoCoins, { symbol: 'mint' }] },
    ]);
    expect(rows()).toEqual(['coin-mirn', 'coin-tarq', 'coin-mint']);

    await search('MI');
    expect(rows()).toEqual(['coin-mirn', 'coin-mint']);
    await search('zzz');
    expect(rows()).toEqual([]);
    await search('');

    // The active coin's row does nothing; another's, name and logo included, makes it active.
    await act(async () => fireEvent.press(screen.getByTestId('coin-mirn')));
    expect(await AsyncStorage.getItem('COIN')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('tarq')));
    expect(store.current[0].activeCoin).toBe('tarq');
    expect(ticked()).toEqual(['coin-tarq']);
    expect(await AsyncStorage.getItem('COIN')).toBe('"tarq"');
  });
});
