#!/usr/bin/env node
// How smoothly the intro scenes play in the browser. Exports a production web build whose only
// screen is one intro scene (chosen by `?scene=`), serves it on loopback, plays each scene in
// Chromium for 5 s from its first drawing and prints the frames drawn and the longest frame, from
// requestAnimationFrame timestamps, and the share of the 5 s the page's main thread was busy. Each
// scene is played as it comes and again with the CPU slowed down four times, roughly a mid-range
// phone. A blank page measured the same way is the yardstick of what the browser can draw at all.
//
//   node bench/scenes.mjs [--runs 3] [--reuse]   (--reuse keeps an earlier export)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const PLAY_MS = 5000;
const SCENES = ['mountains', 'space', 'mill'];
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORK = join(ROOT, 'bench', '.work', 'scenes');
const SRC = join(WORK, 'src');
const OUT = join(WORK, 'out');

/** A production app of one screen: the intro scene named in the address, borrowing the repo's code. */
function build() {
  if (values.reuse && existsSync(join(OUT, 'index.html'))) return;
  rmSync(SRC, { recursive: true, force: true });
  mkdirSync(SRC, { recursive: true });
  const scene = JSON.stringify(join(ROOT, 'src', 'components', 'animation', 'IntroScene'));
  const files = {
    'package.json': JSON.stringify({ name: 'scenes-bench', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'scenes', slug: 'scenes', platforms: ['web'] } }),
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
      `import { IntroScene } from ${scene};`,
      "const scene = new URLSearchParams(window.location.search).get('scene');",
      'registerRootComponent(() => <IntroScene scene={scene} />);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(SRC, name), text);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    {
      cwd: SRC,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The export of the scene app failed');
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() });
    });
  });
}

/** Runs in the page: counts the frames of the next `ms` milliseconds and their longest gap. */
const countFrames = (ms) =>
  new Promise((resolve) => {
    const stamps = [];
    const step = (stamp) => {
      stamps.push(stamp);
      if (stamp - stamps[0] < ms) requestAnimationFrame(step);
      else {
        const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
        resolve({ frames: gaps.length, longest: Math.max(...gaps), span: stamp - stamps[0] });
      }
    };
    requestAnimationFrame(step);
  });

async function play(browser, url, testId, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  if (testId) await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await busy();
  const figures = await page.evaluate(countFrames, PLAY_MS);
  const busyShare = ((await busy()) - before) / (figures.span / 1000);
  await context.close();
  return { ...figures, busyShare };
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
console.log('Exporting the scene app…');
build();
const server = await serve(OUT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const rows = [];
  const measure = async (label, url, testId, slowdown) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await play(browser, url, testId, slowdown));
    rows.push({ label, slowdown, runs });
  };
  for (const slowdown of [1, 4]) {
    await measure('blank page (yardstick)', 'about:blank', null, slowdown);
    for (const scene of SCENES) {
      await measure(scene, `${server.url}/?scene=${scene}`, `intro-${scene}`, slowdown);
    }
  }
  console.log(`\nFirst ${PLAY_MS} ms of each scene, 390 × 844, production build, ${RUNS} runs:\n`);
  console.log(
    '| scene | CPU | frames drawn (per run) | longest frame (worst run) | main thread busy |',
  );
  console.log('|---|---|---|---|---|');
  for (const { label, slowdown, runs } of rows) {
    const frames = runs.map((r) => r.frames);
    const longest = Math.max(...runs.map((r) => r.longest));
    const busy = Math.max(...runs.map((r) => r.busyShare));
    console.log(
      `| ${label} | ${slowdown === 1 ? 'as is' : `${slowdown}× slower`} | ${frames.join(', ')} | ${longest.toFixed(1)} ms | ${(busy * 100).toFixed(0)} % |`,
    );
  }
} finally {
  await browser.close();
  server.stop();
}
