import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_CRASH_KEY, E2E_WEB_ROOT } from './constants';
import { fixClockShift } from './clock';
import { clearSecretsDir } from './secrets';

/**
 * Builds the development web export once per run (E2E_REUSE_BUILD=1 keeps an existing one).
 * The export is made beside the served folder and swapped in at the end, so a test run that is
 * already serving the previous export never finds the folder half written.
 */
export default function globalSetup() {
  buildWebExport();
  // After the export, so that the run's clocks read E2E_CLOCK as the first test begins.
  fixClockShift();
}

function buildWebExport() {
  const root = join(__dirname, '..', '..');
  clearSecretsDir();
  const served = join(root, E2E_WEB_ROOT);
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(served, 'index.html'))) return;

  const fresh = `${served}.build-${process.pid}`;
  // Test runs started side by side must not export at once: they share the bundler's cache.
  const command = ['node', 'scripts/build-web.mjs', '--dev', '--out', fresh];
  const result = spawnSync('flock', [join(tmpdir(), 'mirn-e2e-build.lock'), ...command], {
    cwd: root,
    stdio: 'inherit',
    // Crash reports go to the backend that serves the page, whatever port it has.
    env: { ...process.env, EXPO_PUBLIC_SENTRY_DSN: `http://${E2E_CRASH_KEY}@SAME_ORIGIN/1` },
  });
  if (result.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error('The web export for the browser tests failed');
  }
  const previous = `${served}.old-${process.pid}`;
  if (existsSync(served)) renameSync(served, previous);
  renameSync(fresh, served);
  rmSync(previous, { recursive: true, force: true });
}
