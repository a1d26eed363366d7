import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const missingBuildPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Mirn wallet</title></head>
<body><p>web build missing, run npm run build:web</p></body></html>
`;

/**
 * Serves the web export on `/`. Paths that name no file fall back to index.html so that a reload
 * on an address the app's navigation wrote still opens the app.
 */
export async function webRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, { root: webRoot, wildcard: true, index: ['index.html'] });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path === '/api' || path.startsWith('/api/')) {
      return reply.code(404).send({ errors: { message: 'not_found' } });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ errors: { message: 'not_found' } });
    }
    if (!existsSync(join(webRoot, 'index.html'))) {
      return reply.code(200).type('text/html; charset=utf-8').send(missingBuildPage);
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
