/*
 * Draws the round badge with the picture of the active coin and, on a press, asks the app state to
 * fetch the system record. Both the coin and the fetch come from the shared state, so the badge
 * keeps none of its own.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppState } from '../state/AppState';
import { StyleGuide } from '../theme/StyleGuide';
import { Logo } from '../theme/icons/Logo';

const tarqLogo = require('../assets/images/tarq.png');

/**
 * The brand badge. A tap refreshes the system record (rates, maintenance)
 * even when it was fetched a moment ago.
 */
export function BrandLogo({ accessibilityLabel = 'Mirn wallet' }: { accessibilityLabel?: string }) {
  // The `true` passed to `fetchSystem` on a press forces the fetch; without it a recent record
  // would be kept.
  const [{ activeCoin, fetchSystem }] = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void fetchSystem(true)}
      style={styles.badge}
      testID="brand-logo"
    >
      {activeCoin === 'tarq' ? (
        <Image source={tarqLogo} style={styles.tarq} testID="brand-logo-tarq" />
      ) : (
        <Logo size={40} />
      )}
    </Pressable>
  );
}

/**
 * A radius of 38 is half of 76, which makes the badge a circle. The margins of `tarq` move its
 * centred picture 5 down and 7.5 to the left.
 */
const styles = StyleSheet.create({
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    marginTop: 27,
    marginBottom: 26,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.brand,
  },
  tarq: { width: 60, height: 60, marginTop: 10, marginRight: 15 },
});
