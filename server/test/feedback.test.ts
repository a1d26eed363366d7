/*
 * Creates feedback records over HTTP with the access key, reads them back as an admin, and then
 * runs a table of calls that must be refused. Both tests use one server, and the second counts the
 * records the first left behind, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEV_FEEDBACK_ACCESS_KEY, DEV_FEEDBACK_BASE_ID } from '../src/config.ts';
import { startServer, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('feedback table', () => {
  const path = `/api/feedback/v0/${DEV_FEEDBACK_BASE_ID}/Feedback`;
  // This key goes out under the `Bearer` scheme, whereas the wallet's own tokens use `JWT`.
  const bearer = { authorization: `Bearer ${DEV_FEEDBACK_ACCESS_KEY}` };
  const fields = {
    user: 'demo@mirn.app',
    subject: 'Cannot send',
    message: 'The send button stays grey.',
    day: '2024-05-01',
    platform: 'web',
  };

  test('creates records with the access key and lists them for support', async () => {
    // A body with `fields` creates one record and is answered with that record itself; a body with
    // `records` is answered with a list, even for a single one.
    const one = await server.call<{ id: string; fields: unknown }>('POST', path, {
      headers: bearer,
      body: { fields },
    });
    assert.equal(one.status, 200);
    assert.match(one.body.id, /^rec[0-9a-f]{14}$/);
    assert.deepEqual(one.body.fields, fields);
    const many = await server.call<{ records: unknown[] }>('POST', path, {
      headers: bearer,
      body: { records: [{ fields: { ...fields, subject: 'Second' } }] },
    });
    assert.equal(many.body.records.length, 1);

    const listed = await server.admin<{ records: { fields: { subject: string } }[] }>(
      'GET',
      '/feedback',
    );
    // The records come back in the order they were created.
    assert.deepEqual(
      listed.body.records.map((record) => record.fields.subject),
      ['Cannot send', 'Second'],
    );
  });

  test('the access key grants nothing but creating, and bad records are refused', async () => {
    // Each row holds the method, URL, headers and body of a call, then the expected status and
    // error type. Rows mostly depart from a good call in one respect, such as a missing key,
    // another table, a number where `day` needs text, or a message of 20,001 characters, so that a
    // failure points at one check.
    const cases: [string, string, Record<string, string> | undefined, unknown, number, string][] = [
      ['POST', path, undefined, { fields }, 401, 'AUTHENTICATION_REQUIRED'],
      [
        'POST',
        path,
        { authorization: 'Bearer keyGuessedKey00000' },
        { fields },
        401,
        'AUTHENTICATION_REQUIRED',
      ],
      ['POST', path.replace('Feedback', 'Accounts'), bearer, { fields }, 404, 'NOT_FOUND'],
      [
        'POST',
        path.replace(DEV_FEEDBACK_BASE_ID, 'appOtherBase00000'),
        bearer,
        { fields },
        404,
        'NOT_FOUND',
      ],
      ['GET', path, bearer, undefined, 403, 'INVALID_PERMISSIONS'],
      ['DELETE', path, bearer, undefined, 403, 'INVALID_PERMISSIONS'],
      ['PATCH', `${path}/rec0123456789abcd`, bearer, { fields }, 403, 'INVALID_PERMISSIONS'],
      ['POST', path, bearer, { fields: { ...fields, admin: 'yes' } }, 422, 'UNKNOWN_FIELD_NAME'],
      [
        'POST',
        path,
        bearer,
        { fields: { ...fields, day: 20240501 } },
        422,
        'INVALID_VALUE_FOR_COLUMN',
      ],
      [
        'POST',
        path,
        bearer,
        { fields: { ...fields, message: 'x'.repeat(20_001) } },
        422,
        'INVALID_VALUE_FOR_COLUMN',
      ],
      ['POST', path, bearer, { records: [] }, 422, 'INVALID_RECORDS'],
      ['POST', path, bearer, {}, 422, 'INVALID_REQUEST_MISSING_FIELDS'],
    ];
    for (const [method, url, headers, body, status, type] of cases) {
      const answer = await server.call<{ error: { type: string } }>(method, url, { headers, body });
      // `JSON.stringify` gives undefined for the calls without a body, hence the `?.`; the slice
      // keeps the long message out of the failure text.
      assert.equal(answer.status, status, `${method} ${url} ${JSON.stringify(body)?.slice(0, 80)}`);
      assert.equal(answer.body.error.type, type);
    }
    // The key is no key to the wallet or to the admin actions.
    assert.equal((await server.call('GET', '/api/profile', { headers: bearer })).status, 401);
    const listed = await server.admin<{ records: unknown[] }>('GET', '/feedback');
    // The two records are those made by the test above, which shows that none of the refused calls
    // stored anything.
    assert.equal(listed.body.records.length, 2);
  });
});
