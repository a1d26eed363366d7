import type { TxQuery } from '../../api/client';
import { readText, type CoinSymbol, type Transaction } from '../../api/records';
import type { Filters } from '../../state/appStateReducer';

/** Rows asked for by the first page and by every next page. */
export const PAGE_SIZE = 25;

/** The query of the history list, without its page and page size. */
export type HistoryQuery = Omit<TxQuery, 'page' | 'limit'>;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd", the form the backend reads. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function historyQuery(filters: Filters, coin: CoinSymbol): HistoryQuery {
  return { type: filters.type, from: dayText(filters.from), to: dayText(filters.to), coin };
}

/** Two queries with the same key ask for the same rows. */
export function queryKey({ type, from, to, coin }: HistoryQuery): string {
  return JSON.stringify([type, from, to, coin]);
}

/** The page that the next end-reached asks for, or null when the last one is held. */
export function nextPageNumber(page: number, pages: number): number | null {
  return page + 1 <= pages ? page + 1 : null;
}

/**
 * The page count, in pages of `PAGE_SIZE`, that an answer of `limit` rows a page implies. A
 * refresh asks with another limit, so its count is turned into pages of 25, rounded up: a page
 * asked beyond the end comes back empty with the exact count, which the list then takes.
 */
export function pagesOfSize(pages: number | undefined, limit: number): number | undefined {
  if (pages === undefined || !Number.isFinite(pages)) return undefined;
  return limit === PAGE_SIZE ? pages : Math.ceil((pages * limit) / PAGE_SIZE);
}

/** The most rows the backend gives for one request, a whole number of pages. */
const MOST_ROWS = 1000;

/**
 * A refresh reloads every row held in one request from page 1, so the next page of 25 still
 * continues right behind them. The backend refuses a limit under 1 and over `MOST_ROWS`: past
 * that the refresh reloads the first `MOST_ROWS` rows and paging goes on behind them.
 */
export function refreshLimit(held: number): number {
  return Math.min(Math.max(held, 1), MOST_ROWS);
}

/**
 * The rows to draw: a row whose hash was already drawn higher up is left out. Rows move down a
 * page when new transactions arrive between two page requests, and would otherwise show twice.
 */
export function uniqueRows(rows: readonly Transaction[]): Transaction[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const hash = readText(row.hash);
    if (hash === '') return true;
    if (seen.has(hash)) return false;
    seen.add(hash);
    return true;
  });
}

/**
 * The call named in a failure report: the query's period and coin, and for a next page also its
 * type and page number.
 */
export function failedCall(query: HistoryQuery, page?: number): string {
  const { from, to, coin } = query;
  const named =
    page === undefined ? { from, to, coin } : { from, to, coin, type: query.type, page };
  return `getTxs(${JSON.stringify(named)})`;
}
