#!/usr/bin/env node
// How quickly the web build answers three taps, against a bare Expo web app that does the same
// work in the plainest way, measured in turn in the same run, as they come and with the CPU slowed
// 4×: the PIN check's Apply until the intro scene shows (the bare app: a tap that shows a text),
// the History tab until its first row is drawn (the bare app fetches 25 rows and draws them) and
// the Posmining tab until its counter has moved (the bare app starts a counter written every 10
// ms). Each is the tab's or screen's first showing after a reload. It prints the medians, their
// ratios and the long tasks (over 50 ms) between each tap and its result.
//
//   node bench/interactions.mjs [--runs 5] [--reuse]   (--reuse keeps earlier exports)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { exportWebApp, launchChromium, median, ROOT, run, startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, reuse: { type: 'boolean', default: false } },
});
const RUNS = Number(values.runs);
const SLOWDOWNS = [1, 4];
const WORK = join(ROOT, 'bench', '.work', 'interactions');
const APP_OUT = join(WORK, 'app');
const BARE_SRC = join(WORK, 'bare-src');
const BARE_OUT = join(WORK, 'yardstick');
const INTERACTIONS = ['apply', 'history', 'posmining'];

function buildApp() {
  if (values.reuse && existsSync(join(APP_OUT, 'index.html'))) return;
  run('node', ['scripts/build-web.mjs', '--out', APP_OUT], ROOT);
}

function buildBare() {
  if (values.reuse && existsSync(join(BARE_OUT, 'index.html'))) return;
  exportWebApp({
    name: 'interactions-yardstick',
    src: BARE_SRC,
    out: BARE_OUT,
    index: [
      "import { registerRootComponent } from 'expo';",
      "import { useEffect, useState } from 'react';",
      "import { Pressable, Text, View } from 'react-native';",
      'function Rows() {',
      '  const [rows, setRows] = useState([]);',
      '  useEffect(() => {',
      "    fetch('/rows.json').then((answer) => answer.json()).then(setRows);",
      '  }, []);',
      '  return rows.map((row) => (',
      '    <View key={row.hash} testID="row"><Text>{row.hash}</Text><Text>{row.amount}</Text></View>',
      '  ));',
      '}',
      'function Counter() {',
      '  const [ticks, setTicks] = useState(0);',
      '  useEffect(() => {',
      '    const timer = setInterval(() => setTicks((count) => count + 1), 10);',
      '    return () => clearInterval(timer);',
      '  }, []);',
      '  return <Text testID="counter">{`${ticks}`}</Text>;',
      '}',
      'function App() {',
      '  const [shown, setShown] = useState(null);',
      '  const open = (name) => (',
      '    <Pressable testID={`open-${name}`} onPress={() => setShown(name)}><Text>{name}</Text></Pressable>',
      '  );',
      '  return (',
      '    <View>',
      "      {open('apply')}{open('history')}{open('posmining')}",
      '      {shown === \'apply\' && <Text testID="intro">Intro</Text>}',
      "      {shown === 'history' && <Rows />}",
      "      {shown === 'posmining' && <Counter />}",
      '    </View>',
      '  );',
      '}',
      'registerRootComponent(App);',
    ],
  });
  const rows = Array.from({ length: 25 }, (_, index) => ({
    hash: `tx-${index}`,
    amount: `${index}.5`,
  }));
  writeFileSync(join(BARE_OUT, 'rows.json'), JSON.stringify(rows));
}

// What each tap waits for: an element, visible; `moved`: until its text has changed once.
const TARGETS = {
  app: {
    apply: { selector: '[data-testid^="intro-"]' },
    history: { selector: '[data-testid="history-list"] [data-testid="tx-row"]' },
    posmining: {
      selector: '[data-testid="mining-screen"] [data-testid="balance-main"]',
      moved: true,
    },
  },
  bare: {
    apply: { selector: '[data-testid="intro"]' },
    history: { selector: '[data-testid="row"]' },
    posmining: { selector: '[data-testid="counter"]', moved: true },
  },
};

// Runs in the page before its scripts: notes each click, the long tasks, and the moment the
// awaited element is drawn (one frame after it is in the page as wanted).
const probe = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (window.__clickAt = performance.now()), true);
  window.__await = (selector, moved) =>
    new Promise((resolve) => {
      let first = null;
      const check = () => {
        const element = document.querySelector(selector);
        if (!element || !element.getClientRects().length) return;
        if (moved) {
          if (first === null) first = element.textContent;
          if (element.textContent === first) return;
        }
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      check();
    });
};

/** Taps `tap` and gives the time to the target, and the long tasks in between. */
async function timeTap(page, target, tap) {
  const done = page.evaluate(({ selector, moved }) => window.__await(selector, moved), target);
  await tap();
  const end = await done;
  return page.evaluate((at) => {
    const start = window.__clickAt;
    const tasks = window.__longTasks.filter((t) => t.start + t.duration > start && t.start < at);
    return {
      ms: at - start,
      longTasks: tasks.length,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, end);
}

async function typePin(page) {
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
}

/** A signed-in page of the wallet with its PIN set, left at the PIN check. */
async function openWallet(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('sign-in-email').fill('demo@mirn.app', { timeout: 60_000 });
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  for (let round = 0; round < 2; round += 1) {
    await typePin(page);
    await page.getByRole('button', { name: 'Apply' }).click();
  }
  await page.getByTestId('tab-HistoryTab').waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

async function walletRun({ page, cdp }, slowdown) {
  const targets = TARGETS.app;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await typePin(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const apply = await timeTap(page, targets.apply, () =>
    page.getByRole('button', { name: 'Apply' }).click(),
  );
  await page.getByTestId('tab-HistoryTab').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const history = await timeTap(page, targets.history, () =>
    page.getByTestId('tab-HistoryTab').click(),
  );
  // The Posmining tab comes with the coin list, which the dashboard holds back 2 s: as before the
  // History tap, the page is given 500 ms from the moment the tab is there.
  await page.getByTestId('tab-MiningTab').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const posmining = await timeTap(page, targets.posmining, () =>
    page.getByTestId('tab-MiningTab').click(),
  );
  return { apply, history, posmining };
}

async function bareRun({ page, cdp }, url, slowdown) {
  const targets = TARGETS.bare;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.getByTestId('open-apply').waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const result = {};
  for (const name of INTERACTIONS) {
    await page.waitForTimeout(300);
    result[name] = await timeTap(page, targets[name], () =>
      page.getByTestId(`open-${name}`).click(),
    );
  }
  return result;
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app and the bare yardstick…');
buildApp();
buildBare();

const appBackend = await startBackend({ WEB_ROOT: APP_OUT });
const bareBackend = await startBackend({ WEB_ROOT: BARE_OUT });
const browser = await launchChromium();
try {
  const wallet = await openWallet(browser, appBackend.url);
  const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const barePage = await bareContext.newPage();
  await barePage.addInitScript(probe);
  const bare = { page: barePage, cdp: await bareContext.newCDPSession(barePage) };

  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`\nTap to result, median of ${RUNS}; long tasks (over 50 ms) in all runs:\n`);
  console.log(
    '| CPU | tap | wallet | bare app | wallet ÷ bare | wallet long tasks (longest) | bare long tasks |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const slowdown of SLOWDOWNS) {
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.app.push(await walletRun(wallet, slowdown));
      runs.bare.push(await bareRun(bare, bareBackend.url, slowdown));
    }
    const cpu = slowdown === 1 ? 'as is' : `${slowdown}× slower`;
    for (const name of INTERACTIONS) {
      const a = median(runs.app.map((r) => r[name].ms));
      const b = median(runs.bare.map((r) => r[name].ms));
      const tasks = (list) => list.reduce((sum, r) => sum + r[name].longTasks, 0);
      const longest = Math.max(...runs.app.map((r) => r[name].longest));
      console.log(
        `| ${cpu} | ${name} | ${ms(a)} | ${ms(b)} | ${(a / b).toFixed(2)}× | ${tasks(runs.app)} (${ms(longest)}) | ${tasks(runs.bare)} |`,
      );
    }
  }
} finally {
  await browser.close();
  await appBackend.stop();
  await bareBackend.stop();
}
