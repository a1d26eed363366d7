import { api } from '../../api/client';
import { readList, readNumber, type Transaction } from '../../api/records';
import { uniqueRows, type HistoryQuery } from './historyQuery';

/** Rows asked for per request while exporting: few requests, each answer still small. */
export const EXPORT_PAGE_SIZE = 100;

/**
 * Every row of the query, page after page. Rows that arrive meanwhile come in at the top and push
 * the older ones down a page, so every answer counts the pages anew and the export goes on to
 * the last one: a row pushed down is met again, never missed, and drawn once. An empty page ends
 * it early. Rejects with the first failure, having collected nothing for the caller.
 */
export async function fetchAllRows(
  query: HistoryQuery,
  onProgress: (done: number, pages: number) => void,
): Promise<Transaction[]> {
  const rows: Transaction[] = [];
  let pages = 1;
  for (let page = 1; page <= pages; page++) {
    const answer = await api.getTxs({ ...query, page, limit: EXPORT_PAGE_SIZE });
    pages = readNumber(answer?.pages);
    const results = readList(answer?.results);
    if (results.length === 0) break;
    rows.push(...results);
    onProgress(page, pages);
  }
  return uniqueRows(rows);
}
