/*
 * Turns the current filters, coin and address into one query, fetches its rows, builds the CSV
 * text and hands it to the share sheet. The hook returns the progress for display and the function
 * that starts an export; progress is null whenever none is running.
 */
import { useRef, useState } from 'react';

import { readText, type Transaction } from '../../api/records';
import { notifyFailure, reportFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { captureError } from '../../platform/crashReporter';
import { shareTextFile } from '../../platform/shareFile';
import { useAppState } from '../../state/AppState';
import { fetchAllRows } from './exportHistory';
import { csvFileName, historyCsv } from './historyCsv';
import { failedCall, historyQuery } from './historyQuery';

export type ExportProgress = { done: number; pages: number };

/**
 * Exports every row of the history's query as a CSV file: all its pages are fetched first, and
 * only a complete set of rows is written. One export runs at a time.
 */
export function useHistoryExport() {
  const [{ filters, activeCoin, user }] = useAppState();
  const { STRINGS } = useAppLocales();
  const [progress, setProgress] = useState<ExportProgress | null>(null);
  // A ref changes at once, while progress is seen only after the next render, so a second tap
  // before that render is still refused.
  const running = useRef(false);

  const start = () => {
    if (running.current) return;
    running.current = true;
    setProgress({ done: 0, pages: 0 });
    // Query and address are taken once here, so changing the filter during the fetch alters
    // neither the rows nor the file name.
    const query = historyQuery(filters, activeCoin);
    const myAddress = readText(user?.address);

    const run = async () => {
      let rows: Transaction[];
      try {
        rows = await fetchAllRows(query, (done, pages) => setProgress({ done, pages }));
      } catch (error) {
        // Returning here keeps a partial set of rows from being shared.
        reportFailure(failedCall(query), error);
        notifyFailure(STRINGS);
        return;
      }
      try {
        const name = csvFileName(query.coin, query.from, query.to);
        await shareTextFile(name, historyCsv(rows, myAddress), 'text/csv');
      } catch (error) {
        captureError(error);
        notifyFailure(STRINGS);
      }
    };
    // Runs after the early return too, so a failed export can be started again.
    void run().finally(() => {
      running.current = false;
      setProgress(null);
    });
  };

  return { progress, start };
}
