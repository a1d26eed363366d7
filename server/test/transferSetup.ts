import { after, before, beforeEach } from 'node:test';
import type { TxRecord } from '../src/history.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { DEMO, startServer, type ErrorBody, type TestServer } from './helpers.ts';

export type Auth = Record<string, string>;

/**
 * One backend for a file of tests, put back to the seed before each test, with the demo account
 * signed in afresh; `ready` gets both before each test.
 */
export function eachTestFromSeed(
  env: Record<string, string>,
  ready: (server: TestServer, demo: Auth) => void,
): void {
  let server: TestServer | undefined;
  before(async () => {
    server = await startServer(env);
  });
  after(() => server?.close());
  beforeEach(async () => {
    if (!server) throw new Error('the backend did not start');
    await server.admin('POST', '/reset');
    ready(server, await server.authOf(...DEMO));
  });
}

/** Units of a coin amount. */
export const units = (coins: number) => Math.round(coins * 1e8);

/** The body of a transfer request. */
export const transferTo = (address: string, amount: number, symbol = 'mirn', pin = '') => ({
  address,
  type: 'transfer',
  amount: { amount, symbol },
  pin,
});

/** Posts a transfer, under an idempotency key when one is given. */
export function sendTransfer(server: TestServer, auth: Auth, body: unknown, key?: string) {
  const headers = key === undefined ? auth : { ...auth, 'idempotency-key': key };
  return server.call<TxRecord | ErrorBody>('POST', '/api/txs', { headers, body });
}

export async function profileOf(server: TestServer, auth: Auth): Promise<ProfileRecord> {
  return (await server.call<ProfileRecord>('GET', '/api/profile', { headers: auth })).body;
}
