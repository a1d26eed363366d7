import { after, before } from 'node:test';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { startServer, type ErrorBody, type TestServer } from './helpers.ts';

/**
 * One backend for a sign-in test file, whose access tokens live a minute and are signed with a
 * key known here, so that tests can forge tokens with the right key.
 */
export const SECRET = 'a-signing-key-for-these-tests-only-0123456789';

export let server: TestServer;

before(async () => {
  server = await startServer({ ACCESS_TOKEN_TTL: '60', JWT_SECRET: SECRET });
});
after(() => server.close());

/** The profile call made with an access token. */
export const profileWith = (jwt: string) =>
  server.call<ProfileRecord | ErrorBody>('GET', '/api/profile', {
    headers: { authorization: `JWT ${jwt}` },
  });
