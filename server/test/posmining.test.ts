/*
 * Checks how coins accrue over time and how the accrued sum is booked into the balance as a
 * reinvest. The tests go through the HTTP API, move the server's clock with advance, and compare
 * readings taken before and after. Real time passes between requests as well, so accrued sums are
 * checked against a range or a lower bound, while booked amounts are compared exactly in units of
 * 1e-8.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { TxRecord } from '../src/history.ts';
import type { PosminingRecord } from '../src/posmining.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { balanceOf, DEMO, type TestServer } from './helpers.ts';
import { eachTestFromSeed, type Auth } from './transferSetup.ts';

/**
 * Both are filled in by the callback below, so the helpers must read them when called, not while
 * the file loads.
 */
let server: TestServer;
let demo: Auth;
eachTestFromSeed({}, (started, signedIn) => {
  server = started;
  demo = signedIn;
});

const get = <T>(path: string, headers: Record<string, string>) =>
  server.call<T>('GET', path, { headers });

/** The demo account sends `amount` MIRN to the seeded friend. */
const sendToFriend = (amount: number) =>
  server.call('POST', '/api/txs', {
    headers: demo,
    body: { address: SEED_ADDRESSES.friend, type: 'transfer', amount: { amount, symbol: 'mirn' } },
  });

describe('posmining', () => {
  test('accrues in a straight line at the rate it reports, so the live counter agrees', async () => {
    const first = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    assert.equal(first.daily_percent, 0.684); // 0.6 % × 95 % correction × 1.2 structure
    assert.equal(first.start_daily_percent, 0.6);
    assert.equal(first.correction_coff, 95);
    assert.equal(first.structure_coff, 1.2);
    // 1520.75 coins at 0.684 % make 10.40193 a day, or about 0.00012 a second.
    const perSecond = (1520.75 * 0.684) / 100 / 86_400;
    assert.ok(Math.abs(first.coins_per_time.second - perSecond) < 1e-15);
    assert.ok(Math.abs(first.coins_per_time.day - perSecond * 86_400) < 1e-9);

    server.advance(600_000);
    // Ten minutes outlast the access token, so the old headers would now be refused and a new
    // sign-in is needed.
    const again = await server.authOf(...DEMO);
    const later = (await get<PosminingRecord>('/api/coins/mirn/posmining', again)).body;
    const grown = later.posmined - first.posmined;
    // The clock also runs between the two requests; allow a second of it.
    assert.ok(grown >= perSecond * 600 && grown < perSecond * 601, String(grown));

    // The account holds this coin too, but posmining is switched off for it, so nothing may
    // accrue.
    const tarq = (await get<PosminingRecord>('/api/coins/tarq/posmining', again)).body;
    assert.equal(tarq.posmined, 0);
    assert.equal(tarq.coins_per_time.second, 0);
  });

  test('a transfer changes the rate without losing what accrued before it', async () => {
    const before = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    server.advance(30_000);
    const sent = await sendToFriend(500);
    assert.equal(sent.status, 201);
    const after = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // Thirty seconds at the old rate is the least that must have been added; the transfer may not
    // wipe it out or recount it at the lower rate.
    const accruedBefore = before.coins_per_time.second * 30;
    assert.ok(after.posmined - before.posmined >= accruedBefore - 1e-9);
    // 500 sent and 1.25 charged on top leave 1019.5. The new rate follows from that balance, with
    // the percentage unchanged.
    const balance = 1520.75 - 500 - 1.25;
    assert.ok(Math.abs(after.coins_per_time.second - (balance * 0.684) / 100 / 86_400) < 1e-15);
  });

  test('reaching the threshold books a reinvest with a 0.01 commission into the balance', async () => {
    // Read before the threshold is lowered, because the booking adds to this same month.
    const seeded = (await get<ProfileRecord>('/api/profile', demo)).body.posmining_history[0];
    // Seeded demo has 3.5 accrued; a threshold under it makes the booking due.
    await server.call('PUT', '/api/profile', { headers: demo, body: { reinvest: 2 } });
    const profile = (await get<ProfileRecord>('/api/profile', demo)).body;
    const latest = (await get<{ results: TxRecord[] }>('/api/txs?coin=mirn', demo)).body.results;
    const reinvest = latest[0];
    assert.equal(reinvest?.type, 'reinvest');
    assert.equal(reinvest.recipient, SEED_ADDRESSES.demo);
    assert.deepEqual(reinvest.fee, { amount: 0.01, symbol: 'mirn' });
    // At about 0.00012 a second the extra 0.01 leaves over a minute for the requests.
    assert.ok(reinvest.posmined.amount >= 3.5 && reinvest.posmined.amount < 3.51);
    // Whole units of 1e-8 keep floating-point noise out. The commission of 0.01 is 1,000,000 of
    // them: 3.5 accrued books 3.49.
    assert.equal(
      Math.round(reinvest.amount.amount * 1e8),
      Math.round(reinvest.posmined.amount * 1e8) - 1_000_000,
    );
    assert.equal(
      Math.round(balanceOf(profile, 'mirn') * 1e8),
      Math.round((1520.75 + reinvest.amount.amount) * 1e8),
    );
    const current = profile.posmining_history[0];
    assert.ok(current && seeded);
    // The month's history grows by the full accrued sum, before the commission, whereas the
    // balance above grew by the net amount.
    assert.ok(Math.abs(current.amount - seeded.amount - reinvest.posmined.amount) < 1e-8);
    const after = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // The booking starts the counter again from zero, so only the moments since then may show.
    assert.ok(after.posmined < 0.01);
  });

  test('a reinvest booked with a transfer shows in the next profile, even one read just before', async () => {
    const { posmined } = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // A threshold a little above the accrual: this answer's profile holds the history without it.
    const threshold = (Math.ceil(posmined * 1e8) + 50_000) / 1e8;
    // The threshold lies 0.0005 above the accrual, which takes about four seconds to reach, so
    // this call books nothing yet. Its answer is the profile to compare with later.
    const put = await server.call<ProfileRecord>('PUT', '/api/profile', {
      headers: demo,
      body: { reinvest: threshold },
    });
    const before = put.body.posmining_history[0];
    // Thirty seconds add about 0.0036, well past the 0.0005 that was missing, so the reinvest is
    // due when the transfer arrives.
    server.advance(30_000);
    const sent = await sendToFriend(1);
    assert.equal(sent.status, 201);

    const latest = (await get<{ results: TxRecord[] }>('/api/txs?coin=mirn', demo)).body.results;
    // Searched by type, because the transfer itself is in the list as well and the order of the
    // two is not what is tested.
    const reinvest = latest.find((row) => row.type === 'reinvest');
    assert.ok(reinvest, 'the transfer booked the due reinvest');
    const profile = (await get<ProfileRecord>('/api/profile', demo)).body;
    const after = profile.posmining_history[0];
    assert.ok(before && after);
    assert.ok(Math.abs(after.amount - before.amount - reinvest.posmined.amount) < 1e-8);
    // The net reinvest comes in, the 1 MIRN sent and its fee of 0.01 go out.
    assert.equal(
      Math.round(balanceOf(profile, 'mirn') * 1e8),
      Math.round((balanceOf(put.body, 'mirn') + reinvest.amount.amount - 1 - 0.01) * 1e8),
    );
  });
});
