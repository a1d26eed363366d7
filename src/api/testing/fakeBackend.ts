import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

/**
 * jest-expo's setup replaces the global `fetch` with the stub of Expo's native fetch module, which
 * never answers; tests that talk to a real socket put Node's own fetch back.
 */
export function useNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ("" for none). */
  body: string;
};

/** `drop` closes the connection without an answer, as a network that breaks off does. */
export type Answer = { status: number; body?: unknown; raw?: string; drop?: boolean };
export type Route = (request: SeenRequest) => Answer | Promise<Answer>;

/** A JWT whose payload holds `claims`, base64url without padding as the standard writes it. */
export function makeToken(claims: object, signature = 'sig'): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.${signature}`;
}

/** A loopback HTTP server standing in for the backend; answers come from `route`. */
export async function startFakeBackend() {
  const seen: SeenRequest[] = [];
  let route: Route = () => ({ status: 200, body: {} });
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const answer = await route(request);
      if (answer.drop) {
        res.socket?.destroy();
        return;
      }
      const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    setRoute(next: Route) {
      route = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
