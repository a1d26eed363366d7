/*
 * Draws a centred full-screen notice with its title and message in the current language. It keeps
 * no state and has no press handler of its own: the repeated request starts in BrandLogo, and
 * BootGate takes this screen away once system.maintenance is no longer true.
 */
import { StyleSheet, View } from 'react-native';
import { BrandLogo } from '../components/BrandLogo';
import { Layout } from '../components/kit/Layout';
import { Text } from '../components/kit/Text';
import { useAppLocales } from '../locales/AppLocales';

/** Shown while the backend reports maintenance; a tap on the badge asks again. */
export function Maintenance() {
  const { STRINGS } = useAppLocales();
  return (
    <Layout main style={styles.screen}>
      <View style={styles.badge}>
        <BrandLogo />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {STRINGS.maintenance.title}
      </Text>
      <Text style={styles.message}>{STRINGS.maintenance.message}</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  badge: { marginBottom: 24 },
  title: { fontSize: 28, lineHeight: 33, marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 16, opacity: 0.5, textAlign: 'center' },
});
