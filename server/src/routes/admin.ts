/*
 * Registers operator routes on one Fastify instance, behind a hook that compares a shared token
 * before a handler runs. They change settings and coin rates, send pushes, report on sign-ins,
 * two-factor codes and push streams, and page through stored feedback and crash reports. Routes
 * that take an email first resolve it to an account row; the push routes then go from that
 * account's device tokens to `ctx.push`, whose streams live in memory rather than in the database.
 * Changes to settings and rates are written first and answered with the system record read
 * afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { accountByEmail } from '../accounts.ts';
import { currentTotp } from '../auth/totp.ts';
import { coinsChanged, findCoin, setSetting, systemRecord } from '../coins.ts';
import type { AppContext } from '../context.ts';
import { ApiError, wrongValue } from '../errors.ts';
import { pageOf, pageQuerySchema } from '../intake.ts';
import type { PushMessage } from '../push.ts';
import { listCrashReports } from './crashReports.ts';
import { listFeedback } from './feedback.ts';
import { sql } from '../db.ts';

/**
 * Either part may be sent alone; the schema refuses an empty object.
 */
interface RatesBody {
  rates?: Record<string, number>;
  usd_rate?: number;
}

interface PushBody extends PushMessage {
  email: string;
}

/**
 * Zero and negative rates fail validation, while 1e9 itself still passes. Coin rates and
 * `usd_rate` share these bounds.
 */
const positiveRate = { type: 'number', exclusiveMinimum: 0, maximum: 1e9 } as const;

const schemas = {
  maintenance: {
    type: 'object',
    required: ['maintenance'],
    properties: { maintenance: { type: 'boolean' } },
  },
  rates: {
    type: 'object',
    minProperties: 1,
    properties: {
      rates: { type: 'object', additionalProperties: positiveRate, maxProperties: 64 },
      usd_rate: positiveRate,
    },
  },
  push: {
    type: 'object',
    required: ['email', 'notification'],
    properties: {
      email: { type: 'string', maxLength: 254 },
      notification: {
        type: 'object',
        required: ['title', 'body'],
        properties: {
          title: { type: 'string', maxLength: 200 },
          body: { type: 'string', maxLength: 2000 },
        },
      },
      data: { type: 'object' },
    },
  },
  email: {
    type: 'object',
    required: ['email'],
    properties: { email: { type: 'string', maxLength: 254 } },
  },
} as const;

/**
 * `timingSafeEqual` throws when its buffers differ in length. Hashing both sides first gives it 32
 * bytes each, whatever length of token was sent.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * An unknown address is an error, but an account without devices gives an empty list, so the sums
 * made by the callers come to 0.
 */
function accountTokens(ctx: AppContext, email: string): string[] {
  const account = accountByEmail(ctx.db, email);
  if (!account) throw wrongValue('email');
  const rows = sql(ctx.db, 'SELECT token FROM devices WHERE account_id = ?').all(account.id) as {
    token: string;
  }[];
  return rows.map((row) => row.token);
}

export interface AdminHooks {
  /** Puts the database back to the seed. */
  reset: () => Promise<void>;
}

/** Actions for demos and tests; refused unless the admin token setting is present and given. */
export function adminRoutes(admin: FastifyInstance, ctx: AppContext, hooks: AdminHooks): void {
  // `onRequest` runs before the body is parsed and validated, so a refused caller learns nothing
  // about the schemas.
  admin.addHook('onRequest', async (request: FastifyRequest) => {
    const expected = ctx.config.adminToken;
    // With no token configured the answer is 404 whatever header was sent, and the comparison
    // below can rely on `expected` being a string.
    if (expected === null) throw new ApiError(404, { message: 'admin_disabled' });
    const given = request.headers['x-admin-token'];
    // A missing header is undefined and has to be caught before `digest`, which would throw on it
    // and turn a 401 into a server error.
    if (typeof given !== 'string' || !timingSafeEqual(digest(given), digest(expected))) {
      throw new ApiError(401, { message: 'admin_token_required' });
    }
  });

  admin.post<{ Body: { maintenance: boolean } }>(
    '/maintenance',
    { schema: { body: schemas.maintenance } },
    async (request) => {
      // Settings are stored as text, so the flag is written as "true" or "false".
      setSetting(ctx.db, 'maintenance', String(request.body.maintenance));
      return systemRecord(ctx.db);
    },
  );

  admin.post<{ Body: RatesBody }>(
    '/rates',
    { schema: { body: schemas.rates } },
    async (request) => {
      // The default lets a body with `usd_rate` alone pass through both loops without a special
      // case.
      const { rates = {}, usd_rate } = request.body;
      // Symbols are looked up before anything is written: an UPDATE for an unknown symbol would
      // change no row and raise no error, and the caller would take it for a success.
      for (const symbol of Object.keys(rates))
        if (!findCoin(ctx.db, symbol)) throw wrongValue('coin');
      try {
        // The coin rates and `usd_rate` commit together; if one statement throws, the earlier ones
        // are rolled back.
        ctx.db.transaction(() => {
          const update = sql(ctx.db, 'UPDATE coins SET rate = ? WHERE symbol = ?');
          for (const [symbol, rate] of Object.entries(rates)) update.run(rate, symbol);
          if (usd_rate !== undefined) setSetting(ctx.db, 'usd_rate', String(usd_rate));
        })();
      } finally {
        // In `finally`, so it is called after a rolled-back update as well as a committed one, and
        // before `systemRecord` reads below.
        coinsChanged(ctx.db);
      }
      return systemRecord(ctx.db);
    },
  );

  admin.post<{ Body: PushBody }>('/push', { schema: { body: schemas.push } }, async (request) => {
    const account = accountByEmail(ctx.db, request.body.email);
    if (!account) throw wrongValue('email');
    // Built field by field rather than passing the body on, so that `email` does not travel to the
    // devices.
    const message: PushMessage = { notification: request.body.notification };
    if (request.body.data !== undefined) message.data = request.body.data;
    const devices = sql(ctx.db, 'SELECT token, platform FROM devices WHERE account_id = ?').all(
      account.id,
    ) as { token: string; platform: string }[];
    let delivered = 0;
    let queued = 0;
    for (const device of devices) {
      // Counts tokens, not streams: with three devices, one of them open in two pages, the answer
      // is tokens 3, delivered 1, queued 2.
      if (ctx.push.send(device.token, account.id, message) === 'delivered') delivered++;
      else queued++;
    }
    return { tokens: devices.length, delivered, queued };
  });

  // The open push streams of the account's tokens, for tests that check one page holds one.
  admin.get<{ Querystring: { email: string } }>(
    '/push/streams',
    { schema: { querystring: schemas.email } },
    async (request) => {
      // One token open in two pages adds 1 to `tokens` and 2 to `streams`.
      const tokens = accountTokens(ctx, request.query.email);
      return {
        tokens: tokens.length,
        streams: tokens.reduce((sum, token) => sum + ctx.push.openStreams(token), 0),
      };
    },
  );

  // Ends the open push streams of the account's tokens, as a dropped connection would.
  admin.post<{ Body: { email: string } }>(
    '/push/disconnect',
    { schema: { body: schemas.email } },
    async (request) => {
      const tokens = accountTokens(ctx, request.body.email);
      return { dropped: tokens.reduce((sum, token) => sum + ctx.push.disconnect(token), 0) };
    },
  );

  admin.get<{ Querystring: { email: string } }>(
    '/totp',
    { schema: { querystring: schemas.email } },
    async (request) => {
      // An unknown address and an account without two-factor sign-in get the same error.
      const account = accountByEmail(ctx.db, request.query.email);
      if (!account?.totp_secret) throw wrongValue('email');
      // The last used step goes in because login accepts a step once only. Nothing is written
      // here, so asking for a code does not use it up.
      const code = currentTotp(account.totp_secret, account.totp_last_step, ctx.now());
      // Both codes the drift allowance accepts were used: the next one comes with the next step.
      if (code === null) throw new ApiError(409, { message: 'code_used_wait' });
      return { code };
    },
  );

  // The sign-ins of an account, oldest first: how often each was renewed and whether it was
  // revoked. Tokens themselves are never shown.
  admin.get<{ Querystring: { email: string } }>(
    '/sessions',
    { schema: { querystring: schemas.email } },
    async (request) => {
      const account = accountByEmail(ctx.db, request.query.email);
      if (!account) throw wrongValue('email');
      // One family is one sign-in with its chain of refresh tokens. COUNT of a column skips nulls,
      // so three rows with two used and none revoked give rotations 2 and revoked 0. One revoked
      // row is enough to mark the whole family.
      const rows = sql(
        ctx.db,
        `SELECT COUNT(used_at) AS rotations, COUNT(revoked_at) > 0 AS revoked
           FROM refresh_tokens WHERE account_id = ?
           GROUP BY family ORDER BY MIN(id)`,
      ).all(account.id) as { rotations: number; revoked: number }[];
      return {
        sessions: rows.map((row) => ({ rotations: row.rotations, revoked: row.revoked === 1 })),
      };
    },
  );

  admin.post('/reset', async () => {
    // Awaited, so success is answered only once the reset has finished; a rejection becomes an
    // error answer instead.
    await hooks.reset();
    return { success: true };
  });

  // Paged, oldest first: `next` is the `after` of the next page, null after the last one.
  type Paged = { Querystring: { after?: string; limit?: string } };
  // Reads one row more than the page to learn whether another page follows. With limit 2, ids 5,
  // 6, 7 give 6, and ids 5, 6 give null. The table name cannot be a bound parameter, so the type
  // restricts it to two literals.
  const lastId = (table: 'feedback' | 'crash_reports', after: number, limit: number) => {
    const ids = sql(ctx.db, `SELECT id FROM ${table} WHERE id > ? ORDER BY id LIMIT ?`)
      .all(after, limit + 1)
      .map((row) => (row as { id: number }).id);
    return ids.length > limit ? (ids[limit - 1] ?? null) : null;
  };
  admin.get<Paged>('/feedback', { schema: { querystring: pageQuerySchema } }, async (request) => {
    const { after, limit } = pageOf(request.query);
    // Both calls must get the same `after` and `limit`, or `next` would not match the last record
    // of the page.
    return { records: listFeedback(ctx.db, after, limit), next: lastId('feedback', after, limit) };
  });

  admin.get<Paged>(
    '/crash-reports',
    { schema: { querystring: pageQuerySchema } },
    async (request) => {
      const { after, limit } = pageOf(request.query);
      return {
        reports: listCrashReports(ctx.db, after, limit),
        next: lastId('crash_reports', after, limit),
      };
    },
  );
}
