#!/usr/bin/env node
// Runs every check: lint and format, type checks, the app's unit tests, the backend's tests and
// the browser tests. Fails when any of them fails; a failed step does not stop the later ones.
//
//   --packaged-chromium   drive the Chromium packaged with the dev dependencies even when the
//                         machine has one of its own (CI does, to see what a fresh machine sees)
//   --docs                after a passing run, refresh the committed screenshots and
//                         docs/reliability.md from it (`npm run docs`)
//
// A run leaves the tree as it found it: screenshots and figures go to ignored folders, the
// report of the run to .data/reliability.md.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, packagedChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { publishDocs } from './publish-docs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);

const chromium = process.argv.includes('--packaged-chromium')
  ? await packagedChromium()
  : await findChromium();
console.log(`Chromium of the browser tests: ${chromium}`);

/**
 * The steps, in order. Each is a name, a command with its arguments, and optionally settings
 * of its own (`env`), added to this run's.
 */
const steps = [
  { name: 'lint', command: 'npm', args: ['run', 'lint'] },
  { name: 'typecheck', command: 'npm', args: ['run', 'typecheck'] },
  { name: 'unit tests', command: 'npx', args: ['jest', '--ci'] },
  {
    name: 'phone app config',
    command: 'node',
    args: ['--test', 'scripts/phone/app-config.check.mjs'],
  },
  {
    name: 'phone native projects',
    command: 'node',
    args: ['--test', 'scripts/phone/prebuild.check.mjs'],
  },
  {
    name: 'phone bundles',
    command: 'node',
    args: ['--test', 'scripts/phone/native-bundles.check.mjs'],
  },
  { name: 'backend tests', command: 'npm', args: ['test', '-w', 'server'] },
  { name: 'browser tests', command: 'npx', args: ['playwright', 'test'] },
  // Again with the browsers' and the backends' clocks at the last half hour of a year in UTC,
  // already the first morning of the next in the browser's time zone: no test may lean on today.
  {
    name: "browser tests at a month's turn",
    command: 'npx',
    args: ['playwright', 'test'],
    env: { E2E_CLOCK: '2026-12-31T23:30:00Z', TZ: 'Asia/Kolkata', E2E_REUSE_BUILD: '1' },
  },
];

const failed = [];
for (const { name, command, args, env = {} } of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...env },
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length === 0) {
  // The figures the reliability tests just recorded become the report.
  if (process.argv.includes('--docs')) publishDocs(root);
  else {
    const out = ['--out', join('.data', 'reliability.md')];
    spawnSync('node', ['scripts/reliability-report.mjs', ...out], { cwd: root, stdio: 'inherit' });
  }
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
