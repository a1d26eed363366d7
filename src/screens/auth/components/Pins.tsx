import { StyleSheet, View } from 'react-native';

import { StyleGuide } from '../../../theme/StyleGuide';
import { PIN_LENGTH } from '../pinPad';

const places = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/** Four dots, filled for each digit typed; announced as "2 / 4". */
export function Pins({ code }: { code: string }) {
  const filled = Math.min(code.length, PIN_LENGTH);
  return (
    <View
      style={styles.row}
      accessible
      // A picture of the dots to a screen reader; the web allows no name on a plain text run.
      role="img"
      accessibilityLabel={`${filled} / ${PIN_LENGTH}`}
      testID="pin-dots"
    >
      {places.map((place) =>
        place < filled ? (
          <View key={place} style={[styles.dot, styles.filled]} testID="pin-dot-filled">
            <View style={styles.inner} />
          </View>
        ) : (
          <View key={place} style={[styles.dot, styles.empty]} testID="pin-dot-empty" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: StyleGuide.colors.brand },
  inner: { width: 4, height: 4, borderRadius: 2, backgroundColor: StyleGuide.colors.white },
  empty: { backgroundColor: '#C4C4C4', opacity: 0.2 },
});
