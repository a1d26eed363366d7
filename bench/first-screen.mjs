#!/usr/bin/env node
// How quickly the web build shows its first screen. Exports the app (production) and, as a
// yardstick, a bare Expo web app with one text; serves each from the reference backend on
// loopback; loads each several times in Chromium with a cold cache; prints the medians of first
// contentful paint and of the first screen being ready (for the app: the sign-in form can take
// input), and the main bundle's size raw and gzipped.
//
//   node bench/first-screen.mjs [--runs 7] [--reuse]   (--reuse keeps earlier exports)
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORK = join(ROOT, 'bench', '.work', 'first-screen');
const APP_OUT = join(WORK, 'app');
const BARE_SRC = join(WORK, 'bare-src');
const BARE_OUT = join(WORK, 'yardstick');

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildApp() {
  if (values.reuse && existsSync(join(APP_OUT, 'index.html'))) return;
  run('node', ['scripts/build-web.mjs', '--out', APP_OUT], ROOT);
}

/** The smallest Expo web app: one text. It borrows the repository's installed packages. */
function buildBare() {
  if (values.reuse && existsSync(join(BARE_OUT, 'index.html'))) return;
  rmSync(BARE_SRC, { recursive: true, force: true });
  mkdirSync(BARE_SRC, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bare-yardstick', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text testID="first-screen">Hello</Text>);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(BARE_SRC, name), text);
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BARE_OUT, '--clear'],
    BARE_SRC,
  );
}

function bundleSizes(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const main = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  const bytes = readFileSync(join(dir, main));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

async function startBackend(webRoot) {
  const dataDir = mkdtempSync(join(tmpdir(), 'mirn-bench-'));
  const child = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: join(dataDir, 'mirn.sqlite'),
      WEB_ROOT: webRoot,
      SEED: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const url = await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      log += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(log);
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (log += chunk));
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}\n${log}`)));
  });
  return {
    url,
    async stop() {
      child.removeAllListeners('exit');
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
  const backend = await startBackend(out);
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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app and the bare yardstick…');
buildApp();
buildBare();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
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
