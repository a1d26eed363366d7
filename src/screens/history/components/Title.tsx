/*
 * Draws the heading above the rows from two sources. The period comes from the filters in the app
 * state and changes with them, while the month is read from the clock at each render and does not
 * follow the filter.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { formatDate } from '../../../locales/formatDate';
import { useAppState } from '../../../state/AppState';
import { monthHeading } from '../periodTexts';

/** The current month and, below it, the period of the filter in force. */
export function Title() {
  const [{ filters }] = useAppState();
  const { locale } = useAppLocales();
  // Both ends use one format, so an English period reads "1 March 2025 - 31 March 2025".
  const period = [filters.from, filters.to]
    .map((date) => formatDate(date, 'd MMMM yyyy', locale))
    .join(' - ');
  return (
    <View style={styles.title}>
      <Text style={styles.month} testID="history-month">
        {monthHeading(new Date(), locale)}
      </Text>
      <Text style={styles.period} testID="history-period">
        {period}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', marginBottom: 24 },
  month: { fontSize: 28, lineHeight: 34, fontWeight: '600', textAlign: 'center' },
  period: { fontSize: 13, lineHeight: 16, opacity: 0.5, textAlign: 'center' },
});
