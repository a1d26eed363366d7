import { accountByUid, type AccountRow } from './accounts.ts';
import { changeCount, type Db, memo } from './db.ts';
import { holdingsOf, type Holding } from './posmining.ts';

/** An account with what it holds, as one read found them. */
export interface AccountState {
  account: Readonly<AccountRow>;
  holdings: readonly Readonly<Holding>[];
}

interface Seen {
  changes: number;
  state: AccountState | undefined;
}

/** Accounts whose last read is kept at most; past that the oldest go. */
const SEEN_KEPT = 10_000;

/**
 * The account of a uid with its holdings, read in one transaction. Every authorized request
 * needs them, and while nothing at all has been written since the last read (the change count
 * has not moved) that read is still the truth, so it is given again instead. Any write, of any
 * account, makes the next request read afresh.
 */
export function readAccount(db: Db, uid: string): AccountState | undefined {
  const seen = memo(db, 'account reads', () => new Map<string, Seen>());
  const changes = changeCount(db);
  const known = seen.get(uid);
  if (known && known.changes === changes) return known.state;
  const state = memo(db, 'account read', () => db.transaction(readTogether))(db, uid);
  if (!db.inTransaction) {
    if (seen.size >= SEEN_KEPT) seen.delete(seen.keys().next().value as string);
    seen.set(uid, { changes, state });
  }
  return state;
}

function readTogether(db: Db, uid: string): AccountState | undefined {
  const account = accountByUid(db, uid);
  if (!account) return undefined;
  const holdings = holdingsOf(db, account.id).map((holding) => Object.freeze(holding));
  return { account: Object.freeze(account), holdings: Object.freeze(holdings) };
}
