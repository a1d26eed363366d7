import { parseDateTime, readRecord, readText, type Transaction } from '../../api/records';
import { txDirection } from '../../lib/transactionRules';

/** A recipient the user sent the active coin to, with the time of the last such transfer. */
export type RecentRecipient = { address: string; lastSent: Date | null };

export const RECENT_RECIPIENTS_SHOWN = 5;

/**
 * The last five distinct recipients of outgoing transfers of `coin`, newest first, gathered from
 * the lists the app has loaded already (the latest transactions, the history's pages): nothing is
 * fetched or stored for it. A transaction in more than one list counts once; rows without a time
 * come after the dated ones, in list order.
 */
export function recentRecipients(
  lists: readonly (readonly Transaction[])[],
  myAddress: string,
  coin: string,
): RecentRecipient[] {
  const seenHashes = new Set<string>();
  const sent: { address: string; lastSent: Date | null; order: number }[] = [];
  for (const tx of lists.flat()) {
    const hash = readText(tx.hash);
    if (hash !== '' && seenHashes.has(hash)) continue;
    if (hash !== '') seenHashes.add(hash);
    if (tx.type !== 'transfer' || txDirection(tx, myAddress) !== 'out') continue;
    const symbol = readText(readRecord(tx.amount).symbol);
    const address = readText(tx.recipient).trim();
    if ((symbol !== '' && symbol !== coin) || address === '' || address === myAddress) continue;
    sent.push({ address, lastSent: parseDateTime(tx.timestamp), order: sent.length });
  }
  const time = (date: Date | null) => date?.getTime() ?? Number.MIN_SAFE_INTEGER;
  sent.sort((a, b) => time(b.lastSent) - time(a.lastSent) || a.order - b.order);
  const recipients: RecentRecipient[] = [];
  const seenAddresses = new Set<string>();
  for (const { address, lastSent } of sent) {
    if (seenAddresses.has(address)) continue;
    seenAddresses.add(address);
    recipients.push({ address, lastSent });
    if (recipients.length === RECENT_RECIPIENTS_SHOWN) break;
  }
  return recipients;
}

/** The first eight and the last six characters, enough to tell one's own recipients apart. */
export function shortAddress(address: string): string {
  return address.length <= 16 ? address : `${address.slice(0, 8)}…${address.slice(-6)}`;
}
