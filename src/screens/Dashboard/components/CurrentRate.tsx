/*
 * Joins the active coin's rate and the time of the last rate update into one localised line, both
 * read from the app state. A coin without a rate shows a dash in place of the number.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { formatDate } from '../../../locales/formatDate';
import { useAppState } from '../../../state/AppState';
import { rateText } from '../balance';

/** "Exchange rate 0.5. Updated 3 March 2025 4:07 " for the active coin. */
export function CurrentRate({ style }: { style?: StyleProp<TextStyle> }) {
  const [{ system, activeCoin, lastUpdateDateRate }] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  // The pattern ends in a space, which stays at the end of the shown line.
  const updated = formatDate(lastUpdateDateRate, 'd MMMM yyyy h:mm ', locale);
  return (
    <Text style={[styles.rate, style]} testID="current-rate">
      {`${STRINGS.common.rate} ${rateText(system.rates, activeCoin)}. ${STRINGS.common.updated} ${updated}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  rate: { fontSize: 11, lineHeight: 13, opacity: 0.7, marginTop: 10, textAlign: 'center' },
});
