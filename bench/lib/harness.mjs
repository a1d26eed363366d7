// What the browser benchmarks share: the repository root, small Expo web apps exported from a
// few files, the reference backend serving an export on loopback, Chromium, and the frame and median
// figures the benchmarks print.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { compressTexts } from '../../scripts/webAssets.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Runs a build step with only its errors shown; throws when it fails. */
export function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

// The bundler's switches of the app's production export (scripts/build-web.mjs), for a yardstick
// built the same way.
export const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Writes a small Expo app whose index.js is `index` (a list of lines) to `src`, for `platforms`
 * (Expo's own list when not given). The app borrows the repository's installed packages.
 */
export function writeExpoApp({ name, src, index, platforms }) {
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name, slug: name, ...(platforms && { platforms }) } }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [...index, ''].join('\n'),
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(src, file), text);
}

/**
 * Writes an Expo web app (see writeExpoApp) and exports it for production to `out`, with the
 * app's tree shaking and, as the app's build does, a gzip and a brotli copy of each text file.
 */
export function exportWebApp({ name, src, out, index }) {
  writeExpoApp({ name, src, index, platforms: ['web'] });
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    src,
    TREE_SHAKING,
  );
  compressTexts(out);
}

/**
 * Starts the reference backend as `npm start` runs it, on a free loopback port with a fresh seeded
 * database. `env` adds settings or overrides these (WEB_ROOT for the export to serve, DB_PATH for a
 * database prepared beforehand); `nodeArgs` go to Node before the server's own (a profiler's).
 */
export async function startBackend(env = {}, nodeArgs = []) {
  const dataDir = mkdtempSync(join(tmpdir(), 'mirn-bench-'));
  const child = spawn('node', [...nodeArgs, '--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: join(dataDir, 'mirn.sqlite'),
      SEED: '1',
      ...env,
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

/** The Chromium the browser tests drive too (see scripts/chromium.mjs), never a downloaded one. */
export async function launchChromium() {
  return chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Runs in the page: counts the frames of the next `ms` milliseconds and their longest gap. */
export const countFrames = (ms) =>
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

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
