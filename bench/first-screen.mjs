#!/usr/bin/env node
// How quickly the web build shows its first screen. Exports the app (production) and, as a
// yardstick, a bare Expo web app with one text; serves each from the reference backend on
// loopback; loads each several times in Chromium with a cold cache; prints the medians of first
// contentful paint and of the first screen being ready (for the app: the sign-in form can take
// input), and the main bundle's size raw and gzipped.
//
//   node bench/first-screen.mjs [--runs 7] [--reuse]   (--reuse keeps earlier exports)
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { exportWebApp, launchChromium, ROOT, run, startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const WORK = join(ROOT, 'bench', '.work', 'first-screen');
const APP_OUT = join(WORK, 'app');
const BARE_SRC = join(WORK, 'bare-src');
const BARE_OUT = join(WORK, 'yardstick');

function buildApp() {
  if (values.reuse && existsSync(join(APP_OUT, 'index.html'))) return;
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

function bundleSizes(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const main = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  const bytes = readFileSync(join(dir, main));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

// Runs in the page before any of its scripts: notes the moment the ready element is on screen
// and takes input (in the DOM, enabled, and one frame painted).
const readyProbe = (selector) => {
  const check = () => {
    const element = document.querySelector(selector);
    if (!element || element.disabled || !element.getClientRects().length) return false;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__readyAt = performance.now()), 0));
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

async function measure(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(readyProbe, selector);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
  // The paint entry is queued a little after the paint itself.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    // Nothing can take input before it has been painted.
    return { fcp, ready: Math.max(window.__readyAt, fcp) };
  });
  await context.close();
  return figures;
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function bench(browser, label, out, selector) {
  const backend = await startBackend({ WEB_ROOT: out });
  try {
    await measure(browser, backend.url, selector); // warms the server, not the browser
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, backend.url, selector));
    return {
      label,
      fcp: median(runs.map((r) => r.fcp)),
      ready: median(runs.map((r) => r.ready)),
      readyRange: [Math.min(...runs.map((r) => r.ready)), Math.max(...runs.map((r) => r.ready))],
      ...bundleSizes(out),
    };
  } finally {
    await backend.stop();
  }
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app and the bare yardstick…');
buildApp();
buildBare();

const browser = await launchChromium();
try {
  const results = [
    await bench(browser, 'Mirn wallet (sign-in form)', APP_OUT, '[data-testid="sign-in-email"]'),
    await bench(browser, 'bare Expo app (one text)', BARE_OUT, '[data-testid="first-screen"]'),
  ];
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`\nFirst screen, cold cache, loopback, median of ${RUNS} loads:\n`);
  console.log('| build | first contentful paint | ready (range) | main bundle | gzipped |');
  console.log('|---|---|---|---|---|');
  for (const r of results) {
    console.log(
      `| ${r.label} | ${ms(r.fcp)} | ${ms(r.ready)} (${ms(r.readyRange[0])}–${ms(r.readyRange[1])}) | ${kb(r.raw)} | ${kb(r.gzip)} |`,
    );
  }
} finally {
  await browser.close();
}
