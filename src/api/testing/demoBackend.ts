import { type Backend, startBackend } from '../../../e2e/support/backend';
import type { TokenPairAnswer } from '../records';
import { useNodeFetch } from './fakeBackend';
import { shared, storeExpiredPair } from './sharedStore';
import { userAgentHeader } from '../userAgentHeader';

/** The reference backend's seeded account. */
export const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };

type Sessions = { sessions: { rotations: number; revoked: boolean }[] };

/**
 * Runs the reference backend for the tests of one file, with every copy of the client that uses
 * the shared store (`sharedStore.ts`) pointed at it.
 */
export function withDemoBackend() {
  let running: Backend | undefined;
  beforeAll(async () => {
    useNodeFetch();
    running = await startBackend();
    shared().host = running.api;
  }, 60_000);
  afterAll(() => running?.stop());

  const backend = (): Backend => {
    if (!running) throw new Error('The backend has not started');
    return running;
  };

  async function post<T>(path: string, body: object): Promise<T> {
    const response = await fetch(`${backend().api}${path}`, {
      method: 'POST',
      // As the app itself: the backend serves a replayed refresh only to the client that traded it.
      headers: { 'Content-Type': 'application/json', ...userAgentHeader },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} → ${response.status}`);
    return (await response.json()) as T;
  }

  return {
    backend,
    post,
    /** The demo account's sessions at the backend, each with its count of rotations. */
    sessions: () =>
      backend().admin<Sessions>('GET', `sessions?email=${encodeURIComponent(DEMO.email)}`),
    /** A fresh backend and a signed-in store whose access token has expired. */
    async expiredSession(): Promise<TokenPairAnswer> {
      await backend().admin('POST', 'reset');
      const pair = await post<TokenPairAnswer>('/login', DEMO);
      storeExpiredPair(pair);
      return pair;
    },
  };
}
