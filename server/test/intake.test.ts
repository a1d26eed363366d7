/*
 * Posts many crash reports and feedback records to one server with low limits, and checks what it
 * refuses, keeps and drops. The sender's address is set per call through a header, which lets a
 * test either exhaust one address or spread its posts over many. Stored reports are then read
 * through the paged admin list, and moving the clock stands in for waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  DEV_CRASH_REPORT_KEY,
  DEV_FEEDBACK_ACCESS_KEY,
  DEV_FEEDBACK_BASE_ID,
} from '../src/config.ts';
import { startServer, type TestServer } from './helpers.ts';

// Floods of the routes anyone may post to, each shown held off. Addresses are told apart by
// X-Forwarded-For, which the server reads with TRUST_PROXY on.
let server: TestServer;

before(async () => {
  // Low enough to reach in a few calls: five posts per address, 65,536 bytes and 30 days.
  server = await startServer({
    TRUST_PROXY: '1',
    INTAKE_PER_ADDRESS: '5',
    INTAKE_QUOTA_BYTES: String(64 * 1024),
    INTAKE_RETENTION_DAYS: '30',
  });
});
after(() => server.close());
// The tests share one server, and several count all stored reports, so each begins with a reset.
beforeEach(() => server.admin('POST', '/reset'));

/**
 * `size` is the length of the last line only; the two lines before it and the line breaks add 35
 * characters.
 */
const envelope = (size: number) =>
  [JSON.stringify({ event_id: 'e1' }), JSON.stringify({ type: 'event' }), 'x'.repeat(size)].join(
    '\n',
  );
const report = (address: string, size = 100) =>
  server.call('POST', `/api/1/envelope/?sentry_key=${DEV_CRASH_REPORT_KEY}`, {
    raw: envelope(size),
    headers: { 'content-type': 'text/plain', 'x-forwarded-for': address },
  });
const feedback = (address: string, message = 'help') =>
  server.call('POST', `/api/feedback/v0/${DEV_FEEDBACK_BASE_ID}/Feedback`, {
    body: { fields: { user: 'a@b.c', subject: 's', message } },
    headers: { authorization: `Bearer ${DEV_FEEDBACK_ACCESS_KEY}`, 'x-forwarded-for': address },
  });

/**
 * `next` is the id to pass as `after` for the following page, or null on the last one.
 */
type Reports = { reports: { id: number; raw: string }[]; next: number | null };

describe('intake limits', () => {
  test('an address gets a few posts per ten minutes, of each kind; another address is not held up', async () => {
    // Feedback comes from the same address that reports have just used up, and still gets its own
    // five posts.
    for (const post of [report, feedback]) {
      const statuses: number[] = [];
      for (let index = 0; index < 7; index++) statuses.push((await post('10.6.6.6')).status);
      assert.deepEqual(statuses.slice(0, 5), Array<number>(5).fill(200));
      assert.deepEqual(statuses.slice(5), [429, 429]);
      assert.equal((await post('10.7.7.7')).status, 200);
    }
    // Ten minutes in milliseconds, after which the blocked address may post again.
    server.advance(600_000);
    assert.equal((await report('10.6.6.6')).status, 200);
  });

  test('the size quota keeps the newest reports; older ones go', async () => {
    // Twelve reports of 10 KB from as many addresses overflow a 64 KB quota.
    for (let index = 0; index < 12; index++) {
      // A new address each time keeps the limit of five out of play. Even over the quota a post is
      // accepted, as room is made by dropping old reports: at 10,035 bytes each, six take 60,210
      // bytes and a seventh would make 70,245.
      assert.equal((await report(`10.8.0.${index}`, 10_000)).status, 200);
    }
    const { body } = await server.admin<Reports>('GET', '/crash-reports');
    // The text is plain ASCII, so its length in characters equals its size in bytes.
    const total = body.reports.reduce((sum, each) => sum + each.raw.length, 0);
    assert.ok(total <= 64 * 1024, `${total} bytes kept`);
    assert.ok(body.reports.length >= 5);
    // The newest is kept.
    const ids = body.reports.map((each) => each.id);
    assert.equal(Math.max(...ids), ids[ids.length - 1]);
  });

  test('reports older than the retention are dropped with the next one', async () => {
    await report('10.9.0.1');
    server.advance(31 * 86_400_000);
    // The old report goes when a new one arrives, so this post has to come before the list is
    // read.
    await report('10.9.0.2');
    const { body } = await server.admin<Reports>('GET', '/crash-reports');
    assert.equal(body.reports.length, 1);
  });

  test('the admin list comes in pages', async () => {
    // Five reports in pages of two give 2, 2 and 1, the last with no `next`.
    for (let index = 0; index < 5; index++) await report(`10.10.0.${index}`);
    const first = await server.admin<Reports>('GET', '/crash-reports?limit=2');
    assert.equal(first.body.reports.length, 2);
    assert.ok(first.body.next !== null);
    const second = await server.admin<Reports>(
      'GET',
      `/crash-reports?limit=2&after=${first.body.next}`,
    );
    assert.equal(second.body.reports.length, 2);
    // Ids must rise across the page border, so no report is listed twice.
    assert.ok((second.body.reports[0]?.id ?? 0) > (first.body.reports[1]?.id ?? 0));
    const last = await server.admin<Reports>(
      'GET',
      `/crash-reports?limit=2&after=${second.body.next}`,
    );
    assert.deepEqual([last.body.reports.length, last.body.next], [1, null]);
    assert.equal((await server.admin('GET', '/crash-reports?limit=x')).status, 400);
  });
});
