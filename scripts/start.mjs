#!/usr/bin/env node
// One command for a newcomer: installs what is missing, builds the web app and starts the
// reference backend, which serves the app on / and the API on /api.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const adminToken = process.env.ADMIN_TOKEN || randomBytes(16).toString('hex');

/**
 * The key that signs access tokens: JWT_SECRET when given, else one generated on the first start
 * and kept beside the database (readable by this user only), so that a restart keeps the
 * sessions. It is never printed.
 */
function jwtSecret() {
  if (process.env.JWT_SECRET) return process.env.JWT_SECRET;
  const dbPath = process.env.DB_PATH || join('.data', 'mirn.sqlite');
  if (dbPath === ':memory:') return randomBytes(32).toString('base64url');
  const file = join(dirname(isAbsolute(dbPath) ? dbPath : resolve(root, dbPath)), 'jwt-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  }
  const secret = randomBytes(32).toString('base64url');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}
// The crash reporter's key is public (every copy of the app carries it); a stable one keeps an
// earlier build's reports accepted when the backend restarts. This is the backend's default.
const crashKey = process.env.CRASH_REPORT_KEY || '6d69726e2d6465762d63726173682d31';

// A crash reporter on another host must be let through the page's content security policy.
const reporterOrigin = (() => {
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  if (!dsn || dsn.includes('@SAME_ORIGIN')) return '';
  try {
    return new URL(dsn).origin;
  } catch {
    return '';
  }
})();
const connectSources = [process.env.CONNECT_SOURCES, reporterOrigin].filter(Boolean).join(' ');

if (process.env.SKIP_BUILD !== '1') {
  console.log('Building the web app...');
  const build = spawnSync('node', ['scripts/build-web.mjs', '--out', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Crash reports of the served app go to this same backend.
      EXPO_PUBLIC_SENTRY_DSN:
        process.env.EXPO_PUBLIC_SENTRY_DSN || `http://${crashKey}@SAME_ORIGIN/1`,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    HOST: host,
    PORT: port,
    ADMIN_TOKEN: adminToken,
    JWT_SECRET: jwtSecret(),
    CRASH_REPORT_KEY: crashKey,
    CONNECT_SOURCES: connectSources,
    WEB_ROOT: process.env.WEB_ROOT || join(root, 'dist'),
  },
});

let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
  if (match && !announced) {
    announced = true;
    console.log(`
Mirn wallet is running. Open ${match[1]}/ in a browser.

Demo accounts (e-mail / password):
  demo@mirn.app    / demo1234     balances, history, structure, posmining
  friend@mirn.app  / friend1234   someone to send coins to
  secure@mirn.app  / secure1234   two-factor code: GET /api/admin/totp?email=secure@mirn.app
  pin@mirn.app     / pin12345     account PIN 4321 for transfers
  empty@mirn.app   / empty1234    nothing at all

Admin token for /api/admin/* (header X-Admin-Token): ${adminToken}
Press Ctrl+C to stop.`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
