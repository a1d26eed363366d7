import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO, type ErrorBody } from './helpers.ts';
import { from, server } from './proxiedServer.ts';

// Guessing and mass sign-ups meet limits per address, which never lock the owner out.
describe('sign-in limits', () => {
  const login = (address: string, email: string, password: string) =>
    server.call<ErrorBody>('POST', '/api/login', {
      headers: from(address),
      body: { email, password },
    });

  test('spraying one password over many e-mails from one address meets growing delays', async () => {
    const statuses: number[] = [];
    for (let index = 0; index < 40; index++) {
      statuses.push((await login('10.1.1.1', `user${index}@mirn.app`, 'password1')).status);
    }
    assert.deepEqual(statuses.slice(0, 30), Array<number>(30).fill(400));
    assert.ok(statuses.slice(30).every((status) => status === 429));
    const refused = await login('10.1.1.1', DEMO[0], DEMO[1]);
    assert.equal(refused.status, 429);
    const wait = Number(refused.headers.get('retry-after'));
    assert.ok(wait >= 1, 'says how long to wait');
    // After the wait one more try is let through; its failure doubles the next wait.
    server.advance(wait * 1000);
    assert.equal((await login('10.1.1.1', 'user99@mirn.app', 'password1')).status, 400);
    const next = await login('10.1.1.1', 'user99@mirn.app', 'password1');
    assert.equal(next.status, 429);
    assert.ok(Number(next.headers.get('retry-after')) >= 2 * wait - 1);
  });

  test('many failures at one account never lock its owner out from another address', async () => {
    for (let index = 0; index < 25; index++) {
      const address = `10.2.${index}.1`;
      const status = (await login(address, DEMO[0], 'wrong-guess')).status;
      assert.ok([400, 429].includes(status));
      server.advance(1_000);
    }
    // The guesser's own address waits long; the owner elsewhere waits seconds at most.
    const owner = await login('10.3.3.3', DEMO[0], DEMO[1]);
    const wait = owner.status === 429 ? Number(owner.headers.get('retry-after')) : 0;
    assert.ok(wait <= 30, `owner waits ${wait} s`);
    server.advance(wait * 1000);
    assert.equal((await login('10.3.3.3', DEMO[0], DEMO[1])).status, 200);
  });

  test('sign-ups are limited per address', async () => {
    const signUp = (address: string, index: number) =>
      server.call('POST', '/api/register', {
        headers: from(address),
        body: { email: `new${address}.${index}@mirn.app`, password: 'secret123' },
      });
    const statuses: number[] = [];
    for (let index = 0; index < 12; index++)
      statuses.push((await signUp('10.4.4.4', index)).status);
    assert.deepEqual(statuses, [...Array<number>(10).fill(201), 429, 429]);
    assert.equal((await signUp('10.5.5.5', 0)).status, 201);
  });
});
