/*
 * Offers the display currencies as a radio group and applies a choice at once, with no confirm
 * step. A press and a choice by keyboard both go through `choose`, which updates the app state,
 * starts the write to storage and then takes back the PIN check. The screen keeps no state of its
 * own: the tick follows `mainCurrency`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { Devider } from '../../components/Devider';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { useAppLocales } from '../../locales/AppLocales';
import { Text } from '../../components/kit/Text';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { captureError } from '../../platform/crashReporter';
import { useRovingFocus } from '../../platform/rovingFocus';
import { useAppState } from '../../state/AppState';
import type { MainCurrency } from '../../state/appStateReducer';
import { setItem, StorageKeys } from '../../state/preferences';

export const navigationOptions = hiddenHeaderOptions;

/**
 * The order here is the order of the rows and the index the arrow keys count by. Each value is
 * also its row's text, key and test ID suffix.
 */
const currencies: readonly MainCurrency[] = ['cryptocurrency', 'usd'];

/**
 * The display currency. A new choice locks the app behind the PIN check, after which the tab view
 * is built anew with the new order of the balance lines; the current one changes nothing.
 */
export function Currency() {
  const [{ mainCurrency, auth }, dispatch] = useAppState();
  const { top } = useSafeAreaInsets();
  const { STRINGS } = useAppLocales();

  const choose = (value: MainCurrency) => {
    // The currency in force again changes nothing: no lock, no rebuilt tabs, no lost work.
    if (value === mainCurrency) return;
    // Dispatched before the lock, so that whatever is built after the PIN check already finds the
    // new currency in the state.
    dispatch({ type: 'SET_MAIN_CURRENCY', payload: value });
    // Not awaited: the lock does not wait for storage. If the write fails, the error is reported
    // and the choice still holds in the state.
    setItem(StorageKeys.MAIN_CURRENCY, value).catch(captureError);
    // Only `pinChecked` changes; the sign-in and the PIN are carried over, since leaving them out
    // would hand the reducer a payload without them. With no `auth` yet, the payload says not
    // signed in.
    dispatch({
      type: 'AUTH_CHANGE',
      payload: {
        isAuthenticated: auth?.isAuthenticated ?? false,
        pin: auth?.pin,
        pinChecked: false,
      },
    });
  };

  // The index of the ticked row: 0 for cryptocurrency, 1 for usd.
  const roving = useRovingFocus(
    'radio',
    currencies.length,
    currencies.indexOf(mainCurrency),
    (index) => {
      const value = currencies[index];
      // An index outside the list reads as undefined and is ignored.
      if (value) choose(value);
    },
  );

  // The ticked row keeps its press handler, unlike in the coin list, because `choose` itself
  // returns early for the current value.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <BackControl />
      <ScreenTitle>{STRINGS.common.currency}</ScreenTitle>
      <View accessibilityRole="radiogroup" aria-label={STRINGS.common.currency}>
        {currencies.map((value, index) => (
          <View key={value}>
            <Pressable
              {...roving(index)}
              accessibilityRole="radio"
              accessibilityLabel={value}
              aria-checked={value === mainCurrency}
              onPress={() => choose(value)}
              style={styles.row}
              testID={`currency-${value}`}
            >
              <Text style={styles.value}>{value}</Text>
              <Text style={styles.value}>{value === mainCurrency ? '✓' : ''}</Text>
            </Pressable>
            <Devider />
          </View>
        ))}
      </View>
    </Layout>
  );
}

/**
 * A row comes to 23 + 16 + 23 = 62 points at the normal text size, so the minimum height of 33
 * does not come into play there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 23,
    minHeight: 33,
  },
  value: { fontSize: 15, lineHeight: 16 },
});
