/*
 * Runs the real backend inside the test process, listening on a local port, and gives tests the
 * means to call it over HTTP. `startServer` builds the settings, the app and a temporary folder,
 * and returns functions that share one URL and one clock offset. Signing in and the admin calls
 * both go through the same `call`, so they decode answers alike. Whoever starts a server has to
 * close it, which also deletes its folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import type { TokenPair } from '../src/auth/tokens.ts';
import { loadConfig } from '../src/config.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';

/**
 * `startServer` sets this as the server's admin token, and `admin` sends it back in a header.
 */
export const ADMIN = 'test-admin-token';

/** Error body of the wallet API. */
export interface ErrorBody {
  /**
   * Maps a field or the word `message` to an error code, as in `{ idempotency_key: 'wrong_value'
   * }`.
   */
  errors: Record<string, string>;
}

export interface Answer<T = Record<string, unknown>> {
  status: number;
  /** The decoded JSON answer, taken to be of the shape the caller names; `{text}` if not JSON. */
  body: T;
  headers: Headers;
}

export interface TestServer {
  app: FastifyInstance;
  url: string;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  call: <T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ) => Promise<Answer<T>>;
  login: (email: string, password: string) => Promise<TokenPair>;
  /** Authorization header of a fresh session of the account. */
  authOf: (email: string, password: string) => Promise<Record<string, string>>;
  /**
   * The path is relative to `/api/admin`, so `/feedback` calls `/api/admin/feedback`.
   */
  admin: <T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ) => Promise<Answer<T>>;
  close: () => Promise<void>;
}

export interface CallOptions {
  /**
   * Sent as JSON unless undefined; if `raw` is given as well, this one is sent.
   */
  body?: unknown;
  /** Sent as it is, instead of the JSON text of `body`. */
  raw?: string;
  headers?: Record<string, string>;
}

/** Starts the backend on a free port with its own database file and a clock tests can move. */
export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'mirn-test-'));
  // Added to the real time at every reading, so the clock keeps running and repeated moves add up.
  let offset = 0;
  const config = loadConfig({
    NODE_ENV: 'test',
    DB_PATH: join(dir, 'test.sqlite'),
    ADMIN_TOKEN: ADMIN,
    ACCESS_TOKEN_TTL: '60',
    REFRESH_TOKEN_TTL: '600',
    WEB_ROOT: join(dir, 'web'),
    ...env,
  });
  const app = await buildServer(config, { now: () => Date.now() + offset });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;

  const call = async <T>(method: string, path: string, options: CallOptions = {}) => {
    // A copy, so that adding a content type below leaves the caller's object as it was.
    const headers: Record<string, string> = { ...options.headers };
    let payload: string | undefined = options.raw;
    if (options.body !== undefined) {
      payload = JSON.stringify(options.body);
      // Only fills a gap; the name is matched as written, so callers give it in lower case.
      headers['content-type'] ??= 'application/json; charset=UTF-8';
    }
    const response = await fetch(url + path, { method, headers, body: payload });
    // Read as text first, since a body can be read only once; an empty answer thus becomes `{
    // text: '' }`.
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = { text };
    }
    return { status: response.status, body: body as T, headers: response.headers };
  };

  const login = async (email: string, password: string) => {
    const answer = await call<TokenPair>('POST', '/api/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return answer.body;
  };

  return {
    app,
    url,
    advance: (ms) => {
      offset += ms;
    },
    call,
    login,
    authOf: async (email, password) => ({
      authorization: `JWT ${(await login(email, password)).jwt}`,
    }),
    admin: <T>(method: string, path: string, body?: unknown) =>
      call<T>(method, `/api/admin${path}`, { body, headers: { 'x-admin-token': ADMIN } }),
    close: async () => {
      // The app is shut down before the folder holding its database is removed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The accounts are fixed pairs, so they can be spread into `login` or `authOf`.
 */
export const DEMO = ['demo@mirn.app', 'demo1234'] as const;
export const FRIEND = ['friend@mirn.app', 'friend1234'] as const;
export const SECURE = ['secure@mirn.app', 'secure1234'] as const;
export const PIN = ['pin@mirn.app', 'pin12345'] as const;
export const EMPTY = ['empty@mirn.app', 'empty1234'] as const;

/**
 * Gives NaN for a coin the profile lacks, so that it is not mistaken for a balance of zero.
 */
export function balanceOf(profile: ProfileRecord, symbol: string): number {
  return profile.balances.find((balance) => balance.symbol === symbol)?.amount ?? Number.NaN;
}
