/*
 * Draws one finished transaction as a sheet: date, badge, amount and a list of labelled rows. The
 * transaction arrives whole in the route params; the app state adds the user's address, from which
 * the badge's direction is worked out. `detailRows` turns the transaction into rows, and `Row`
 * decides per row whether its value can be copied. A copied value goes through the one `useCopy`
 * of the screen, whose `copied` flag shows the notice at the bottom, so all rows share a single
 * notice.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { readText } from '../../api/records';
import { Devider } from '../../components/Devider';
import { Gradient } from '../../components/Gradient';
import { Icon } from '../../components/kit/Icon';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { useAppLocales } from '../../locales/AppLocales';
import { ROUTES, type RouteParams } from '../../navigation/ROUTES';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppState } from '../../state/AppState';
import { StyleGuide } from '../../theme/StyleGuide';
import { TxBadge } from '../../components/TxBadge';
import { txAmountText, txDirection } from '../../lib/transactionRules';
import { CopiedNotice } from './components/CopiedNotice';
import { detailRows, SHORT_DATE, txDateText, type DetailRow } from './details';
import { useCopy } from './useCopy';

export const navigationOptions = hiddenHeaderOptions;

/**
 * Ties `params` to this route's entry in `RouteParams`, so a change of the entry's shape shows up
 * here when types are checked.
 */
type DetailsRoute = RouteProp<
  { [ROUTES.TransactionDetails]: RouteParams[typeof ROUTES.TransactionDetails] },
  typeof ROUTES.TransactionDetails
>;

/**
 * Read once when the module loads, as the platform cannot change while the app runs. On a phone it
 * is false, `onPress` stays undefined and a short tap copies nothing.
 */
const COPY_ON_PRESS = Platform.OS === 'web';

/**
 * The value is built once and placed either bare or inside a `Pressable`, so its look and its test
 * ID are the same in both cases.
 */
function Row({ row, onCopy }: { row: DetailRow; onCopy: (text: string) => void }) {
  // A long press on selectable text would start a selection, so a value copied by long press gives
  // up being selectable; the other values keep it.
  const value = (
    <Text style={styles.value} selectable={!row.copyable} testID={`tx-detail-${row.name}`}>
      {row.value}
    </Text>
  );
  // The accessibility handler does not look at the action's name because `longpress` is the one
  // action declared; a second action would need a check, or it would copy too.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      {row.copyable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${row.label}: ${row.value}`}
          accessibilityActions={[{ name: 'longpress' }]}
          onAccessibilityAction={() => onCopy(row.value)}
          onLongPress={() => onCopy(row.value)}
          // A browser has no long press for the keyboard: there Enter, Space or a click copies.
          onPress={COPY_ON_PRESS ? () => onCopy(row.value) : undefined}
          style={styles.copyable}
          testID={`tx-copy-${row.name}`}
        >
          {value}
        </Pressable>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * Every field of one transaction; a long press (in a browser also a press) copies its addresses
 * and its identifier.
 */
export function TransactionDetails() {
  // The shown fields come from the params and not from the app state, so a refresh of the state
  // does not change them while the screen is open.
  const { transaction } = useRoute<DetailsRoute>().params;
  const [{ user, fetchSystem }] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const { copied, copy } = useCopy();
  const { top } = useSafeAreaInsets();

  // A new operation comes with every change of the app state; its throttle decides.
  useEffect(() => {
    // Not awaited: the screen has all it draws already and does not wait for the answer.
    void fetchSystem();
  }, [fetchSystem]);

  // The user can be absent, hence the `?.`. The direction is worked out on every render, so the
  // badge follows when the address in the state changes.
  const direction = txDirection(transaction, readText(user?.address));

  return (
    <Layout main level="2" style={styles.screen}>
      <BackControl />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: top }]}
      >
        <ScreenTitle>{STRINGS.transactionDetails.title}</ScreenTitle>
        <View style={styles.sheet}>
          <View style={styles.top}>
            <Text style={styles.date} testID="tx-detail-date">
              {txDateText(transaction, SHORT_DATE, locale)}
            </Text>
            <View style={styles.done}>
              <Icon name="checkmark-outline" size={18} fill={StyleGuide.colors.success} />
              <Text style={styles.doneText}>{STRINGS.common.done}</Text>
            </View>
          </View>
          <View style={styles.badge}>
            <TxBadge transaction={transaction} direction={direction} />
          </View>
          <Text style={styles.amount} testID="tx-detail-amount">
            {txAmountText(transaction)}
          </Text>
          <Devider style={styles.devider} />
          {detailRows(transaction, STRINGS, locale).map((row) => (
            <Row key={row.name} row={row} onCopy={copy} />
          ))}
        </View>
      </ScrollView>
      <Gradient />
      <CopiedNotice shown={copied} />
    </Layout>
  );
}

/**
 * The negative margins cancel the padding in the layout only. Two copyable rows are drawn 20 apart
 * and each press area reaches 6 into that gap from its side, which leaves 8 between them; a larger
 * padding or a smaller row margin eats into those 8. `flexShrink` lets a long value wrap beside
 * its label instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 50 },
  sheet: {
    flexGrow: 1,
    marginTop: 21,
    paddingHorizontal: 24,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: StyleGuide.colors.background,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 39,
  },
  date: { fontSize: 13, lineHeight: 16 },
  done: { flexDirection: 'row', alignItems: 'center' },
  doneText: { fontSize: 13, lineHeight: 16, marginLeft: 7 },
  badge: { alignItems: 'center', marginBottom: 24 },
  amount: { fontSize: 28, lineHeight: 33, textAlign: 'center', marginBottom: 11 },
  devider: { opacity: 0.1, marginTop: 38, marginBottom: 34 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  rowLabel: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginRight: 20 },
  // An address or identifier takes two lines, 32 high: the padding makes its press area 44, the
  // margins keep the rows where they are drawn, 20 apart, so two areas never meet.
  copyable: { flexShrink: 1, paddingVertical: 6, marginVertical: -6 },
  value: { flexShrink: 1, fontSize: 13, lineHeight: 16, textAlign: 'right' },
});
