/*
 * Answers the transaction list of the signed-in account and books new transfers. Both routes take
 * the account from the session, never from the query or the body. The read route parses its text
 * query into a coin, a direction, a time range and a page before it queries the history. The write
 * route reduces its body to a normalized address and an amount in units, then hands them to
 * `ctx.transfers`, which may ask for the PIN; in that case the same transfer is tried a second
 * time.
 */
import type { FastifyInstance } from 'fastify';
import { ADDRESS_PATTERN } from '../accounts.ts';
import { findCoin } from '../coins.ts';
import type { AppContext } from '../context.ts';
import { wrongValue } from '../errors.ts';
import { historyPage, latestTxs } from '../history.ts';
import { fingerprintOf, idempotencyKeyOf } from '../idempotency.ts';
import { decimalPlaces, MAX_AMOUNT_COINS, toUnits, UNITS_PER_COIN } from '../money.ts';
import { OWN_COIN } from '../transfers.ts';
import { authorize, currentAccount, currentUid } from './authorize.ts';
import { checkAccountPin } from './profile.ts';

interface TxsQuery {
  coin?: string;
  type?: string;
  from?: string;
  to?: string;
  page?: string;
  limit?: string;
}

/**
 * The schema only bounds the length of these texts. The handler parses them itself, so a malformed
 * number or day gets an error that names its field.
 */
const queryText = { type: 'string', maxLength: 32 } as const;
const txsQuerySchema = {
  type: 'object',
  properties: {
    coin: queryText,
    type: queryText,
    from: queryText,
    to: queryText,
    page: queryText,
    limit: queryText,
  },
} as const;

interface TransferBody {
  address: string;
  /**
   * Optional, and the handler does not read it: the schema merely refuses any value but
   * 'transfer'.
   */
  type?: 'transfer';
  amount: { amount: number; symbol: string };
  pin?: string;
}

const transferSchema = {
  type: 'object',
  required: ['address', 'amount'],
  properties: {
    address: { type: 'string', maxLength: 128 },
    type: { type: 'string', enum: ['transfer'] },
    amount: {
      type: 'object',
      required: ['amount', 'symbol'],
      properties: {
        amount: { type: 'number' },
        symbol: { type: 'string', maxLength: 16 },
      },
    },
    pin: { type: 'string', maxLength: 16 },
  },
} as const;

const amountAnswer = {
  type: 'object',
  required: ['amount', 'symbol'],
  properties: { amount: { type: 'number' }, symbol: { type: 'string' } },
} as const;

/** A booked transfer's answer, from which fastify builds a serializer of its own. */
const txAnswer = {
  type: 'object',
  required: ['hash', 'type', 'sender', 'recipient', 'amount', 'posmined', 'fee', 'timestamp'],
  properties: {
    hash: { type: 'string' },
    type: { type: 'string' },
    sender: { type: 'string' },
    recipient: { type: 'string' },
    amount: amountAnswer,
    posmined: amountAnswer,
    fee: amountAnswer,
    timestamp: { type: 'string' },
  },
} as const;

const MAX_LIMIT = 1000;
const DEFAULT_LIMIT = 25;
const DIRECTIONS = { all: null, received: 'in', sent: 'out' } as const;

/**
 * Falls back to OWN_COIN only when the symbol is absent; an empty string is looked up as it is.
 * The error names the field `coin` for a transfer too, where the symbol came from `amount.symbol`.
 */
function coinOf(ctx: AppContext, symbol: string | undefined): string {
  const coin = symbol === undefined ? OWN_COIN : symbol;
  if (!findCoin(ctx.db, coin)) throw wrongValue('coin');
  return coin;
}

/** Local midnight of a "yyyy-MM-dd" day, or null when the text names no real day. */
function dayStart(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2023-02-31 becomes 3 March, so the month
  // no longer matches and the text is refused.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * Only an absent value gets the fallback. An empty text, a sign or a decimal point fails the
 * pattern, while "0" passes it and fails the range.
 */
function wholeInRange(text: string | undefined, fallback: number, max: number, field: string) {
  if (text === undefined) return fallback;
  if (!/^\d{1,9}$/.test(text)) throw wrongValue(field);
  const value = Number(text);
  if (value < 1 || value > max) throw wrongValue(field);
  return value;
}

export function txsRoutes(api: FastifyInstance, ctx: AppContext): void {
  const preHandler = authorize(ctx);

  // Without `type` this is the latest list; with it, a page of the filtered history.
  api.get<{ Querystring: TxsQuery }>(
    '/txs',
    { preHandler, schema: { querystring: txsQuerySchema } },
    async (request) => {
      const account = currentAccount(request);
      const query = request.query;
      const symbol = coinOf(ctx, query.coin);
      // Without `type` the other filters are ignored, not checked: a bad `from` or `page` raises
      // no error here.
      if (query.type === undefined) return { results: latestTxs(ctx.db, account.id, symbol) };
      // Own keys only, since a plain lookup would also find inherited names such as "constructor".
      if (!Object.hasOwn(DIRECTIONS, query.type)) throw wrongValue('type');
      const direction = DIRECTIONS[query.type as keyof typeof DIRECTIONS];
      // An absent or empty `from` or `to` leaves its side of the range open.
      let fromMs = 0;
      let toMs = Number.MAX_SAFE_INTEGER;
      if (query.from !== undefined && query.from !== '') {
        const from = dayStart(query.from);
        if (!from) throw wrongValue('from');
        fromMs = from.getTime();
      }
      // Adding one to the day number, rather than 24 hours, still lands on midnight when the
      // clocks change, and it carries over month ends: 2024-01-31 gives 1 February.
      if (query.to !== undefined && query.to !== '') {
        const to = dayStart(query.to);
        if (!to) throw wrongValue('to');
        // The whole last day counts: up to the next local midnight.
        toMs = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime();
      }
      const page = wholeInRange(query.page, 1, 1_000_000, 'page');
      const limit = wholeInRange(query.limit, DEFAULT_LIMIT, MAX_LIMIT, 'limit');
      return historyPage(ctx.db, account.id, { symbol, direction, fromMs, toMs, page, limit });
    },
  );

  api.post<{ Body: TransferBody }>(
    '/txs',
    {
      preHandler: authorize(ctx, { booksReinvests: true }),
      schema: { body: transferSchema, response: { 201: txAnswer } },
    },
    async (request, reply) => {
      const key = idempotencyKeyOf(request.headers['idempotency-key']);
      const body = request.body;
      // Normalized before the pattern test and the fingerprint, so the same address typed in
      // capitals counts as the same transfer.
      const address = body.address.trim().toLowerCase();
      if (!ADDRESS_PATTERN.test(address)) throw wrongValue('address');
      const symbol = coinOf(ctx, body.amount.symbol);
      const amount = body.amount.amount;
      const units = toUnits(amount);
      // The limit is compared in units, the decimals on the number as sent: 1.123456789 has nine
      // of them and is refused.
      if (
        units === null ||
        units <= 0 ||
        units > MAX_AMOUNT_COINS * UNITS_PER_COIN ||
        decimalPlaces(amount) > 8
      ) {
        throw wrongValue('amount');
      }
      // Shared by both booking attempts, so the second asks for exactly what the first did, under
      // the same key. The fingerprint leaves the PIN out: a retry with a corrected PIN still
      // matches its key. Without a key, `once` is absent altogether.
      const asked = {
        senderUid: currentUid(request),
        recipientAddress: address,
        symbol,
        amountUnits: units,
        ...(key === null
          ? {}
          : { once: { key, fingerprint: fingerprintOf([address, symbol, units]) } }),
      };
      let outcome = await ctx.transfers.book({ ...asked, pinChecked: false }, ctx.now());
      // checkAccountPin throws on a wrong PIN, so the second attempt is reached only after a right
      // one. A missing PIN goes through the same check and counts as a failure.
      if (outcome.kind === 'needs pin') {
        // Checked outside the transaction (the check takes a while), then the transfer is tried
        // again; a repeat under a key that got booked meanwhile is answered as one.
        await checkAccountPin(ctx, outcome.sender, body.pin, 'pin');
        outcome = await ctx.transfers.book({ ...asked, pinChecked: true }, ctx.now());
      }
      // A replay is answered with 201 as well; only the header tells it from a new booking.
      reply.code(201);
      if (outcome.kind === 'replayed') {
        reply.header('idempotent-replayed', 'true');
        return outcome.answer;
      }
      // Not expected once `pinChecked` is true. The check also narrows the type, so that `record`
      // can be read below.
      if (outcome.kind === 'needs pin') throw new Error('the PIN was checked');
      return outcome.record;
    },
  );
}
