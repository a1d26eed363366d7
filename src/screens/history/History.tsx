/*
 * Puts the history screen together from hooks that hold the logic and components that draw it. The
 * list hook supplies the rows, their loading state and the refresh, which is shared by the header,
 * the rows and the hook that triggers refreshes. The export hook supplies the header's start
 * action and progress. The filter and the details of a transaction open by navigation.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Transaction } from '../../api/records';
import { Gradient } from '../../components/Gradient';
import { Layout } from '../../components/kit/Layout';
import { ROUTES } from '../../navigation/ROUTES';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { listsPullToRefresh } from '../../platform/pullToRefresh';
import { Header } from './components/Header';
import { TranslactionsHistory } from './components/TranslactionsHistory';
import { useHistoryExport } from './useHistoryExport';
import { useHistoryList } from './useHistoryList';
import { useHistoryRefreshes } from './useHistoryRefreshes';

/** Root of the History tab: the filtered, paged transactions of the active coin. */
export function History() {
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  const exporter = useHistoryExport();
  const list = useHistoryList();
  // Called after useHistoryList because it needs that hook's refresh.
  useHistoryRefreshes(list.refresh);
  const handleFilter = () => open(ROUTES.Filter);
  // The same function on every draw, so the rows drawn already are not drawn again.
  const handleOpen = useCallback(
    (transaction: Transaction) => open(ROUTES.TransactionDetails, { transaction }),
    [open],
  );

  // The header gets a refresh button just where lists have no pull-to-refresh; elsewhere undefined
  // hides it.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]} testID="history-screen">
      <Header
        handleFilter={handleFilter}
        handleExport={exporter.start}
        exportProgress={exporter.progress}
        handleRefresh={listsPullToRefresh ? undefined : list.refresh}
        refreshing={list.refreshing}
      />
      <TranslactionsHistory list={list} handleOpen={handleOpen} handleFilter={handleFilter} />
      <Gradient />
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
