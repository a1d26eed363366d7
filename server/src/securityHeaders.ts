import type { ServerConfig } from './config.ts';
import type { FastifyInstance } from 'fastify';

/**
 * The page may load code, styles, pictures and fonts from its own origin only, and talk to no
 * other host unless a setting names it (a crash reporter elsewhere). Styles may be inline:
 * react-native-web writes its style sheet at run time. No inline or evaluated script; WebAssembly
 * may be compiled (the camera's QR decoder), which lets no text run as script.
 */
export function contentSecurityPolicy(connectSources: readonly string[]): string {
  const connect = ["'self'", ...connectSources].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers every answer carries, the web app's pages and the API's answers alike. The API's JSON
 * answers hold balances, addresses and token pairs: no cache, the browser's or a proxy's, may
 * keep them. Behind TLS (`hstsMaxAge` set), browsers are told to use HTTPS alone from then on.
 */
export function securityHeaders(
  app: FastifyInstance,
  config: Pick<ServerConfig, 'connectSources' | 'hstsMaxAge'>,
): void {
  const policy = contentSecurityPolicy(config.connectSources);
  const hsts = config.hstsMaxAge > 0 ? `max-age=${config.hstsMaxAge}; includeSubDomains` : null;
  const always: Record<string, string> = {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
  if (hsts !== null) always['strict-transport-security'] = hsts;
  // A hook that calls back rather than an async one: it runs for every answer, and no promise
  // need be made for work that never waits.
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.headers(always);
    const type = String(reply.getHeader('content-type') ?? '');
    if (request.url.startsWith('/api/') && type.startsWith('application/json')) {
      reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });
}
