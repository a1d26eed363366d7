import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeCoverNeeded } from '../platform/appCover';
import { StyleGuide } from '../theme/StyleGuide';
import { Logo } from '../theme/icons/Logo';

/**
 * The cover over everything while the app is not in front, so the app switcher and the
 * recent-apps screen show the brand badge, never balances, addresses or the PIN pad.
 */
export function PrivacyCover() {
  const [covered, setCovered] = useState(false);
  useEffect(() => subscribeCoverNeeded(setCovered), []);
  if (!covered) return null;
  return (
    <View
      style={styles.cover}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="privacy-cover"
    >
      <View style={styles.badge}>
        <Logo size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.background,
  },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.brand,
  },
});
