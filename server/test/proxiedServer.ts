import { after, before, beforeEach } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';

/**
 * One backend for an attack test file, reset to the seed before each test. Addresses are told
 * apart by X-Forwarded-For, which the server reads with TRUST_PROXY on.
 */
export let server: TestServer;

before(async () => {
  server = await startServer({ TRUST_PROXY: '1' });
});
after(() => server.close());
beforeEach(() => server.admin('POST', '/reset'));

/** Headers of a request from `address`. */
export const from = (address: string, headers: Record<string, string> = {}) => ({
  'x-forwarded-for': address,
  ...headers,
});
