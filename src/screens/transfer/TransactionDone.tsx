import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/client';
import { BrandLogo } from '../../components/BrandLogo';
import { Button } from '../../components/kit/Button';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';
import { reportFailure } from '../../lib/failures';
import { sleep } from '../../lib/sleep';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { ROUTES, type RouteParams } from '../../navigation/ROUTES';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSwallowHardwareBack } from '../../platform/backHandler';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppState } from '../../state/AppState';
import { isResultFinished, markResultFinished } from './finishedResults';

/**
 * Switches off the stack's swipe-back gesture, which would otherwise start moving the screen
 * before the removal could be refused.
 */
export const navigationOptions = { ...hiddenHeaderOptions, gestureEnabled: false };

/** How long the button holds its spinner before the way back to the dashboard. */
export const GO_BACK_WAIT_MS = 5000;

type DoneRoute = RouteProp<
  { [ROUTES.TransactionSuccess]: RouteParams[typeof ROUTES.TransactionSuccess] },
  typeof ROUTES.TransactionSuccess
>;

/** The confirmation of an accepted transfer; its one button leads back to the dashboard. */
export function TransactionDone() {
  const route = useRoute<DoneRoute>();
  const { amount } = route.params;
  const finished = isResultFinished(route.key);
  const [{ activeCoin }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const pressed = useRef(finished);

  useSwallowHardwareBack();

  const reloadLatest = async () => {
    try {
      const answer = await api.getLatestTxs(activeCoin);
      dispatch({ type: 'LATEST_TRANSACTIONS', payload: answer?.results ?? [] });
    } catch (error) {
      reportFailure('getLatestTxs()', error);
    }
  };

  // No swipe or key closes it. The one way back a phone lacks, the browser's Back, leads where
  // the button does (the transfer is made; the send form is done with), at once, and the
  // latest transactions are reloaded after the button's wait all the same.
  const navigation = useNavigation();
  const leaveAtOnce = useRef(() => {});
  useEffect(() => {
    leaveAtOnce.current = () => {
      markResultFinished(route.key);
      open(ROUTES.Dashboard);
      void sleep(GO_BACK_WAIT_MS).then(reloadLatest);
    };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (pressed.current) return;
        event.preventDefault();
        pressed.current = true;
        leaveAtOnce.current();
      }),
    [navigation],
  );

  // Brought back by the browser's history after its transfer was done: straight to the dashboard.
  useEffect(() => {
    if (finished) open(ROUTES.Dashboard);
  }, [finished, open]);

  const goBack = async () => {
    if (pressed.current) return;
    pressed.current = true;
    hapticsFeedback();
    setBusy(true);
    await sleep(GO_BACK_WAIT_MS);
    await reloadLatest();
    markResultFinished(route.key);
    // Closes this screen and the send screen below it; busy stays set, the screen goes away.
    open(ROUTES.Dashboard);
  };

  if (finished) return <Layout main style={styles.screen} />;

  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.content}>
        <BrandLogo />
        <Text style={styles.thanks}>{STRINGS.common.thanks}</Text>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {STRINGS.transaction.success}
        </Text>
        <Text style={styles.amount} testID="transfer-done-amount">
          {`${amount} ${activeCoin}`}
        </Text>
        <Button
          fullWidth
          loading={busy}
          onPress={() => void goBack()}
          accessibilityLabel={STRINGS.transaction.goBack}
          style={styles.button}
          testID="transfer-done-back"
        >
          {upperText(STRINGS.transaction.goBack, locale)}
        </Button>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  thanks: { fontSize: 12, lineHeight: 14, opacity: 0.5, textAlign: 'center' },
  title: { fontSize: 28, lineHeight: 33, textAlign: 'center', marginTop: 8 },
  amount: { fontSize: 18, lineHeight: 21, textAlign: 'center', marginTop: 8, marginBottom: 40 },
  button: { marginTop: 8 },
});
