/*
 * Checks the currency screen at two levels. The first group renders it alone and looks at the
 * store and the storage after a press, both for a new choice and for the one already in force. The
 * second group puts the real tab view behind a small PIN gate and follows the whole path: choose
 * dollars, see the app locked, pass the check and find the balance lines swapped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../../components/kit/Text';
import { ROUTES } from '../../navigation/ROUTES';
import { TabNavigator } from '../../navigation/TabNavigator';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { useAppState } from '../../state/AppState';
import type { MainCurrency } from '../../state/appStateReducer';
import { Currency } from './Currency';

// Jest hoists this above the imports, so the screen receives the stub as its handler for a failed
// write.
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

// The first group writes MAIN_CURRENCY, and the tests after it expect null there, so the storage
// must start empty each time.
beforeEach(() => AsyncStorage.clear());

describe('the display-currency choice', () => {
  it.each<[string, MainCurrency, MainCurrency]>([
    ['a new currency', 'cryptocurrency', 'usd'],
    ['back to coins', 'usd', 'cryptocurrency'],
  ])('%s locks the app behind the PIN check', async (_case, before, chosen) => {
    // The harness applies these actions to the store first. store.current is the pair that
    // useAppState gives: the state, then dispatch.
    const { store } = renderWallet(<Currency />, [
      ...signedIn,
      { type: 'SET_MAIN_CURRENCY', payload: before },
    ]);
    expect(screen.getByTestId(`currency-${before}`)).toHaveTextContent(`${before}✓`);

    await act(async () => fireEvent.press(screen.getByTestId(`currency-${chosen}`)));

    const [state] = store.current;
    expect(state.mainCurrency).toBe(chosen);
    // The lock turns only pinChecked off. The user stays signed in and the PIN is kept, since the
    // check that follows needs it.
    expect(state.auth).toEqual({ isAuthenticated: true, pin: '1234', pinChecked: false });
    expect(await AsyncStorage.getItem('MAIN_CURRENCY')).toBe(JSON.stringify(chosen));
  });

  it.each<MainCurrency>(['usd', 'cryptocurrency'])(
    'choosing %s while it is in force changes nothing: no lock, no write',
    async (current) => {
      const { store } = renderWallet(<Currency />, [
        ...signedIn,
        { type: 'SET_MAIN_CURRENCY', payload: current },
      ]);
      const before = store.current[0];
      await act(async () => fireEvent.press(screen.getByTestId(`currency-${current}`)));

      // toBe compares identity: the very same state object is still in place, not merely an equal
      // one.
      expect(store.current[0]).toBe(before);
      expect(await AsyncStorage.getItem('MAIN_CURRENCY')).toBeNull();
    },
  );
});

describe('the currency screen of the settings stack', () => {
  // The tab view moves on by timers, so this group steps a fake clock instead of waiting for real
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Stands in for the root chooser: the tab view only while the PIN check is passed.
  function LockedTabs() {
    // With auth missing, the optional chain gives undefined and the gate stays shut.
    const [{ auth }] = useAppState();
    return auth?.pinChecked ? <TabNavigator /> : <Text>PIN check</Text>;
  }

  it('locks the app, and after the PIN check the new tab view leads with dollars', async () => {
    answerWalletCalls();
    // Starts with the PIN check passed, as the tab view is there at once. The two steps below
    // carry it past the intro to the loaded balance.
    const { store, navigation } = renderWallet(<LockedTabs />, signedIn);
    await advance(5000);
    await advance(2000);
    expect(screen.getByTestId('balance-main')).toHaveTextContent('12.5000 MIRN');

    act(() => navigation.navigate(ROUTES.SettingsTab));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    await advance(1000);
    // The async act lets the pending storage write settle before the gate is looked at.
    await act(async () => fireEvent.press(screen.getByTestId('currency-usd')));
    expect(screen.getByText('PIN check')).toBeTruthy();

    act(() =>
      store.current[1]({
        type: 'AUTH_CHANGE',
        payload: { isAuthenticated: true, pin: '1234', pinChecked: true },
      }),
    );
    // A fresh tab view: the intro again, then the Wallet tab with the lines swapped.
    expect(screen.queryByTestId('balance-main')).toBeNull();
    // The same two steps as at the start, because the gate unmounted the old tab view and the new
    // one begins from nothing.
    await advance(5000);
    await advance(2000);
    expect(screen.getByTestId('balance-main')).toHaveTextContent('6.2500 USD');
    expect(screen.getByTestId('balance-second')).toHaveTextContent('12.5000 MIRN');
  });
});
