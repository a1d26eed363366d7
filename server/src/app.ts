import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.ts';
import { webRoutes } from './routes/web.ts';

export interface BuildOptions {
  /** Clock in milliseconds since the epoch; tests move it to make time pass. */
  now?: () => number;
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  void options;
  const app = Fastify({
    logger: config.logRequests,
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      if (!config.logRequests) console.error(error);
      return reply.code(500).send({ errors: { message: 'server_error' } });
    }
    return reply.code(status).send({ errors: { message: error.code ?? 'bad_request' } });
  });

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
    },
    { prefix: '/api' },
  );

  await webRoutes(app, config.webRoot);
  return app;
}
