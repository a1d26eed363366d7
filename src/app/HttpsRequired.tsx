import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Layout } from '../components/kit/Layout';
import { Text } from '../components/kit/Text';
import { useAppLocales } from '../locales/AppLocales';
import { captureError } from '../platform/crashReporter';

/**
 * Replaces the app when its backend address was refused (a web build opened over plain HTTP
 * from another machine): nothing is sent to the backend, so no token travels in the clear. The
 * reason goes to the crash reporter, where one is set.
 */
export function HttpsRequired({ reason }: { reason: string }) {
  const { STRINGS } = useAppLocales();
  useEffect(() => {
    captureError(new Error(reason));
  }, [reason]);
  return (
    <Layout style={styles.screen}>
      <Text category="h3" status="danger" style={styles.centred} accessibilityRole="header">
        {STRINGS.errors.httpsRequired}
      </Text>
      <Text style={styles.centred}>{STRINGS.errors.httpsRequiredDescription}</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  centred: { textAlign: 'center' },
});
