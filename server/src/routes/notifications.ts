import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authorize, currentAccount } from './authorize.ts';
import { sql } from '../db.ts';

interface TokenBody {
  fcmToken: string;
  platform: 'ios' | 'android' | 'web';
  deviceId: string;
}

const tokenSchema = {
  type: 'object',
  required: ['fcmToken', 'platform', 'deviceId'],
  properties: {
    fcmToken: { type: 'string', minLength: 1, maxLength: 4096 },
    platform: { type: 'string', enum: ['ios', 'android', 'web'] },
    deviceId: { type: 'string', minLength: 1, maxLength: 256 },
  },
} as const;

const streamQuery = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
} as const;

export function notificationRoutes(api: FastifyInstance, ctx: AppContext): void {
  // One row per installation: a new sign-in on the device takes the row over, and a token that
  // moved to another installation leaves its old one. Either way the token now belongs to this
  // account alone, and nothing kept for its earlier owner may reach it.
  api.post<{ Body: TokenBody }>(
    '/notifications/token',
    { preHandler: authorize(ctx), schema: { body: tokenSchema } },
    async (request) => {
      const { fcmToken, platform, deviceId } = request.body;
      const account = currentAccount(request);
      ctx.db.transaction(() => {
        sql(ctx.db, 'DELETE FROM devices WHERE token = ? AND device_id <> ?').run(
          fcmToken,
          deviceId,
        );
        sql(
          ctx.db,
          `INSERT INTO devices (device_id, account_id, token, platform, updated_at)
             VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (device_id) DO UPDATE SET account_id = excluded.account_id,
               token = excluded.token, platform = excluded.platform,
               updated_at = excluded.updated_at`,
        ).run(deviceId, account.id, fcmToken, platform, ctx.now());
      })();
      ctx.push.claim(fcmToken, account.id);
      return { success: true };
    },
  );

  // The web build's push channel: an event stream per push token, one `data:` line per message.
  api.get<{ Querystring: { token: string } }>(
    '/push/stream',
    { schema: { querystring: streamQuery } },
    (request, reply) => {
      reply.hijack();
      const origin = request.headers.origin;
      if (origin !== undefined) reply.raw.setHeader('access-control-allow-origin', '*');
      const { token } = request.query;
      const owner = sql(ctx.db, 'SELECT account_id FROM devices WHERE token = ?').get(token) as
        { account_id: number } | undefined;
      ctx.push.subscribe(token, owner?.account_id ?? null, reply.raw);
    },
  );
}
