/*
 * Draws a fixed column of placeholder rows, each a circle with a bar beside it.
 */
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '../../../components/kit/Placeholder';

/**
 * Built once; the indexes serve as stable keys because the rows never change order.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten shimmering rows standing in for transactions while they load. */
export function TxPreviewPlaceholders() {
  return (
    <View testID="tx-placeholders">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Placeholder style={styles.circle} />
          <Placeholder style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

/**
 * Each row takes 60 + 2 * 10 + 10 = 90 in height, margin included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginBottom: 10 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  bar: { flex: 1, height: 40, marginLeft: 15, borderRadius: 5 },
});
