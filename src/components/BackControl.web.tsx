import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocales } from '../locales/AppLocales';
import { bottomTabsRoutesMapping } from '../locales/bottomTabsRoutesMapping';
import { useLabels } from '../locales/useLabels';
import type { TabRouteName } from '../navigation/ROUTES';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { Chevron } from '../theme/icons/Chevron';
import { Text } from './kit/Text';

/**
 * A desktop has no swipe and no back button: a pushed screen shows a way back at its top left,
 * named after the screen it returns to, the first screen of its tab.
 */
export function BackControl() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { goBack } = useAppNavigation();
  const { locale } = useAppLocales();
  const labels = useLabels();
  const tabs = navigation.getParent()?.getState();
  const tab = tabs?.routes[tabs.index]?.name as TabRouteName | undefined;
  const target = tab ? bottomTabsRoutesMapping[tab]?.labels[locale] : undefined;
  if (!target) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.backTo.replace('{screen}', target)}
      onPress={goBack}
      style={styles.control}
      testID="screen-back"
    >
      <Chevron size={10} direction="left" />
      <Text style={styles.label} numberOfLines={1}>
        {target}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    gap: 8,
  },
  label: { fontSize: 15, lineHeight: 18 },
});
