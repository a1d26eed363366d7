import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import type { MainCurrency } from '../../state/appStateReducer';
import { Currency } from './Currency';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

beforeEach(() => AsyncStorage.clear());

describe('the display-currency choice', () => {
  it.each<[string, MainCurrency, MainCurrency]>([
    ['a new currency', 'cryptocurrency', 'usd'],
    ['the currency already in force', 'usd', 'usd'],
    ['back to coins', 'usd', 'cryptocurrency'],
  ])('%s locks the app behind the PIN check', async (_case, before, chosen) => {
    const { store } = renderWallet(<Currency />, [
      ...signedIn,
      { type: 'SET_MAIN_CURRENCY', payload: before },
    ]);
    expect(screen.getByTestId(`currency-${before}`)).toHaveTextContent(`${before}✓`);

    await act(async () => fireEvent.press(screen.getByTestId(`currency-${chosen}`)));

    const [state] = store.current;
    expect(state.mainCurrency).toBe(chosen);
    expect(state.auth).toEqual({ isAuthenticated: true, pin: '1234', pinChecked: false });
    expect(await AsyncStorage.getItem('MAIN_CURRENCY')).toBe(JSON.stringify(chosen));
  });
});
