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

/** Headers every answer carries, the web app's pages and the API's answers alike. */
export function securityHeaders(app: FastifyInstance, connectSources: readonly string[]): void {
  const policy = contentSecurityPolicy(connectSources);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    return payload;
  });
}
