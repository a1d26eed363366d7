import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Layout } from '../components/kit/Layout';
import { Text } from '../components/kit/Text';

type StopScreenProps = {
  title: string;
  message: string;
  /** What the user can do about it, under the message. */
  children?: ReactNode;
};

/** A screen that stands in for the whole app while it cannot go on: a title and why, centred. */
export function StopScreen({ title, message, children }: StopScreenProps) {
  return (
    <Layout main style={styles.screen}>
      <Text category="h3" status="danger" style={styles.centred} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.centred}>{message}</Text>
      {children}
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
