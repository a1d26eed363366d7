import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type onRequestHookHandler,
} from 'fastify';
import type { ServerConfig } from './config.ts';
import type { AppContext } from './context.ts';
import { startCheckpoints } from './checkpoints.ts';
import { openDatabase, sql } from './db.ts';
import { ApiError } from './errors.ts';
import { PushHub } from './push.ts';
import { adminRoutes } from './routes/admin.ts';
import { authRoutes } from './routes/auth.ts';
import { coinRoutes } from './routes/coins.ts';
import { crashReportRoutes } from './routes/crashReports.ts';
import { feedbackRoutes } from './routes/feedback.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { profileRoutes } from './routes/profile.ts';
import { txsRoutes } from './routes/txs.ts';
import { webRoutes } from './routes/web.ts';
import { securityHeaders } from './securityHeaders.ts';
import { LoginLimits } from './loginLimits.ts';
import { seedDatabase } from './seed.ts';
import { Throttle } from './throttle.ts';
import { inlineTransfers, startTransferThread } from './transferThread.ts';

export interface BuildOptions {
  /** Clock in milliseconds since the epoch; tests move it to make time pass. */
  now?: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Shared state of the routes, for tests and tools that work on the database directly. */
    mirn: AppContext;
  }
}

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/**
 * A refused body or query becomes `{"errors": {field: "required" | "wrong_value"}}`, naming the
 * top-level field at fault, like every other refusal the app reads.
 */
function validationErrors(issues: ValidationIssue[]): Record<string, string> {
  const issue = issues[0];
  if (!issue) return { message: 'bad_request' };
  const path = issue.instancePath.split('/').filter(Boolean);
  const missing = issue.keyword === 'required' ? String(issue.params.missingProperty ?? '') : '';
  const field = path[0] ?? missing;
  if (field === '') return { message: 'wrong_value' };
  return { [field]: path.length === 0 && missing !== '' ? 'required' : 'wrong_value' };
}

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalid_json',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'empty_body',
  FST_ERR_CTP_BODY_TOO_LARGE: 'body_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'invalid_content_length',
};

/**
 * The path a request was routed by: the route's own path, or for the preflight's catch-all the
 * part its wildcard matched (decoded by the router). Null when the router matched nothing.
 */
function routedPath(request: FastifyRequest): string | null {
  const route = request.routeOptions.url;
  if (route === undefined) return null;
  if (route !== '/api/*') return route;
  const rest = (request.params as Record<string, string | undefined>)['*'];
  return rest === undefined ? null : `/api/${rest}`;
}

function crossOrigin(path: string | null): boolean {
  if (path === null || !path.startsWith('/api/')) return false;
  const segments = path.split('/').filter(Boolean);
  return segments[1]?.toLowerCase() !== 'admin';
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const db = openDatabase(config.dbPath);
  const onFile = config.dbPath !== ':memory:';
  const checkpoints = onFile ? startCheckpoints(db, config.dbPath) : null;
  const ctx: AppContext = {
    config,
    db,
    now,
    loginLimits: new LoginLimits(config, now),
    signupThrottle: new Throttle(config.signupsPerHour, 3600_000, now),
    intakeThrottle: new Throttle(config.intakePerAddress, 600_000, now),
    push: new PushHub(now),
    transfers: onFile ? startTransferThread(db, config.dbPath) : inlineTransfers(db),
  };

  const isEmpty = (sql(db, 'SELECT COUNT(*) AS n FROM coins').get() as { n: number }).n === 0;
  if (config.seed && isEmpty) await seedDatabase(db, config, now());

  const app = Fastify({
    logger: config.logRequests
      ? {
          serializers: {
            // Query strings carry push tokens and reporter keys: log the path alone.
            req: (request: FastifyRequest) => ({
              method: request.method,
              url: request.url.split('?')[0],
              remoteAddress: request.ip,
            }),
          },
        }
      : false,
    bodyLimit: 64 * 1024,
    trustProxy: config.trustProxy,
    // An address the router cannot read (a broken escape) gets the API's error body.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ errors: { message: 'bad_url' } });
    },
    // Bodies and queries are taken as sent: a number in quotes is not a number.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  app.decorate('mirn', ctx);
  securityHeaders(app, config);
  app.decorateRequest('account', null);
  app.decorateRequest('holdings', null);
  app.decorateRequest('uid', null);
  app.decorateRequest('sid', null);

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).headers(error.headers).send({ errors: error.errors });
    }
    if (error.validation) {
      return reply.code(400).send({ errors: validationErrors(error.validation) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      if (!config.logRequests) console.error(error);
      return reply.code(500).send({ errors: { message: 'server_error' } });
    }
    const message = CLIENT_ERRORS[error.code] ?? 'bad_request';
    return reply.code(status).send({ errors: { message } });
  });

  // The API takes bearer-style headers, never cookies, so any origin may call it: the app's
  // development server runs on another port than this one, and the crash reporter posts from
  // wherever the app runs. Admin actions are called by tools, never by a page, so no page of
  // another origin is let through to them. That is decided on the path as the router read it
  // (escapes decoded), never on the raw address, where "/api/%61dmin/" is not "/api/admin/".
  // A route's own path decides once, as the route is added; only the preflight's catch-all
  // decides per request, on the part its wildcard matched.
  const anyOrigin: onRequestHookHandler = (_request, reply, done) => {
    reply.header('access-control-allow-origin', '*');
    done();
  };
  const routedOrigin: onRequestHookHandler = (request, reply, done) => {
    if (crossOrigin(routedPath(request))) reply.header('access-control-allow-origin', '*');
    done();
  };
  app.addHook('onRoute', (route) => {
    const hook = route.url === '/api/*' ? routedOrigin : crossOrigin(route.url) ? anyOrigin : null;
    if (hook) route.onRequest = [hook, ...[route.onRequest ?? []].flat()];
  });
  app.options('/api/*', async (request, reply) => {
    if (!crossOrigin(routedPath(request))) {
      return reply.code(404).send({ errors: { message: 'not_found' } });
    }
    const asked = request.headers['access-control-request-headers'];
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header(
        'access-control-allow-headers',
        typeof asked === 'string' ? asked : 'authorization, content-type, x-push-token',
      )
      .header('access-control-max-age', '600');
  });

  app.addHook('preClose', async () => ctx.push.close());
  app.addHook('onClose', async () => {
    await ctx.transfers.stop();
    await checkpoints?.stop();
    db.close();
  });

  const reset = async (): Promise<void> => {
    await seedDatabase(db, config, now(), { replace: true });
    ctx.loginLimits.reset();
    ctx.signupThrottle.reset();
    ctx.intakeThrottle.reset();
    ctx.push.reset();
  };

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
      authRoutes(api, ctx);
      coinRoutes(api, ctx);
      profileRoutes(api, ctx);
      txsRoutes(api, ctx);
      notificationRoutes(api, ctx);
      await api.register(async (admin) => adminRoutes(admin, ctx, { reset }), {
        prefix: '/admin',
      });
      await api.register(async (service) => feedbackRoutes(service, ctx), { prefix: '/feedback' });
      await api.register(async (reports) => crashReportRoutes(reports, ctx));
    },
    { prefix: '/api' },
  );

  await webRoutes(app, config.webRoot);
  return app;
}
