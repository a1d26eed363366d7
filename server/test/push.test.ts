/*
 * Follows push messages from the admin route to a device's event stream. A device registers a
 * token for an account; a message to that account is delivered to tokens with an open stream and
 * queued for the others until they connect. The tests register first, push second, and read the
 * counts in the answer before they read the stream. One server is shared, and a reset before each
 * test clears the registrations of the last.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, FRIEND, startServer, type ErrorBody, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('push messages', () => {
  beforeEach(() => server.admin('POST', '/reset'));

  async function openStream(token: string, auth: Record<string, string>) {
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...auth, 'x-push-token': token },
    });
    assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assert.ok(response.body);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    // Kept between calls of next, because one chunk can carry more than one message and the rest
    // must be there for the following call.
    let buffer = '';
    return {
      /** The next message's decoded `data:` line. */
      next: async (): Promise<unknown> => {
        for (;;) {
          // Lines that do not start with the data prefix, such as the blank ones between events,
          // are passed over.
          const line = buffer.split('\n').find((each) => each.startsWith('data: '));
          if (line) {
            // Cuts off the returned line, its line break and what stood before it, so the same
            // message is not found twice.
            buffer = buffer.slice(buffer.indexOf(line) + line.length + 1);
            return JSON.parse(line.slice('data: '.length));
          }
          const { value, done } = await reader.read();
          // Without this check a closed stream would keep the loop running with nothing to read.
          assert.equal(done, false, 'stream ended');
          // The stream option holds back the bytes of a character split between two chunks until
          // the rest arrives.
          buffer += decoder.decode(value, { stream: true });
        }
      },
      close: () => reader.cancel(),
    };
  }

  test('reach every registered device of the account over its stream', async () => {
    const demo = await server.authOf(...DEMO);
    // The body is left untyped so that malformed registrations can be sent through the same
    // helper.
    const register = (body: unknown) =>
      server.call<ErrorBody>('POST', '/api/notifications/token', { headers: demo, body });
    assert.equal(
      (await register({ fcmToken: 'web-token-1', platform: 'web', deviceId: 'browser-a' })).status,
      200,
    );
    // A new token for the same installation replaces the old one.
    await register({ fcmToken: 'web-token-2', platform: 'web', deviceId: 'browser-a' });
    await register({ fcmToken: 'phone-token', platform: 'android', deviceId: 'phone' });
    // An unknown platform, an empty token and a missing device id. The count of 2 further down
    // also shows that none of them was stored.
    for (const bad of [
      { fcmToken: 'x', platform: 'windows', deviceId: 'd' },
      { fcmToken: '', platform: 'web', deviceId: 'd' },
      { fcmToken: 'x', platform: 'web' },
    ]) {
      const answer = await register(bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
    }

    const stream = await openStream('web-token-2', demo);
    const message = {
      email: 'demo@mirn.app',
      notification: { title: 'Coins arrived', body: '5 MIRN from a friend' },
      data: { kind: 'transfer' },
    };
    const sent = await server.admin('POST', '/push', message);
    // The two tokens are web-token-2 and phone-token. Only the first has a stream, so one message
    // is delivered and one waits; a surviving web-token-1 would make the count 3.
    assert.deepEqual(sent.body, { tokens: 2, delivered: 1, queued: 1 });
    assert.deepEqual(await stream.next(), {
      notification: message.notification,
      data: message.data,
    });
    await stream.close();
  });

  test('a message for a token that is not connected waits for its stream', async () => {
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/notifications/token', {
      headers: demo,
      body: { fcmToken: 'late-token', platform: 'web', deviceId: 'browser-b' },
    });
    const sent = await server.admin('POST', '/push', {
      email: 'demo@mirn.app',
      notification: { title: 'Hello', body: 'World' },
    });
    assert.deepEqual(sent.body, { tokens: 1, delivered: 0, queued: 1 });
    const stream = await openStream('late-token', demo);
    // The message was sent without data, and the strict comparison would fail if the key turned up
    // here.
    assert.deepEqual(await stream.next(), { notification: { title: 'Hello', body: 'World' } });
    await stream.close();
  });
});

describe('a push token that changes hands', () => {
  beforeEach(() => server.admin('POST', '/reset'));

  // Both accounts register exactly this body, so the account is the only thing that differs.
  const browser = { fcmToken: 'shared-browser-token', platform: 'web', deviceId: 'browser-c' };
  const push = (email: string, title: string) =>
    server.admin<{ tokens: number; delivered: number; queued: number }>('POST', '/push', {
      email,
      notification: { title, body: 'text' },
    });

  // Returns only the first message and then drops the connection. That makes it a test of what was
  // waiting: anything left over from another account could show up in its place.
  async function firstData(token: string, auth: Record<string, string>): Promise<unknown> {
    const controller = new AbortController();
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...auth, 'x-push-token': token },
      signal: controller.signal,
    });
    assert.ok(response.body);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    while (!text.includes('data: ')) text += decoder.decode((await reader.read()).value);
    // Ends the request from this side; the stream would otherwise stay open and keep its
    // connection.
    controller.abort();
    const [line = ''] = text.slice(text.indexOf('data: ') + 'data: '.length).split('\n');
    return JSON.parse(line);
  }

  test('carries only the messages of the account that registered it last', async () => {
    const demo = await server.authOf(...DEMO);
    const friend = await server.authOf(...FRIEND);
    const register = (headers: Record<string, string>) =>
      server.call('POST', '/api/notifications/token', { headers, body: browser });

    await register(demo);
    // Sent while the browser is signed out and not listening, so it is kept for the token.
    assert.deepEqual((await push('demo@mirn.app', 'for demo')).body, {
      tokens: 1,
      delivered: 0,
      queued: 1,
    });

    await register(friend);
    // The friend's registration took the token away from demo, so a message to demo now finds no
    // device.
    assert.equal((await push('demo@mirn.app', 'for demo again')).body.tokens, 0);
    await push('friend@mirn.app', 'for friend');
    // Were the message queued for demo still tied to the token, it could arrive here first.
    assert.deepEqual(await firstData(browser.fcmToken, friend), {
      notification: { title: 'for friend', body: 'text' },
    });
  });

  test('the admin routes count and drop the open streams of an account', async () => {
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/notifications/token', { headers: demo, body: browser });
    const controller = new AbortController();
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...demo, 'x-push-token': browser.fcmToken },
      signal: controller.signal,
    });
    assert.ok(response.body);
    const reader = response.body.getReader();
    // Waits for the first chunk, so the stream is open at the server before it is counted. No
    // message is queued at this point.
    await reader.read();
    const streams = () => server.admin('GET', '/push/streams?email=demo@mirn.app');
    assert.deepEqual((await streams()).body, { tokens: 1, streams: 1 });

    const dropped = await server.admin('POST', '/push/disconnect', { email: 'demo@mirn.app' });
    assert.deepEqual(dropped.body, { dropped: 1 });
    // Reads on until the server ends the stream, which is what the disconnect must cause; only
    // then is the count taken again.
    for (;;) if ((await reader.read()).done) break;
    // Dropping a stream leaves the registration alone, so the device can connect again. An unknown
    // address is an error and not a count of zero.
    assert.deepEqual((await streams()).body, { tokens: 1, streams: 0 });
    assert.equal((await server.admin('GET', '/push/streams?email=nobody@mirn.app')).status, 400);
    controller.abort();
  });
});
