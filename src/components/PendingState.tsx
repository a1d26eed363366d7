import { StyleSheet } from 'react-native';

import { Layout } from './kit/Layout';
import { Spinner } from './kit/Spinner';

/** A full screen with a white spinner in its centre, shown while something loads. */
export function PendingState() {
  return (
    <Layout style={styles.screen} testID="pending-state">
      <Spinner size="large" />
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
