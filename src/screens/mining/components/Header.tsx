/*
 * Draws the centred posmining title from the current language's texts and marks it as a level-one
 * heading for assistive technology.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';

export function Header() {
  const { STRINGS } = useAppLocales();
  return (
    <Text accessibilityRole="header" aria-level={1} category="s1" style={styles.title}>
      {STRINGS.postmining.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 20, marginBottom: 20 },
});
