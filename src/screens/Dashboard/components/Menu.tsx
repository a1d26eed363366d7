/*
 * Turns a fixed table of shortcuts into a row of round icon buttons. The active coin from the app
 * state decides which entries remain, the current language gives their labels, and a press hands
 * the entry's route to the `nav` callback, so the row does no navigation itself.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import type { Strings } from '../../../locales/STRINGS';
import { ROUTES, type PlainRouteName } from '../../../navigation/ROUTES';
import { useAppState } from '../../../state/AppState';
import { StyleGuide } from '../../../theme/StyleGuide';
import { CoinsSelect } from '../../../theme/icons/CoinsSelect';
import type { IconProps } from '../../../theme/icons/iconProps';
import { Money } from '../../../theme/icons/Money';
import { User } from '../../../theme/icons/User';
import { Users } from '../../../theme/icons/Users';

/**
 * `label` is a key of the home texts rather than a text, so the table can live outside the
 * component and still follow a language change.
 */
type MenuEntry = {
  route: PlainRouteName;
  icon: ComponentType<IconProps>;
  size: number;
  label: keyof Strings['home'];
};

/**
 * The order here is the order on screen. Each route may appear once, since it also serves as the
 * React key and in the test ID.
 */
const entries: MenuEntry[] = [
  { route: ROUTES.Account, icon: User, size: 14, label: 'account' },
  { route: ROUTES.Transaction, icon: Money, size: 20, label: 'transfers' },
  { route: ROUTES.Structure, icon: Users, size: 18, label: 'structure' },
  { route: ROUTES.Coins, icon: CoinsSelect, size: 18, label: 'coins' },
];

/** The menu entries for a coin: the referral structure exists only for the app's own coin. */
export function menuEntries(activeCoin: string): MenuEntry[] {
  // For 'mirn' all four entries pass; for 'tarq' the structure entry drops out and three remain in
  // the same order. The comparison is case-sensitive, so 'MIRN' would also get three.
  return entries.filter((entry) => entry.route !== ROUTES.Structure || activeCoin === 'mirn');
}

/** The row of shortcut buttons under the balance. */
export function Menu({ nav }: { nav: (route: PlainRouteName) => void }) {
  // Reading the coin from the state redraws the row when the user switches coins.
  const [{ activeCoin }] = useAppState();
  const { STRINGS } = useAppLocales();
  return (
    <View style={styles.row}>
      {menuEntries(activeCoin).map(({ route, icon: EntryIcon, size, label }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.home[label]}
          onPress={() => nav(route)}
          style={styles.entry}
          testID={`menu-${route}`}
        >
          <View style={styles.circle}>
            <EntryIcon size={size} />
          </View>
          <Text style={styles.label}>{STRINGS.home[label]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 30,
    marginBottom: 30,
    paddingHorizontal: 16,
  },
  entry: { alignItems: 'center', minWidth: 64 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: StyleGuide.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, lineHeight: 14, marginTop: 11 },
});
