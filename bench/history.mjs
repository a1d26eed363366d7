#!/usr/bin/env node
// How the History screen of the production web build scrolls through a long account. The
// backend is seeded in bulk: one account holds 10,000 transactions of the coin, another 100 as
// the yardstick. For each, at normal speed and with the CPU slowed 4×, Chromium signs in, sets a
// period that covers every row, and scrolls the list to its end at a steady pace while the pages
// load. It prints the frames drawn and dropped while scrolling, the longest frame, the rows in
// the page (at most while scrolling, and at the end), the JS heap after the first page and at
// the end, and how often the list sat at its end with rows still to come and no page asked for
// (it is then scrolled back a screen and a half, which lets it ask again).
//
//   node --import tsx bench/history.mjs [--rows 10000] [--step 150] [--limit 240] [--reuse]
//   (--step: pixels scrolled per frame; --limit: seconds a run may scroll; --reuse keeps an
//   earlier export)
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { accountByEmail } from '../server/src/accounts.ts';
import { loadConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db.ts';
import { seedBulkHistory, seedDatabase } from '../server/src/seed.ts';
import { launchChromium, ROOT, run, startBackend } from './lib/harness.mjs';
import {
  coverTheYear,
  heapUsed,
  openHistory,
  startScrolling,
  stopScrolling,
} from './lib/historyPage.mjs';

const { values } = parseArgs({
  options: {
    rows: { type: 'string', default: '10000' },
    step: { type: 'string', default: '150' },
    limit: { type: 'string', default: '240' },
    reuse: { type: 'boolean', default: false },
  },
});
const ROWS = Number(values.rows);
const YARDSTICK_ROWS = 100;
const STEP = Number(values.step);
const LIMIT_MS = Number(values.limit) * 1000;
const WORK = join(ROOT, 'bench', '.work', 'history');
const APP_OUT = join(WORK, 'app');
const FRAME_MS = 1000 / 60;

const ACCOUNTS = {
  long: { email: 'demo@mirn.app', password: 'demo1234', rows: ROWS },
  yardstick: { email: 'empty@mirn.app', password: 'empty1234', rows: YARDSTICK_ROWS },
};

function buildApp() {
  if (values.reuse && existsSync(join(APP_OUT, 'index.html'))) return;
  run('node', ['scripts/build-web.mjs', '--out', APP_OUT], ROOT);
}

/**
 * The seed, then bulk transfers on both accounts, each cut to exactly its number of rows in the
 * coin (the bulk seed spreads them over the last 365 days and two coins).
 */
async function prepareDatabase(path) {
  const db = openDatabase(path);
  const now = Date.now();
  await seedDatabase(db, loadConfig({ NODE_ENV: 'test', DB_PATH: path }), now);
  const friend = accountByEmail(db, 'friend@mirn.app');
  const keep = db.prepare(
    `DELETE FROM entries WHERE account_id = ? AND symbol = 'mirn' AND tx_id NOT IN (
       SELECT tx_id FROM entries WHERE account_id = ? AND symbol = 'mirn'
       ORDER BY ts DESC, tx_id DESC LIMIT ?)`,
  );
  const held = db.prepare(
    "SELECT COUNT(*) AS n FROM entries WHERE account_id = ? AND symbol = 'mirn'",
  );
  const counts = {};
  for (const [name, { email, rows }] of Object.entries(ACCOUNTS)) {
    const account = accountByEmail(db, email);
    // About 85 % of the bulk rows are in the coin; a fifth more leaves enough to cut.
    seedBulkHistory(db, account, friend, Math.ceil(rows * 1.25), now);
    keep.run(account.id, account.id, rows);
    counts[name] = held.get(account.id).n;
  }
  db.close();
  return counts;
}

async function measure(browser, url, account, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
    locale: 'en-GB',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let received = 0;
  let pending = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/txs?type=')) pending += 1;
  });
  page.on('requestfinished', async (request) => {
    if (!request.url().includes('/api/txs?type=')) return;
    const response = await request.response();
    const body = await response?.json().catch(() => null);
    pending -= 1;
    received += body?.results?.length ?? 0;
  });
  try {
    await page.goto(url);
    await openHistory(page, account);
    await coverTheYear(page);
    await page.getByTestId('history-list').getByTestId('tx-row').first().waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const heapStart = await heapUsed(cdp);
    received = 0;

    const started = Date.now();
    await page.evaluate(startScrolling, STEP);
    let settledSince = 0;
    let idleSince = 0;
    let lastReceived = received;
    let rearmed = 0;
    while (Date.now() - started < LIMIT_MS) {
      await page.waitForTimeout(250);
      const atEnd = await page.evaluate(() => window.__scroll.atEnd);
      const done = atEnd && pending === 0 && received + 25 >= account.rows;
      settledSince = done ? settledSince || Date.now() : 0;
      if (settledSince && Date.now() - settledSince > 750) break;
      // The list asks for a page once per length of its content; when it sits at its end with
      // rows still to come and nothing asked for, scrolling back a screen and a half re-arms it.
      const idle = atEnd && !done && pending === 0 && received === lastReceived;
      idleSince = idle ? idleSince || Date.now() : 0;
      lastReceived = received;
      if (idleSince && Date.now() - idleSince > 3000) {
        rearmed += 1;
        idleSince = 0;
        await page.evaluate(() => window.__scroll.back());
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const scrolled = await page.evaluate(stopScrolling);
    const heapEnd = await heapUsed(cdp);
    const held = received + 25;
    const frames = scrolled.frames;
    const dropped = frames.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
    return {
      account: account.email,
      rate,
      held: Math.min(held, account.rows),
      seconds,
      frames: frames.length,
      dropped,
      over50: frames.filter((ms) => ms > 50).length,
      longest: Math.max(0, ...frames),
      maxRows: scrolled.maxRows,
      endRows: scrolled.endRows,
      heapStart,
      heapEnd,
      rearmed,
    };
  } finally {
    await context.close();
  }
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app (production)…');
buildApp();
const dir = mkdtempSync(join(tmpdir(), 'mirn-bench-'));
const dbPath = join(dir, 'bench.sqlite');
const counts = await prepareDatabase(dbPath);
console.log(`Rows in the coin: ${counts.long} (long account), ${counts.yardstick} (yardstick)`);

const backend = await startBackend({ DB_PATH: dbPath, WEB_ROOT: APP_OUT, SEED: '0' });
const browser = await launchChromium();
const results = [];
try {
  for (const rate of [1, 4]) {
    for (const key of ['long', 'yardstick']) {
      const account = { ...ACCOUNTS[key], rows: counts[key] };
      console.log(`Scrolling ${account.rows} rows, CPU ${rate}× slower…`);
      results.push({ key, ...(await measure(browser, backend.url, account, rate)) });
    }
  }
} finally {
  await browser.close();
  await backend.stop();
  rmSync(dir, { recursive: true, force: true });
}

const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
console.log(`\nHistory scrolled to its end at ${STEP} px per frame, loopback:\n`);
console.log(
  '| list | CPU | rows held | time | frames | dropped | over 50 ms | longest frame | rows drawn (max / end) | heap first page → end | heap per row held | stalls at the end |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
for (const r of results) {
  const perRow = (r.heapEnd - r.heapStart) / Math.max(1, r.held - 25);
  console.log(
    `| ${r.key} | ${r.rate}× | ${r.held} | ${r.seconds.toFixed(1)} s | ${r.frames} | ${r.dropped} (${((100 * r.dropped) / Math.max(1, r.frames + r.dropped)).toFixed(1)} %) | ${r.over50} | ${r.longest.toFixed(1)} ms | ${r.maxRows} / ${r.endRows} | ${mib(r.heapStart)} → ${mib(r.heapEnd)} | ${(perRow / 1024).toFixed(2)} KiB | ${r.rearmed} |`,
  );
}
console.log('\nRatios, long list to yardstick:');
for (const rate of [1, 4]) {
  const long = results.find((r) => r.key === 'long' && r.rate === rate);
  const small = results.find((r) => r.key === 'yardstick' && r.rate === rate);
  if (!long || !small) continue;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `  CPU ${rate}×: longest frame ${ratio(long.longest, small.longest)}, rows drawn at the end ${ratio(long.endRows, small.endRows)}, ` +
      `heap growth ${ratio(long.heapEnd - long.heapStart, small.heapEnd - small.heapStart)} for ${ratio(long.held, small.held)} times the rows`,
  );
}
