#!/usr/bin/env node
// How quickly the web build shows its first screen. Exports the app (production, built as
// `npm start` builds it) and, as a yardstick, a bare Expo web app with one text; serves each from
// the reference backend on loopback; loads them several times in Chromium with a cold cache, in
// turn, as they come and with the CPU slowed down four times (roughly a mid-range phone). Prints the medians of
// first contentful paint and of the first screen being ready (for the app: the sign-in form can
// take input), the JavaScript fetched before that moment and the total of all chunks, each beside
// its ratio to the bare app. For the app it also times the way from the PIN check's Apply to the
// dashboard's balance (the intro scene plays in between), and warns when the first screen's
// JavaScript has grown by more than 10 % over the figures recorded in bench/README.md.
//
//   node bench/first-screen.mjs [--runs 5] [--reuse]   (--reuse keeps earlier exports)
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';
import { chunkSizes, sumSizes } from './lib/chunkSizes.mjs';
import { measureDashboard, measureFirstScreen } from './lib/firstScreenLoad.mjs';
import { exportWebApp, launchChromium, median, ROOT, run, startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const SLOWDOWNS = [1, 4];
const WORK = join(ROOT, 'bench', '.work', 'first-screen');
const APP_OUT = join(WORK, 'app');
const BARE_SRC = join(WORK, 'bare-src');
const BARE_OUT = join(WORK, 'yardstick');
const README = join(ROOT, 'bench', 'README.md');
const GROWTH_LIMIT = 1.1;

function buildApp() {
  if (values.reuse && existsSync(join(APP_OUT, 'index.html'))) return;
  // As `npm start` builds it: crash reports go to the backend that serves the page (its default
  // key), so the crash reporter runs as it does for a user.
  process.env.EXPO_PUBLIC_SENTRY_DSN ||= 'http://6d69726e2d6465762d63726173682d31@SAME_ORIGIN/1';
  run('node', ['scripts/build-web.mjs', '--out', APP_OUT], ROOT);
}

/** The smallest Expo web app: one text. */
function buildBare() {
  if (values.reuse && existsSync(join(BARE_OUT, 'index.html'))) return;
  exportWebApp({
    name: 'yardstick',
    src: BARE_SRC,
    out: BARE_OUT,
    index: [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text testID="first-screen">Hello</Text>);',
    ],
  });
}

/** Medians and range of one build's loads at one slowdown. */
function summary(runs) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    ready: median(runs.map((r) => r.ready)),
    readyRange: [Math.min(...runs.map((r) => r.ready)), Math.max(...runs.map((r) => r.ready))],
    wire: median(runs.map((r) => r.wire)),
  };
}

/** The largest set of scripts one load fetched before it was ready: the worst case. */
function firstScreenScripts(runs, sizes) {
  let largest = null;
  for (const r of runs) {
    const names = new Set(r.scripts.map((path) => basename(path)));
    const total = sumSizes(sizes, names);
    if (!largest || total.gzip > largest.gzip) largest = { ...total, chunks: names.size };
  }
  return largest;
}

/**
 * Loads the builds' first screens in turn, one load of each after the other, so that a change in
 * the machine's load during the run weighs on every build alike and the ratios stay fair.
 */
async function benchFirstScreens(browser, builds) {
  const served = [];
  try {
    for (const build of builds) {
      served.push({ ...build, backend: await startBackend({ WEB_ROOT: build.out }) });
    }
    // Warms the servers, not the browser.
    for (const build of served) {
      await measureFirstScreen(browser, build.backend.url, build.selector, 1);
    }
    const results = served.map((build) => ({
      loads: {},
      repeats: {},
      runs: [],
      sizes: chunkSizes(build.out),
      dashboard: null,
    }));
    for (const slowdown of SLOWDOWNS) {
      const runs = served.map(() => []);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [index, build] of served.entries()) {
          runs[index].push(
            await measureFirstScreen(browser, build.backend.url, build.selector, slowdown),
          );
        }
      }
      runs.forEach((list, index) => {
        results[index].loads[slowdown] = summary(list);
        results[index].runs.push(...list);
      });
      const repeats = served.map(() => []);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [index, build] of served.entries()) {
          repeats[index].push(
            await measureFirstScreen(browser, build.backend.url, build.selector, slowdown, true),
          );
        }
      }
      repeats.forEach((list, index) => (results[index].repeats[slowdown] = summary(list)));
    }
    for (const [index, build] of served.entries()) {
      if (build.dashboard)
        results[index].dashboard = await measureDashboard(browser, build.backend.url, {
          runs: RUNS,
          slowdowns: SLOWDOWNS,
        });
    }
    return results.map(({ loads, repeats, runs, sizes, dashboard }) => ({
      loads,
      repeats,
      firstScreen: firstScreenScripts(runs, sizes),
      all: { ...sumSizes(sizes, sizes.keys()), chunks: sizes.size },
      dashboard,
    }));
  } finally {
    for (const build of served) await build.backend.stop();
  }
}

/** The first screen's gzipped JavaScript recorded in bench/README.md, in bytes, if any. */
function recordedFirstScreenBytes() {
  if (!existsSync(README)) return null;
  const match = /^Recorded first-screen JavaScript: (\d+) bytes gzipped/m.exec(
    readFileSync(README, 'utf8'),
  );
  return match ? Number(match[1]) : null;
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app and the bare yardstick…');
buildApp();
buildBare();

const browser = await launchChromium();
try {
  const [app, bare] = await benchFirstScreens(browser, [
    { out: APP_OUT, selector: '[data-testid="sign-in-email"]', dashboard: true },
    { out: BARE_OUT, selector: '[data-testid="first-screen"]' },
  ]);

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

  console.log(`\nFirst screen, cold cache, loopback, median of ${RUNS} loads:\n`);
  console.log('| CPU | build | first contentful paint | ready (range) |');
  console.log('|---|---|---|---|');
  for (const slowdown of SLOWDOWNS) {
    const cpu = slowdown === 1 ? 'as is' : `${slowdown}× slower`;
    for (const [label, r] of [
      ['Mirn wallet (sign-in form)', app.loads[slowdown]],
      ['bare Expo app (one text)', bare.loads[slowdown]],
    ]) {
      const range = `${ms(r.readyRange[0])}–${ms(r.readyRange[1])}`;
      console.log(`| ${cpu} | ${label} | ${ms(r.fcp)} | ${ms(r.ready)} (${range}) |`);
    }
    const a = app.loads[slowdown];
    const b = bare.loads[slowdown];
    console.log(`| ${cpu} | wallet ÷ bare | ${ratio(a.fcp, b.fcp)} | ${ratio(a.ready, b.ready)} |`);
  }

  console.log(`\nRepeat visit (warm cache), median of ${RUNS} loads:\n`);
  console.log('| CPU | build | ready | ÷ its first visit | JavaScript over the wire |');
  console.log('|---|---|---|---|---|');
  for (const slowdown of SLOWDOWNS) {
    const cpu = slowdown === 1 ? 'as is' : `${slowdown}× slower`;
    for (const [label, r] of [
      ['Mirn wallet', app],
      ['bare Expo app', bare],
    ]) {
      const warm = r.repeats[slowdown];
      console.log(
        `| ${cpu} | ${label} | ${ms(warm.ready)} | ${ratio(warm.ready, r.loads[slowdown].ready)} | ${kb(warm.wire)} |`,
      );
    }
    const a = app.repeats[slowdown];
    const b = bare.repeats[slowdown];
    console.log(`| ${cpu} | wallet ÷ bare | ${ratio(a.ready, b.ready)} | | |`);
  }

  console.log('\nJavaScript over the wire before the first screen, first visit (brotli):\n');
  const wireApp = app.loads[1].wire;
  const wireBare = bare.loads[1].wire;
  console.log(`  wallet ${kb(wireApp)}, bare ${kb(wireBare)}: ${ratio(wireApp, wireBare)}`);

  console.log('\nJavaScript, raw and gzipped:\n');
  console.log('| build | first screen loads | all chunks |');
  console.log('|---|---|---|');
  const bytes = (s) => `${kb(s.raw)} / ${kb(s.gzip)} (${s.chunks} chunks)`;
  console.log(`| Mirn wallet | ${bytes(app.firstScreen)} | ${bytes(app.all)} |`);
  console.log(`| bare Expo app | ${bytes(bare.firstScreen)} | ${bytes(bare.all)} |`);
  console.log(
    `| wallet ÷ bare | ${ratio(app.firstScreen.raw, bare.firstScreen.raw)} / ${ratio(app.firstScreen.gzip, bare.firstScreen.gzip)} | ${ratio(app.all.raw, bare.all.raw)} / ${ratio(app.all.gzip, bare.all.gzip)} |`,
  );

  console.log(
    `\nPIN check's Apply to the dashboard's balance (the intro scene plays in between), cold cache, median of ${RUNS}:`,
  );
  for (const slowdown of SLOWDOWNS) {
    const cpu = slowdown === 1 ? 'CPU as is' : `CPU ${slowdown}× slower`;
    console.log(`  ${cpu}: ${ms(app.dashboard[slowdown])}`);
  }

  console.log(
    `\nRecorded first-screen JavaScript: ${app.firstScreen.gzip} bytes gzipped (this run)`,
  );
  const recorded = recordedFirstScreenBytes();
  if (recorded === null) {
    console.log('Size guard: bench/README.md records no first-screen figure to compare with.');
  } else if (app.firstScreen.gzip > recorded * GROWTH_LIMIT) {
    console.log(
      `WARNING: the first screen's JavaScript grew from ${kb(recorded)} to ${kb(app.firstScreen.gzip)} gzipped (+${((app.firstScreen.gzip / recorded - 1) * 100).toFixed(1)} %, more than 10 %). Split off what the sign-in form does not need, or record the new figure in bench/README.md.`,
    );
  } else {
    console.log(
      `Size guard: ${kb(app.firstScreen.gzip)} gzipped, within 10 % of the recorded ${kb(recorded)}.`,
    );
  }
} finally {
  await browser.close();
}
