import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '../../api/client';
import { readNumber, type Transaction, type TransactionPage } from '../../api/records';
import { useAppState } from '../../state/AppState';
import { reportFailure } from '../../lib/failures';
import { retryPauseMs } from '../../lib/retryPause';
import {
  dayText,
  failedCall,
  nextPageNumber,
  PAGE_SIZE,
  pagesOfSize,
  queryKey,
  refreshLimit,
  uniqueRows,
  type HistoryQuery,
} from './historyQuery';
import { latestKey, preloadIsCurrent, type PreloadedPage } from './preloadedPage';

/** Tries of a failed next page by itself (2, 4, 8, 16 and 30 s after); an end-reached still asks. */
const NEXT_PAGE_RETRIES = 5;

const pagesOf = (answer: TransactionPage | null | undefined): number | undefined =>
  typeof answer?.pages === 'number' ? readNumber(answer.pages) : undefined;

export type HistoryList = {
  query: HistoryQuery;
  rows: Transaction[];
  loading: boolean;
  /** The first page of the query in force failed and no rows of it are held. */
  failed: boolean;
  refreshing: boolean;
  loadNextPage: () => void;
  refresh: () => void;
};

/**
 * The paged history of the active coin under the filter in force: the first page on showing and
 * on every change of query, the next page on end-reached, and pull-to-refresh.
 *
 * Every request belongs to one run; a new query or a refresh starts a new run, and an answer of
 * an older run changes nothing, so rows of two queries never mix. Only one next page is asked
 * for at a time.
 */
export function useHistoryList(): HistoryList {
  const [{ filters, activeCoin, transactions }, dispatch] = useAppState();
  const from = dayText(filters.from);
  const to = dayText(filters.to);
  const query = useMemo<HistoryQuery>(
    () => ({ type: filters.type, from, to, coin: activeCoin }),
    [filters.type, from, to, activeCoin],
  );
  const key = queryKey(query);

  // The query whose first page has settled, and the query the held rows belong to.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [heldKey, setHeldKey] = useState<string | null>(null);
  // The query whose first page failed last.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // The refresh under way, with the run it started and its query.
  const [refreshRun, setRefreshRun] = useState<{ run: number; key: string } | null>(null);
  const run = useRef(0);
  const page = useRef(1);
  const nextPending = useRef(false);
  // After a failed next page the list may sit at its end with nothing to ask again: it tries
  // again by itself after a growing pause, until a page comes or the run changes.
  const nextFailures = useRef(0);
  const nextRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retryNextPage = useRef<() => void>(() => undefined);
  // A first page asked for before the screen was first shown is checked when it is: a reload
  // asks for it again, the placeholders showing meanwhile.
  const navigation = useNavigation();
  const everShown = useRef(false);
  const preloaded = useRef<PreloadedPage | null>(null);
  const [reloads, setReloads] = useState(0);
  const latestNow = useRef('');
  const latest = latestKey(transactions.latest);
  useEffect(() => {
    latestNow.current = latest;
  }, [latest]);

  const stopNextRetry = () => {
    clearTimeout(nextRetry.current);
    nextRetry.current = undefined;
  };
  useEffect(() => stopNextRetry, []);

  useEffect(() => {
    const mine = ++run.current;
    page.current = 1;
    nextPending.current = false;
    nextFailures.current = 0;
    stopNextRetry();
    everShown.current ||= navigation.isFocused();
    preloaded.current = everShown.current
      ? null
      : { askedAt: Date.now(), latest: latestNow.current };
    api
      .getTxs({ ...query, limit: PAGE_SIZE })
      .then((answer) => {
        if (run.current !== mine) return;
        // The rows, and every screen that reads the store, are drawn in slices between which the
        // browser stays free; the three changes are drawn together, never the old rows as settled.
        startTransition(() => {
          dispatch({
            type: 'REPLACE_TRANSACTIONS',
            payload: { results: answer?.results ?? [], pages: pagesOf(answer) },
          });
          setHeldKey(queryKey(query));
          setSettledKey(queryKey(query));
        });
      })
      .catch((error: unknown) => {
        reportFailure(failedCall(query), error);
        if (run.current !== mine) return;
        setFailedKey(queryKey(query));
        setSettledKey(queryKey(query));
      });
  }, [query, dispatch, navigation, reloads]);

  const loading = settledKey !== key;
  // A refresh of a query since left is no longer shown, even while its answer is awaited.
  const refreshing = refreshRun?.key === key;
  // After a failed first page the rows held are another query's: paging on from them would
  // append this query's rows to them.
  const current = heldKey === key;
  const failed = !loading && !current && failedKey === key;
  const rows = useMemo(() => uniqueRows(transactions.filtered), [transactions.filtered]);

  const loadNextPage = () => {
    if (loading || !current || nextPending.current) return;
    const next = nextPageNumber(page.current, transactions.pages);
    if (next === null) return;
    const mine = run.current;
    nextPending.current = true;
    stopNextRetry();
    api
      .getTxs({ ...query, page: next, limit: PAGE_SIZE })
      .then((answer) => {
        if (run.current !== mine) return;
        page.current = next;
        nextFailures.current = 0;
        // Every answer counts the pages anew: rows that arrived meanwhile add pages at the end.
        dispatch({
          type: 'ADD_TRANSACTIONS',
          payload: { results: answer?.results ?? [], pages: pagesOf(answer) },
        });
      })
      .catch((error: unknown) => {
        const superseded = run.current !== mine;
        // Only the first failure of a row of retries is reported: an outage must not flood reports.
        if (superseded || nextFailures.current === 0) {
          reportFailure(failedCall(query, next), error);
        }
        if (superseded) return;
        nextFailures.current += 1;
        if (nextFailures.current <= NEXT_PAGE_RETRIES) {
          nextRetry.current = setTimeout(
            () => retryNextPage.current(),
            retryPauseMs(nextFailures.current),
          );
        }
      })
      .finally(() => {
        if (run.current === mine) nextPending.current = false;
      });
  };
  useEffect(() => {
    retryNextPage.current = loadNextPage;
  });

  const refresh = () => {
    // A next page still under way was asked for behind the rows this refresh replaces.
    const mine = ++run.current;
    nextPending.current = false;
    nextFailures.current = 0;
    stopNextRetry();
    setRefreshRun({ run: mine, key });
    // Rows of another query are not reloaded: the refresh asks again for this query's first page.
    const retry = !current;
    const held = transactions.filtered.length;
    const limit = retry ? PAGE_SIZE : refreshLimit(held);
    api
      .getTxs({ ...query, page: 1, limit })
      .then((answer) => {
        if (run.current !== mine) return;
        const results = answer?.results ?? [];
        if (retry) {
          page.current = 1;
          dispatch({ type: 'REPLACE_TRANSACTIONS', payload: { results, pages: pagesOf(answer) } });
          setHeldKey(queryKey(query));
        } else {
          // Paging goes on right behind the rows that came back (fewer than held when the limit
          // was capped); a last page cut short is asked again whole, and its repeats drawn once.
          page.current = Math.floor(results.length / PAGE_SIZE);
          dispatch({
            type: 'REPLACE_TRANSACTIONS',
            payload: { results, pages: pagesOfSize(pagesOf(answer), limit) },
          });
        }
      })
      .catch((error: unknown) => reportFailure(failedCall(query), error))
      .finally(() => {
        setRefreshRun((shown) => (shown?.run === mine ? null : shown));
      });
  };

  // A failed first page is asked again whenever the screen gains focus; one asked for before the
  // first showing, when it is no longer current.
  const onFocus = useRef<() => void>(() => undefined);
  useEffect(() => {
    onFocus.current = () => {
      everShown.current = true;
      const early = preloaded.current;
      preloaded.current = null;
      if (early && !preloadIsCurrent(early, Date.now(), latestNow.current)) {
        setSettledKey(null);
        setReloads((count) => count + 1);
      } else if (failed) refresh();
    };
  });
  useFocusEffect(useCallback(() => onFocus.current(), []));

  return { query, rows, loading, failed, refreshing, loadNextPage, refresh };
}
