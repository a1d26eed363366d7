#!/usr/bin/env node
// Runs every check: lint and format, type checks, the app's unit tests, the backend's tests and
// the browser tests. Fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);

// The browser tests use the machine's Chromium, or the one packaged with the dev dependencies.
const chromium = await findChromium();

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['backend tests', 'npm', ['test', '-w', 'server']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length === 0) {
  // The figures the reliability tests just recorded become the report.
  spawnSync('node', ['scripts/reliability-report.mjs'], { cwd: root, stdio: 'inherit' });
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
