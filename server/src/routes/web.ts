import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

const missingBuildPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Mirn wallet</title></head>
<body><p>web build missing, run npm run build:web</p></body></html>
`;

// A year, the longest lifetime a cache is asked to keep anything.
const YEAR = 365 * 24 * 60 * 60;

/**
 * How long a browser may keep a file of the export. The bundler's folder and the assets carry a
 * hash of their content in their names, so a changed file has a new address: they are kept a
 * year without asking again. The page itself is never kept, so that a new build is seen on the
 * next visit, and everything else (icons, the manifest) is asked for again each time.
 */
export function cachePolicy(webRoot: string, file: string): string {
  const path = relative(webRoot, file).split(sep);
  if (basename(file).startsWith('index.html')) return 'no-store';
  if (path[0] === '_expo' || path[0] === 'assets') return `public, max-age=${YEAR}, immutable`;
  return 'no-cache';
}

/**
 * Serves the web export on `/`, each text file from the gzip or brotli copy that the build wrote
 * beside it when the browser takes that encoding. Paths that name no file fall back to index.html so that a reload
 * on an address the app's navigation wrote still opens the app.
 */
export async function webRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('cache-control', cachePolicy(webRoot, file));
      // The same address answers in one of three encodings.
      response.setHeader('vary', 'accept-encoding');
    },
  });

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
    return reply.sendFile('index.html');
  });
}
