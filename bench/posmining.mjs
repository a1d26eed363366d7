#!/usr/bin/env node
// What the live posmining counter costs in the browser. Exports the app for production (React's
// production build; the code is left unminified only so that component names can be read),
// serves it from the reference backend on loopback, signs the demo account in, opens the
// Posmining tab and holds it for 10 s in Chromium. It prints the React commits per second and the
// components they drew (counted through React's developer-tools hook, which the production build
// also calls), the frames drawn and the longest frame from requestAnimationFrame timestamps, and
// the share of the time the page's main thread was busy (CDP Performance metrics). The yardstick
// is the same page with the counter stopped: the backend's posmining answers are given an
// accrual rate of 0, so the screen runs no ticker. A bare page that rewrites one text once per
// display frame shows what the browser itself spends on drawing a text that changes every frame;
// the counter's cost (its page's busy share over the stopped page's) is printed as a ratio to it. Each is
// measured as it comes and again with the CPU slowed down four times, roughly a mid-range phone.
//
//   node bench/posmining.mjs [--runs 3] [--reuse]   (--reuse keeps an earlier export)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { countFrames, launchChromium, median, ROOT, startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const HOLD_MS = 10_000;
const SETTLE_MS = 2_000;
const OUT = join(ROOT, 'bench', '.work', 'posmining', 'app');
const POSMINING = /\/api\/coins\/[^/]+\/posmining$/;

function build() {
  if (values.reuse && existsSync(join(OUT, 'index.html'))) return;
  // Exports started side by side must not run at once: they share the bundler's cache.
  const lock = join(tmpdir(), 'mirn-e2e-build.lock');
  const args = ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'];
  const result = spawnSync('flock', [lock, ...args, '--no-minify'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The production web export failed');
}

// Runs in the page before React loads: stands in for the developer tools, counting the commits
// and, per component, how often a commit drew it, while `window.__renders.on` is set.
const renderCounter = () => {
  const renders = { on: false, commits: 0, drawn: {} };
  window.__renders = renders;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'anonymous';
    const inner = type.render ?? type.type ?? type;
    return type.displayName || inner.displayName || inner.name || 'anonymous';
  };
  const walk = (root) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      const drawn = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (COMPONENT_TAGS.has(fiber.tag) && drawn) {
        const name = nameOf(fiber);
        renders.drawn[name] = (renders.drawn[name] ?? 0) + 1;
      }
      // Children shared with the previous tree were not visited by this commit.
      if (previous !== null && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!renders.on) return;
      renders.commits += 1;
      walk(root.current);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
};

async function typePin(page, pin) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
}

async function hold(browser, url, { stopped, slowdown }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(renderCounter);
  if (stopped) {
    await page.route(POSMINING, async (route) => {
      const response = await route.fetch();
      const record = await response.json();
      record.coins_per_time = { second: 0, minute: 0, hour: 0, day: 0 };
      await route.fulfill({ response, json: record });
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByTestId('sign-in-email').waitFor({ timeout: 60_000 });
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await typePin(page, '1234');
  await typePin(page, '1234');
  await page.getByTestId('tab-MiningTab').click({ timeout: 30_000 });
  const counter = page.getByTestId('mining-screen').getByTestId('balance-main');
  await counter.filter({ hasNotText: '0.000000 ' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => (window.__renders.on = true));
  const figures = await measure(page, cdp, slowdown);
  const renders = await page.evaluate(() => {
    window.__renders.on = false;
    return window.__renders;
  });
  await context.close();
  return { ...figures, commitsPerSecond: renders.commits / (figures.span / 1000), renders };
}

/** Frames and main-thread shares (all tasks, and script alone) of the next `HOLD_MS`. */
async function measure(page, cdp, slowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const before = await metrics();
  const frames = await page.evaluate(countFrames, HOLD_MS);
  const after = await metrics();
  const share = (name) => (after[name] - before[name]) / (frames.span / 1000);
  return { ...frames, busyShare: share('TaskDuration'), scriptShare: share('ScriptDuration') };
}

/** The floor: a bare page of a few hundred boxes whose one text is rewritten once per frame. */
async function bareText(browser, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const rows = '<div style="display:flex"><div>row</div></div>'.repeat(300);
  await page.setContent(`<div style="font-size:28px"><span id="t">1.00000000</span></div>${rows}`);
  await page.evaluate(() => {
    const text = document.getElementById('t').firstChild;
    let ticks = 0;
    const write = () => {
      text.nodeValue = (1 + ++ticks / 1e8).toFixed(8);
      requestAnimationFrame(write);
    };
    requestAnimationFrame(write);
  });
  await page.waitForTimeout(SETTLE_MS);
  const figures = await measure(page, cdp, slowdown);
  await context.close();
  return { ...figures, commitsPerSecond: 0, renders: { drawn: {} } };
}

/** The components drawn per second, most often first, summed over the runs. */
function drawnPerSecond(runs) {
  const seconds = runs.reduce((sum, run) => sum + run.span / 1000, 0);
  const totals = {};
  for (const run of runs) {
    for (const [name, count] of Object.entries(run.renders.drawn)) {
      totals[name] = (totals[name] ?? 0) + count;
    }
  }
  return Object.entries(totals)
    .map(([name, count]) => [name, count / seconds])
    .sort((a, b) => b[1] - a[1]);
}

mkdirSync(join(ROOT, 'bench', '.work', 'posmining'), { recursive: true });
console.log('Exporting the app (production, unminified)…');
build();
const server = await startBackend({ WEB_ROOT: OUT });
const browser = await launchChromium();
try {
  const rows = [];
  const PAGES = {
    stopped: 'counter stopped (yardstick)',
    running: 'counter running',
    bare: 'bare page, one text rewritten every frame',
  };
  for (const slowdown of [1, 4]) {
    for (const kind of Object.keys(PAGES)) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(
          kind === 'bare'
            ? await bareText(browser, slowdown)
            : await hold(browser, `${server.url}/`, { stopped: kind === 'stopped', slowdown }),
        );
      }
      rows.push({ slowdown, kind, runs });
    }
  }

  const cpu = (slowdown) => (slowdown === 1 ? 'as is' : `${slowdown}× slower`);
  const percent = (share) => `${(share * 100).toFixed(1)} %`;
  console.log(
    `\nPosmining tab held ${HOLD_MS / 1000} s, 390 × 844, production build, ${RUNS} runs (median; longest frame: worst run):\n`,
  );
  console.log(
    '| page | CPU | React commits / s | frames drawn | longest frame | main thread busy | of it script | busy over yardstick | ÷ bare page |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const { slowdown, kind, runs } of rows) {
    const yardstick = rows.find((row) => row.slowdown === slowdown && row.kind === 'stopped');
    const busy = median(runs.map((r) => r.busyShare));
    const over = busy - median(yardstick.runs.map((r) => r.busyShare));
    const commits = kind === 'bare' ? '—' : median(runs.map((r) => r.commitsPerSecond)).toFixed(1);
    const bare = rows.find((row) => row.slowdown === slowdown && row.kind === 'bare');
    const bareBusy = median(bare.runs.map((r) => r.busyShare));
    const versusBare = kind === 'running' ? `${(over / bareBusy).toFixed(2)}×` : '—';
    console.log(
      `| ${PAGES[kind]} | ${cpu(slowdown)} | ${commits} | ${median(runs.map((r) => r.frames))} | ${Math.max(...runs.map((r) => r.longest)).toFixed(1)} ms | ${percent(busy)} | ${percent(median(runs.map((r) => r.scriptShare)))} | ${kind === 'running' ? `${over >= 0 ? '+' : ''}${(over * 100).toFixed(1)} points` : '—'} | ${versusBare} |`,
    );
  }
  console.log('\nComponents drawn per second (all runs of each row):\n');
  for (const { slowdown, kind, runs } of rows) {
    if (kind === 'bare') continue;
    const drawn = drawnPerSecond(runs)
      .slice(0, 8)
      .map(([name, rate]) => `${name} ${rate.toFixed(1)}`)
      .join(', ');
    console.log(`- ${PAGES[kind]}, CPU ${cpu(slowdown)}: ${drawn || 'none'}`);
  }
} finally {
  await browser.close();
  await server.stop();
}
