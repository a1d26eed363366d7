/*
 * Posts crash reports to one running server and reads them back through the admin list. The tests
 * follow a report from the browser's preflight through the key check to storage, then show which
 * requests are turned away.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEV_CRASH_REPORT_KEY } from '../src/config.ts';
import { startServer, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('crash reports', () => {
  // Three JSON texts, one per line. The `event_id` of the first comes back as the answer's `id`,
  // and the third is what the admin list shows as `event`.
  const envelope = [
    JSON.stringify({ event_id: 'c0ffee', sent_at: '2024-05-01T10:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({
      exception: { values: [{ type: 'Error', value: 'await api.getProfile() {}' }] },
    }),
  ].join('\n');
  // The key travels in the query string, and headers passed by the caller override the defaults
  // since they are spread last.
  const post = (key: string, headers: Record<string, string> = {}) =>
    server.call('POST', `/api/1/envelope/?sentry_version=7&sentry_key=${key}`, {
      raw: envelope,
      headers: {
        'content-type': 'text/plain;charset=UTF-8',
        origin: 'http://localhost:8081',
        ...headers,
      },
    });

  test('are taken from any origin with the key, stored raw and listed with the parsed event', async () => {
    // The preflight carries no key, yet it has to be answered with 204 and the open origin header.
    const preflight = await server.call('OPTIONS', '/api/1/envelope/', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);

    const accepted = await post(DEV_CRASH_REPORT_KEY);
    assert.deepEqual([accepted.status, accepted.body], [200, { id: 'c0ffee' }]);
    assert.equal(accepted.headers.get('access-control-allow-origin'), '*');
    // The refused post must store nothing: the list read next holds exactly one report.
    assert.equal((await post('0'.repeat(32))).status, 403);

    const { body } = await server.admin<{ reports: { raw: string; event: unknown }[] }>(
      'GET',
      '/crash-reports',
    );
    assert.equal(body.reports.length, 1);
    // The stored text must equal the posted one character for character, line breaks included.
    assert.equal(body.reports[0]?.raw, envelope);
    assert.deepEqual(body.reports[0]?.event, {
      exception: { values: [{ type: 'Error', value: 'await api.getProfile() {}' }] },
    });
  });

  test('refuse empty bodies and bad project ids', async () => {
    // Both calls carry the right key, so the 400 comes from the empty body here and from the
    // project id below.
    const empty = await server.call('POST', `/api/1/envelope/?sentry_key=${DEV_CRASH_REPORT_KEY}`, {
      raw: '',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(empty.status, 400);
    const badProject = await server.call(
      'POST',
      `/api/x'--/envelope/?sentry_key=${DEV_CRASH_REPORT_KEY}`,
      { raw: envelope, headers: { 'content-type': 'text/plain' } },
    );
    assert.equal(badProject.status, 400);
  });
});
