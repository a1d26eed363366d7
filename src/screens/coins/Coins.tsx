/*
 * Shows the coins from the app state as a searchable radio list and makes the chosen one active.
 * The search text narrows the list on each render, and that one narrowed list feeds the row keys,
 * the arrow-key positions and the rows, so an index means the same coin in all three. A press and
 * a choice by keyboard both end in the same `select`, which passes the symbol on to `selectCoin`.
 * The tick follows the active coin in the state, not a copy held here.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText, type Coin } from '../../api/records';
import { defaultCoin } from '../../api/settings';
import { Devider } from '../../components/Devider';
import { Gradient } from '../../components/Gradient';
import { Input } from '../../components/Input';
import { Icon } from '../../components/kit/Icon';
import { IconButton } from '../../components/kit/IconButton';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { useAppLocales } from '../../locales/AppLocales';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { type RovingItemProps, useRovingFocus } from '../../platform/rovingFocus';
import { useAppState } from '../../state/AppState';
import { selectCoin } from '../../state/selectCoin';
import { StyleGuide } from '../../theme/StyleGuide';
import { CleanLogo } from '../../theme/icons/CleanLogo';
import { filterCoins } from './filterCoins';

export const navigationOptions = hiddenHeaderOptions;

const secondCoinLogo = require('../../assets/images/tarq.png');

/**
 * One coin as a radio. `keys` is spread first, so the role, label, checked state and press handler
 * set after it win over props of the same name. The active row gets no press handler at all, so
 * pressing it writes nothing.
 */
function CoinRow({
  coin,
  active,
  onSelect,
  keys,
}: {
  coin: Coin;
  active: boolean;
  /**
   * Reached by a press only while the row is not the active one.
   */
  onSelect: () => void;
  /** The arrow keys' part: the list is one radio group. */
  keys: RovingItemProps;
}) {
  // A coin without a symbol still gets a row, with an empty name and the test ID `coin-`.
  const symbol = coin.symbol ?? '';
  // The whole row is the radio: its logo and name take the press as well as the tick.
  return (
    <Pressable
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={symbol}
      aria-checked={active}
      onPress={active ? undefined : onSelect}
      style={styles.row}
      testID={`coin-${symbol}`}
    >
      <View style={styles.logo}>
        {symbol === defaultCoin ? (
          <CleanLogo size={20} />
        ) : (
          <Image source={secondCoinLogo} style={styles.picture} />
        )}
      </View>
      <Text style={styles.symbol}>{symbol}</Text>
      <Icon
        name={active ? 'checkmark-circle-2-outline' : 'radio-button-off-outline'}
        size={20}
        fill={StyleGuide.colors.brand}
      />
    </Pressable>
  );
}

/** The coin choice: a searchable list of the backend's coins with the active one ticked. */
export function Coins() {
  const [{ coins, activeCoin }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const { goBack } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  // Held by the screen alone, so the search starts empty each time the screen is mounted.
  const [search, setSearch] = useState('');

  // Keeps the order of the state. With mirn, tarq and mint, the search "MI" leaves mirn at index 0
  // and mint at index 1; the keys, focus and rows below must all count in this shortened list, not
  // in `coins`.
  const shown = filterCoins(coins, search);
  // The backend may list a coin twice: both rows are drawn, as they came.
  const rowKeys = uniqueKeys(shown.map((coin) => readText(coin.symbol)));

  // The one way to change the coin from this screen, shared by the rows and the arrow keys.
  const select = (symbol: string) => selectCoin(dispatch, symbol);
  // The third argument is the ticked row's place among the rows shown. It is -1 when the search
  // hides the active coin, as with tarq active and "MI" typed. The callback turns an index back
  // into a symbol, so it has to read the same `shown` that gave the count.
  const keys = useRovingFocus(
    'radio',
    shown.length,
    shown.findIndex((coin) => coin.symbol === activeCoin),
    (index) => select(shown[index]?.symbol ?? ''),
  );

  // The stack header is hidden, so the top inset is added here to keep the close button clear of
  // the status bar. Separators are drawn only between rows, hence the footer line under the last
  // one, left out when nothing matches. With "handled" taps, a row takes the first tap while the
  // keyboard is still open, instead of that tap only closing it.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <IconButton
          accessibilityLabel={STRINGS.common.cancel}
          size={24}
          onPress={goBack}
          testID="coins-close"
        >
          <Icon name="close-outline" size={24} fill={StyleGuide.colors.white} />
        </IconButton>
        <Text style={styles.title} accessibilityRole="header">
          {STRINGS.home.coinsSelect}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <Layout level="2" style={styles.sheet}>
        <View style={styles.search}>
          <Input
            icon="search"
            placeholder={STRINGS.home.coinsSearch}
            value={search}
            onChangeText={setSearch}
          />
        </View>
        <Devider />
        <FlatList
          data={shown}
          keyExtractor={(_coin, index) => rowKeys[index] ?? ''}
          accessibilityRole="radiogroup"
          aria-label={STRINGS.home.coinsSelect}
          renderItem={({ item, index }) => (
            <CoinRow
              coin={item}
              active={item.symbol === activeCoin}
              onSelect={() => select(item.symbol ?? '')}
              keys={keys(index)}
            />
          )}
          ItemSeparatorComponent={Devider}
          ListFooterComponent={shown.length > 0 ? <Devider /> : null}
          keyboardShouldPersistTaps="handled"
        />
      </Layout>
      <Gradient />
    </Layout>
  );
}

/**
 * The logo box is a circle, as its radius of 15 is half its side of 30. A 25-point square has a
 * diagonal of about 35, so `overflow: 'hidden'` is what trims the picture's corners to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 17,
    lineHeight: 22,
  },
  // Balances the close button, so the title is centred on the screen.
  headerEnd: { width: 24 },
  sheet: { flex: 1, marginTop: 21, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  search: { margin: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: StyleGuide.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 25, height: 25 },
  symbol: { flex: 1, marginLeft: 16, fontSize: 15, lineHeight: 20 },
});
