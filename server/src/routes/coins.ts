/*
 * Registers four read endpoints about coins. The coin list and the system record answer anyone,
 * while the structure and posmining routes run behind one shared pre-handler that attaches the
 * account which `currentAccount` then reads. Both account routes pass the coin from the path
 * through the same lookup, so an unknown symbol ends in a 404 before their query runs.
 */
import type { FastifyInstance } from 'fastify';
import { findCoin, listCoins, systemRecord } from '../coins.ts';
import type { AppContext } from '../context.ts';
import { ApiError } from '../errors.ts';
import { toCoins } from '../money.ts';
import { posminingRecord } from '../posmining.ts';
import { authorize, currentAccount } from './authorize.ts';
import { sql } from '../db.ts';

const coinParams = {
  type: 'object',
  required: ['coin'],
  properties: { coin: { type: 'string', maxLength: 16 } },
} as const;

interface StructureRow {
  followers: number;
  max_level: number;
  units: number;
}

export function coinRoutes(api: FastifyInstance, ctx: AppContext): void {
  const preHandler = authorize(ctx);

  api.get('/coins', async () =>
    listCoins(ctx.db).map((coin) => ({
      symbol: coin.symbol,
      posmining_enabled: coin.posmining_enabled === 1,
    })),
  );

  api.get('/system', async () => systemRecord(ctx.db));

  // Returns the symbol unchanged so that it can stand inside an argument list, as in the posmining
  // route.
  const knownCoin = (coin: string): string => {
    if (!findCoin(ctx.db, coin)) throw new ApiError(404, { coin: 'wrong_value' });
    return coin;
  };

  // Everyone the account brought in, directly or through others, and what they hold.
  api.get<{ Params: { coin: string } }>(
    '/coins/:coin/structure',
    { preHandler, schema: { params: coinParams } },
    async (request) => {
      const coin = knownCoin(request.params.coin);
      // Level 1 holds the accounts whose referrer is the caller, so the caller is not counted. If
      // A brought in B and B brought in C, A gets 2 followers and `max_level` 2. The level cap
      // also ends the walk should referrals ever form a loop. The LEFT JOIN keeps members who hold
      // none of this coin, and COALESCE turns the nulls of an empty tree into 0.
      const row = sql(
        ctx.db,
        `WITH RECURSIVE tree(id, level) AS (
             SELECT id, 1 FROM accounts WHERE referrer_id = ?
             UNION ALL
             SELECT a.id, tree.level + 1 FROM accounts a JOIN tree ON a.referrer_id = tree.id
             WHERE tree.level < 64
           )
           SELECT COUNT(*) AS followers, COALESCE(MAX(level), 0) AS max_level,
             COALESCE(SUM(b.units), 0) AS units
           FROM tree LEFT JOIN balances b ON b.account_id = tree.id AND b.symbol = ?`,
      ).get(currentAccount(request).id, coin) as StructureRow;
      return { followers: row.followers, max_level: row.max_level, balance: toCoins(row.units) };
    },
  );

  api.get<{ Params: { coin: string } }>(
    '/coins/:coin/posmining',
    { preHandler, schema: { params: coinParams } },
    async (request) =>
      posminingRecord(ctx.db, currentAccount(request), knownCoin(request.params.coin), ctx.now()),
  );
}
