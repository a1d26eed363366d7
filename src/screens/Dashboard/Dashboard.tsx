/*
 * Draws the wallet's landing screen and refreshes its data on three triggers: a one-minute timer,
 * the screen gaining focus, and a pull on the scroll view. The latest transactions go through
 * dispatch into the shared app state, which Balance and Transactions read for themselves, so
 * neither gets data as props. Both also run loads of their own; a pull repeats the request that
 * Transactions makes for the active coin. Navigation stays here, handed down to the children as
 * callbacks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/client';
import type { Transaction } from '../../api/records';
import { BrandLogo } from '../../components/BrandLogo';
import { Devider } from '../../components/Devider';
import { Gradient } from '../../components/Gradient';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { bottomTabsRoutesMapping } from '../../locales/bottomTabsRoutesMapping';
import { notifyFailure, reportFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { FCMService } from '../../notifications/FCMService';
import { ROUTES, type PlainRouteName } from '../../navigation/ROUTES';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppState } from '../../state/AppState';
import { loadProfile } from '../../state/loadProfile';
import { usePaymentLinkOpener } from '../transfer/usePaymentLinkOpener';
import { StyleGuide } from '../../theme/StyleGuide';
import { ActionButton } from './components/ActionButton';
import { Balance } from './components/Balance';
import { Menu } from './components/Menu';
import { Transactions } from './components/Transactions';

export const SYSTEM_REFRESH_MS = 60000;

/** Home of the Wallet tab: badge, balance, shortcuts and the latest transactions. */
export function Dashboard() {
  const [{ activeCoin, fetchSystem }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const { open, jumpTo } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  usePaymentLinkOpener();

  // The operation of the first showing measures its throttle from the fetch before that showing,
  // which is always a minute old by the next tick: every tick reaches the backend.
  const [firstFetchSystem] = useState(() => fetchSystem);
  // The state initializer returns the function instead of passing it in directly, since React
  // would call it and keep its result. As the held value never changes, a single interval runs
  // from mount to unmount, with its first tick a full minute after mount.
  useEffect(() => {
    const timer = setInterval(() => void firstFetchSystem(), SYSTEM_REFRESH_MS);
    return () => clearInterval(timer);
  }, [firstFetchSystem]);

  // Runs on every return to the screen, not just on mount. Without useCallback the effect would be
  // new on each render and would reload the profile each time.
  useFocusEffect(
    useCallback(() => {
      // The outcome is ignored, so a failed load here raises no notice from this component;
      // Balance does so for its own load.
      void loadProfile(dispatch);
    }, [dispatch]),
  );

  // The coin in force now, for answers that come back after a switch.
  const coinInForce = useRef(activeCoin);
  // A promise callback sees the activeCoin of the render that created it, so the current one has
  // to be read through the ref.
  useEffect(() => {
    coinInForce.current = activeCoin;
  }, [activeCoin]);

  // If the user pulls on coin A and switches to B before the answer, A's rows and its failure
  // notice are dropped, but the failure is still reported and the spinner still stops. The rows
  // stay visible meanwhile, because this flag is separate from the loading state in Transactions.
  const onRefresh = () => {
    const coin = activeCoin;
    setRefreshing(true);
    api
      .getLatestTxs(coin)
      .then((answer) => {
        // The list of a coin that is no longer active is dropped, as the list's own load does.
        if (coinInForce.current !== coin) return;
        // An answer without results empties the list.
        dispatch({ type: 'LATEST_TRANSACTIONS', payload: answer?.results ?? [] });
      })
      .catch((error: unknown) => {
        reportFailure('getLatestTxs()', error);
        if (coinInForce.current === coin) notifyFailure(STRINGS);
      })
      .finally(() => setRefreshing(false));
  };

  const nav = (route: PlainRouteName) => {
    hapticsFeedback();
    open(route);
  };

  // The overlay comes last so that it lies over the scroll content, and box-none lets touches
  // beside the action button through to the list.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle>{bottomTabsRoutesMapping[ROUTES.DashboardTab].labels[locale]}</ScreenTitle>
      <FCMService />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={StyleGuide.colors.white}
            colors={[StyleGuide.colors.white]}
          />
        }
      >
        <BrandLogo />
        <Balance />
        <Menu nav={nav} />
        <Devider style={styles.devider} />
        <Transactions
          handleOpen={(transaction: Transaction) =>
            open(ROUTES.TransactionDetails, { transaction })
          }
          handleNavigateToHistory={() => jumpTo(ROUTES.HistoryTab)}
        />
      </ScrollView>
      <Gradient />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ActionButton
          createTransaction={() => open(ROUTES.Transaction)}
          composeMessage={() => open(ROUTES.Support)}
        />
      </View>
    </Layout>
  );
}

/**
 * The main action button takes up the lowest 16 + 46 = 62 of its overlay, so a padding of 73 lets
 * the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 73 },
  devider: { opacity: 0.1, marginBottom: 27 },
});
