/*
 * Loads the structure figures for the active coin and lists them in three rows, with a spinner
 * over them while a request is open. Each change of coin starts a new request and disowns the
 * previous one. The last record received stays in state through reloads and failures, and
 * `structureFigures` turns it into the displayed texts on each render. Failures go to the crash
 * report only.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { api } from '../../api/client';
import type { Structure as StructureRecord } from '../../api/records';
import { Devider } from '../../components/Devider';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Spinner } from '../../components/kit/Spinner';
import { Text } from '../../components/kit/Text';
import { reportFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppState } from '../../state/AppState';
import { structureFigures } from './structureFigures';

/**
 * The screen brings its own back control and title and pads itself below the status bar.
 */
export const navigationOptions = hiddenHeaderOptions;

/** Members, levels and volume of the user's referral structure for the active coin. */
export function Structure() {
  const [{ activeCoin }] = useAppState();
  const { STRINGS } = useAppLocales();
  const { top } = useSafeAreaInsets();
  // Null until the first successful answer, which the rows show as "...". A failure does not reset
  // it.
  const [record, setRecord] = useState<StructureRecord | null>(null);
  // Loading until the request for the current coin has settled.
  const [settledCoin, setSettledCoin] = useState<string | null>(null);
  // Derived rather than stored, so the spinner is there in the very render that brings a new coin:
  // with "mirn" settled and "tarq" active, the two differ at once.
  const loading = settledCoin !== activeCoin;

  useEffect(() => {
    // A late answer for a coin that is no longer active must not overwrite the newer figures.
    let current = true;
    api
      .getStructure({ coin: activeCoin })
      .then((answer) => {
        if (current) setRecord(answer);
      })
      .catch((error: unknown) => reportFailure(`getStructure(${activeCoin})`, error))
      .finally(() => {
        // Runs after a failure as well, since the catch before it has handled the error. The check
        // matters here too: a late "mirn" request would otherwise mark "mirn" as settled while
        // "tarq" is active, and the spinner would come back for good.
        if (current) setSettledCoin(activeCoin);
      });
    // React calls this before the effect runs for the next coin and when the screen unmounts. The
    // request itself goes on, and a late failure is still reported.
    return () => {
      current = false;
    };
  }, [activeCoin]);

  const figures = structureFigures(record, activeCoin);
  // The `id` serves as the React key and as the end of the test id, as in "structure-members", so
  // renaming one breaks the tests.
  const rows = [
    { label: STRINGS.structure.members, value: figures.members, id: 'members' },
    { label: STRINGS.structure.levels, value: figures.levels, id: 'levels' },
    { label: STRINGS.structure.income, value: figures.income, id: 'income' },
  ];

  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <BackControl />
      <ScreenTitle>{STRINGS.home.structure}</ScreenTitle>
      <Devider style={styles.firstDevider} color={DEVIDER_COLOR} />
      {rows.map(({ label, value, id }, index) => (
        <View key={id}>
          <View style={styles.row}>
            <Text style={styles.text}>{`${label}:`}</Text>
            <Text style={styles.text} testID={`structure-${id}`}>
              {value}
            </Text>
          </View>
          <Devider
            style={[styles.devider, index === rows.length - 1 && styles.lastDevider]}
            color={DEVIDER_COLOR}
          />
        </View>
      ))}
      {loading && (
        <View style={styles.overlay} testID="structure-loading">
          <Spinner size="large" />
        </View>
      )}
    </Layout>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on rendering,
 * after the module has been evaluated.
 */
const DEVIDER_COLOR = '#C4C4C4';

/**
 * The overlay is positioned absolutely against all four edges, so the spinner appears and
 * disappears without moving the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  firstDevider: { marginTop: 22, opacity: 0.1 },
  devider: { opacity: 0.1 },
  lastDevider: { marginBottom: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 23,
    paddingBottom: 27,
  },
  text: { fontSize: 13, lineHeight: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
