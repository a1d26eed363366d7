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

const streamHeaders = {
  type: 'object',
  required: ['x-push-token'],
  properties: { 'x-push-token': { type: 'string', minLength: 1, maxLength: 4096 } },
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
  // It takes the session's Authorization header like any other call, and the push token in a
  // header of its own, never in the address (where logs and histories keep it). The token must
  // be registered to the signed-in account: only then is it handed what was kept for it.
  api.get<{ Headers: { 'x-push-token': string } }>(
    '/push/stream',
    { preHandler: authorize(ctx), schema: { headers: streamHeaders } },
    (request, reply) => {
      const account = currentAccount(request);
      const token = request.headers['x-push-token'];
      const owned = sql(ctx.db, 'SELECT 1 FROM devices WHERE token = ? AND account_id = ?').get(
        token,
        account.id,
      );
      if (!owned) {
        void reply.code(404).send({ errors: { message: 'unknown_push_token' } });
        return;
      }
      reply.hijack();
      if (request.headers.origin !== undefined) {
        reply.raw.setHeader('access-control-allow-origin', '*');
      }
      ctx.push.subscribe(token, account.id, request.sid ?? '', reply.raw);
    },
  );
}
