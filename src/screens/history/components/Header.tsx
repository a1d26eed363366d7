import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/kit/Icon';
import { IconButton } from '../../../components/kit/IconButton';
import { Spinner } from '../../../components/kit/Spinner';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useLabels } from '../../../locales/useLabels';
import { Filter } from '../../../theme/icons/Filter';
import type { ExportProgress } from '../useHistoryExport';

type HeaderProps = {
  handleFilter: () => void;
  handleExport: () => void;
  /** Pages fetched so far while an export runs; null when none runs. */
  exportProgress: ExportProgress | null;
  /** Where the list has no pull-to-refresh (the browser): reloads it, from a button. */
  handleRefresh?: () => void;
  refreshing: boolean;
};

/** The history's title with the export and filter buttons at its right edge. */
export function Header({
  handleFilter,
  handleExport,
  exportProgress,
  handleRefresh,
  refreshing,
}: HeaderProps) {
  const { STRINGS } = useAppLocales();
  const labels = useLabels();
  const { done = 0, pages = 0 } = exportProgress ?? {};
  return (
    <View style={styles.header}>
      <Text category="h6" style={styles.title} accessibilityRole="header" aria-level={1}>
        {STRINGS.history.title}
      </Text>
      <View style={styles.actions}>
        {handleRefresh &&
          (refreshing ? (
            <Spinner accessibilityLabel={labels.refreshHistory} testID="history-refreshing" />
          ) : (
            <IconButton
              accessibilityLabel={labels.refreshHistory}
              size={20}
              onPress={handleRefresh}
              testID="history-refresh"
            >
              <Icon name="refresh-outline" size={20} />
            </IconButton>
          ))}
        {exportProgress ? (
          <Spinner
            accessibilityLabel={
              pages > 0
                ? `${STRINGS.history.exporting} ${done}/${pages}`
                : STRINGS.history.exporting
            }
            testID="history-export-progress"
          />
        ) : (
          <IconButton
            accessibilityLabel={STRINGS.history.export}
            size={20}
            onPress={handleExport}
            testID="history-export"
          >
            <Icon name="download-outline" size={20} />
          </IconButton>
        )}
        <IconButton
          accessibilityLabel={STRINGS.filters.title}
          size={17}
          onPress={handleFilter}
          style={styles.filter}
          testID="history-filter"
        >
          <Filter size={17} />
        </IconButton>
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
  // The filter icon is 17 across: 2 more apart from the export icon, so that their 44-wide
  // press areas meet rather than overlap.
  filter: { marginLeft: 2 },
});
