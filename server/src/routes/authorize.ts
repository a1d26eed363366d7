import type { FastifyRequest } from 'fastify';
import { readAccount } from '../accountReads.ts';
import type { AccountRow } from '../accounts.ts';
import { verifyAccess } from '../auth/accessTokens.ts';
import type { AppContext } from '../context.ts';
import { unauthorized } from '../errors.ts';
import { bookDueReinvests, reinvestDue, type Holding } from '../posmining.ts';

declare module 'fastify' {
  interface FastifyRequest {
    account: Readonly<AccountRow> | null;
    /** The account's balances and accruals, read with it. */
    holdings: readonly Readonly<Holding>[] | null;
    /** The account uid of the access token that `authorize` accepted. */
    uid: string | null;
    /** The sign-in of the access token that `authorize` accepted. */
    sid: string | null;
  }
}

const SCHEME = 'JWT ';

/**
 * Pre-handler of every authorized operation: the header must be "JWT " and a valid access token
 * of an existing account. Posmining that has become due is booked before the account is answered,
 * unless the operation reads the account and books it itself (`booksReinvests`: a transfer does,
 * in its transaction, for both sides), which then gets the token's account uid alone.
 */
export function authorize(ctx: AppContext, { booksReinvests = false } = {}) {
  // Made once: making a transaction function costs more than the reads it runs.
  const book = ctx.db.transaction((account: AccountRow, now: number) => {
    bookDueReinvests(ctx.db, account, now);
  });
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith(SCHEME)) throw unauthorized();
    const token = header.slice(SCHEME.length);
    if (token.length === 0 || token.length > 2048) throw unauthorized('invalid_token');
    const { uid, sid } = await verifyAccess(ctx, token);
    request.uid = uid;
    request.sid = sid;
    if (booksReinvests) return;
    let found = readAccount(ctx.db, uid);
    if (!found) throw unauthorized('invalid_token');
    const now = ctx.now();
    if (reinvestDue(ctx.db, found.account, found.holdings, now)) {
      book.immediate(found.account, now);
      found = readAccount(ctx.db, uid);
      if (!found) throw unauthorized('invalid_token');
    }
    request.account = found.account;
    request.holdings = found.holdings;
  };
}

/** The account uid of the token `authorize` accepted; only called in routes behind it. */
export function currentUid(request: FastifyRequest): string {
  if (request.uid === null) throw unauthorized();
  return request.uid;
}

/** The holdings that `authorize` read with the account; only called in routes behind it. */
export function currentHoldings(request: FastifyRequest): readonly Readonly<Holding>[] {
  if (!request.holdings) throw unauthorized();
  return request.holdings;
}

/** The account that `authorize` attached; only called in routes behind it. */
export function currentAccount(request: FastifyRequest): Readonly<AccountRow> {
  if (!request.account) throw unauthorized();
  return request.account;
}
