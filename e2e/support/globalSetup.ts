import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_CRASH_KEY, E2E_WEB_ROOT } from './constants';

/** Builds the development web export once per run (E2E_REUSE_BUILD=1 keeps an existing one). */
export default function globalSetup() {
  const root = join(__dirname, '..', '..');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(root, E2E_WEB_ROOT, 'index.html'))) {
    return;
  }
  // Test runs started side by side must not export into the same folder at once.
  const command = ['node', 'scripts/build-web.mjs', '--dev', '--out', E2E_WEB_ROOT];
  const lock = join(tmpdir(), 'mirn-e2e-build.lock');
  const result = spawnSync('flock', [lock, ...command], {
    cwd: root,
    stdio: 'inherit',
    // Crash reports go to the backend that serves the page, whatever port it has.
    env: { ...process.env, EXPO_PUBLIC_SENTRY_DSN: `http://${E2E_CRASH_KEY}@SAME_ORIGIN/1` },
  });
  if (result.status !== 0) throw new Error('The web export for the browser tests failed');
}
