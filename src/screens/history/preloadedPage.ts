import { readText, type Transaction } from '../../api/records';

/**
 * How long a first page asked for before the screen was ever shown (a tab the browser built
 * ahead of its first tap) still counts as the history of now.
 */
export const PRELOAD_FRESH_MS = 10_000;

/** Stands for the latest transactions as they were: rows that came or went change it. */
export function latestKey(latest: readonly Transaction[]): string {
  return latest.map((tx) => readText(tx.hash)).join(' ');
}

/** A first page asked for while the screen was not yet shown. */
export type PreloadedPage = {
  /** When it was asked for, in milliseconds since the epoch. */
  askedAt: number;
  /** `latestKey` of the latest transactions when it was asked for. */
  latest: string;
};

/**
 * Whether a page asked for ahead of the first showing may be shown as the history: only while it
 * is recent and no transfer has come or gone since (the dashboard's latest transactions, which the
 * app reloads after every transfer it makes, are as they were).
 */
export function preloadIsCurrent(page: PreloadedPage, now: number, latestNow: string): boolean {
  const age = now - page.askedAt;
  return age >= 0 && age <= PRELOAD_FRESH_MS && latestNow === page.latest;
}
