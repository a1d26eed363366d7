import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../../api/client';
import { Placeholder } from '../../../components/kit/Placeholder';
import { Text } from '../../../components/kit/Text';
import { notifyFailure, reportFailure } from '../../../lib/failures';
import { sleep } from '../../../lib/sleep';
import { useAppLocales } from '../../../locales/AppLocales';
import { useAppState } from '../../../state/AppState';
import { loadProfile } from '../../../state/loadProfile';
import { balanceTexts } from '../balance';
import { useHideBalance } from '../useHideBalance';
import { useLoading } from '../useLoading';
import { ViewBalance } from './ViewBalance';

/** Held after the coin list arrives, so the balance placeholder never just flickers. */
export const COINS_HOLD_MS = 2000;

/** The balance of the active coin; loads the coin list and the profile once per dashboard. */
export function Balance() {
  const [{ user, activeCoin, system }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const { loading, setLoading } = useLoading(true);
  const { hidden, toggleHidden } = useHideBalance();
  // The loads run once per dashboard; their notices use the texts in force when they fail.
  const strings = useRef(STRINGS);
  useEffect(() => {
    strings.current = STRINGS;
  }, [STRINGS]);

  useEffect(() => {
    let alive = true;
    api
      .getCoins()
      .then(async (coins) => {
        await sleep(COINS_HOLD_MS);
        // The list is stored even when the block has gone meanwhile: the tab bar needs it.
        dispatch({ type: 'FETCH_COINS', payload: coins });
        if (alive) setLoading(false);
      })
      .catch((error: unknown) => {
        reportFailure('getCoins()', error);
        notifyFailure(strings.current);
        if (alive) setLoading(false);
      });
    void loadProfile(dispatch).then((loaded) => {
      if (!loaded) notifyFailure(strings.current);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, setLoading]);

  if (loading) {
    return (
      <View style={styles.block} testID="balance-loading">
        <Text style={styles.title}>{STRINGS.home.balance}</Text>
        <View style={styles.placeholder}>
          <View style={styles.row}>
            <Placeholder style={styles.wide} />
            <Placeholder style={styles.narrow} />
          </View>
          <Placeholder style={styles.below} />
        </View>
      </View>
    );
  }

  const texts = balanceTexts(user, activeCoin, system.rates);
  return <ViewBalance {...texts} hidden={hidden} onToggleHidden={toggleHidden} />;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { fontSize: 12, lineHeight: 14, opacity: 0.5 },
  placeholder: { height: 60, width: '100%', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  wide: { width: '40%', height: 25, borderRadius: 3 },
  narrow: { width: '10%', height: 25, borderRadius: 3 },
  below: { width: '40%', height: 16, borderRadius: 3, alignSelf: 'center' },
});
