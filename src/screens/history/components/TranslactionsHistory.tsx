import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText, type Transaction as TransactionRecord } from '../../../api/records';
import { AfterFirstFrame } from '../../../components/AfterFirstFrame';
import { List } from '../../../components/kit/List';
import { LoadFailed } from '../../../components/LoadFailed';
import { uniqueKeys } from '../../../lib/uniqueKeys';
import { listsPullToRefresh } from '../../../platform/pullToRefresh';
import { useAppState } from '../../../state/AppState';
import { Transaction } from '../../../components/Transaction';
import { TxPreviewPlaceholders } from '../../Dashboard/components/TxPreviewPlaceholders';
import type { HistoryList } from '../useHistoryList';
import { EmptyList } from './EmptyList';
import { Title } from './Title';

type TranslactionsHistoryProps = {
  list: HistoryList;
  handleOpen: (transaction: TransactionRecord) => void;
  handleFilter: () => void;
};

// The height of the bottom fade, so the last row can be scrolled clear of it.
const FADE_CLEARANCE = 73;
// About the rows a phone's screen holds.
const FIRST_ROWS = 10;

function ListHeading() {
  return (
    <View>
      <View style={styles.band} />
      <Title />
    </View>
  );
}

/**
 * The history rows, 25 more each time the end comes near. Only the rows around the visible part
 * are drawn, however many are held.
 */
export function TranslactionsHistory({
  list,
  handleOpen,
  handleFilter,
}: TranslactionsHistoryProps) {
  const [{ user }] = useAppState();
  const { rows, loading, failed, refreshing, loadNextPage, refresh } = list;
  const myAddress = readText(user?.address);
  const filled = !loading && rows.length > 0;
  // A transaction the backend sends twice is drawn twice: both rows are data.
  const keys = useMemo(() => uniqueKeys(rows.map((tx) => readText(tx.hash))), [rows]);

  return (
    <List
      testID="history-list"
      // Rows held for another query are no answer to this one.
      data={loading || failed ? [] : rows}
      keyExtractor={(_tx, index) => keys[index] ?? ''}
      renderItem={({ item }) => (
        <Transaction transaction={item} handleOpen={handleOpen} myAddress={myAddress} />
      )}
      ListHeaderComponent={ListHeading}
      ListEmptyComponent={
        loading ? (
          // An answer that comes within a frame replaces them before they are ever drawn.
          <AfterFirstFrame>
            <TxPreviewPlaceholders />
          </AfterFirstFrame>
        ) : failed ? (
          // Never "nothing found" for rows that could not be loaded.
          <LoadFailed onRetry={refresh} retrying={refreshing} testID="history-failed" />
        ) : (
          <EmptyList handleFilter={handleFilter} />
        )
      }
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.8}
      // Where lists draw no pull-to-refresh (the header offers the refresh instead), none is
      // given: the list would be built anew inside it the moment the first rows came.
      onRefresh={listsPullToRefresh && filled ? refresh : undefined}
      refreshing={refreshing}
      showsVerticalScrollIndicator={false}
      // A screenful first; the rest of the page follows in batches of its own, and the end is
      // reached only once the last of them is drawn.
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 60 },
  content: { paddingHorizontal: 16, paddingBottom: FADE_CLEARANCE },
});
