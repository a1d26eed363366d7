import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { hitSlop } from '../../../lib/hitSlop';
import { useAppLocales } from '../../../locales/AppLocales';
import { Filter } from '../../../theme/icons/Filter';

type HeaderProps = {
  handleFilter: () => void;
};

/** The history's title with the filter button at its right edge. */
export function Header({ handleFilter }: HeaderProps) {
  const { STRINGS } = useAppLocales();
  return (
    <View style={styles.header}>
      <Text category="h6" style={styles.title} accessibilityRole="header">
        {STRINGS.history.title}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.filters.title}
          hitSlop={hitSlop}
          onPress={handleFilter}
          testID="history-filter"
        >
          <Filter size={17} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  actions: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
  },
});
