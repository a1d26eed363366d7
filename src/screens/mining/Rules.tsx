/*
 * Draws the posmining record held in the store as rows of icon and text, and asks the backend for
 * a newer one. The request runs on focus and again when the active coin changes, and its answer
 * goes to the store rather than to local state. The rows therefore come from whatever record is
 * held at that moment, and are drawn again once the new one arrives.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { api } from '../../api/client';
import { Devider } from '../../components/Devider';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { reportFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { useAppState } from '../../state/AppState';
import { StyleGuide } from '../../theme/StyleGuide';
import { Percent } from '../../theme/icons/Percent';
import { Structure } from '../../theme/icons/Structure';
import { ruleRows, type RuleIcon } from './rulesRows';

/**
 * Typed by RuleIcon, so adding an icon name there without a component here fails to compile.
 */
const icons: Record<RuleIcon, typeof Percent> = { percent: Percent, structure: Structure };

/** The coefficients from which the backend works out the account's daily percent. */
export function Rules() {
  // A record already loaded by the mining screen is shown at once, before this screen's own
  // request is answered.
  const [{ activeCoin, posmining }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const { top } = useSafeAreaInsets();

  // On every gain of focus. A failure leaves the last good record (or the dashes before any);
  // an answer for a coin since left is dropped.
  useFocusEffect(
    useCallback(() => {
      // Each run of the effect has its own flag, so a slow answer for mirn cannot overwrite the
      // record after a change to vell. Failures are reported whatever the flag says.
      let current = true;
      api
        .getPosmining({ coin: activeCoin })
        .then((answer) => {
          if (current) dispatch({ type: 'POSMINING', payload: answer });
        })
        .catch((error: unknown) => reportFailure(`getPosmining(${activeCoin})`, error));
      // Runs on blur and unmount as well as on a change of coin, so an answer that comes after the
      // screen is left is dropped too.
      return () => {
        current = false;
      };
    }, [activeCoin, dispatch]),
  );

  return (
    <Layout main style={styles.screen}>
      <BackControl />
      <ScreenTitle>{STRINGS.postmining.rules}</ScreenTitle>
      <ScrollView contentContainerStyle={{ paddingTop: top + 40 }} testID="rules-screen">
        {ruleRows(posmining, STRINGS.postmining).map(({ icon, text }) => {
          // The capital letter is needed: JSX takes a lower-case tag for a built-in element.
          const RuleIcon = icons[icon];
          // The text serves as the key, so no two rows may read the same. When a figure changes,
          // say from 0.5% to 0.57%, its row is mounted anew rather than updated.
          return (
            <Fragment key={text}>
              <Devider style={styles.devider} />
              <View style={styles.row}>
                <View style={styles.badge}>
                  <RuleIcon size={16} />
                </View>
                <Text style={styles.text} testID="rule-row">
                  {text}
                </Text>
              </View>
            </Fragment>
          );
        })}
        <Devider style={styles.devider} />
        <Devider style={styles.devider} />
      </ScrollView>
    </Layout>
  );
}

/**
 * The badge's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  devider: { opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: StyleGuide.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 15 },
});
