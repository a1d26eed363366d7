#!/usr/bin/env node
// Refreshes the committed documents from a test run: the screenshots the browser tests took at
// the real time (e2e/artifacts/screenshots/) go into docs/screenshots/, and the reliability
// figures into docs/reliability.md. `npm run docs` runs every test, then this.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export function publishDocs(root) {
  const shots = join(root, 'e2e', 'artifacts', 'screenshots');
  const docs = join(root, 'docs', 'screenshots');
  const names = existsSync(shots) ? readdirSync(shots).filter((name) => name.endsWith('.png')) : [];
  if (names.length === 0) throw new Error(`No screenshots in ${shots}: run the browser tests`);
  mkdirSync(docs, { recursive: true });
  for (const name of names) copyFileSync(join(shots, name), join(docs, name));
  console.log(`${names.length} screenshots copied to docs/screenshots/`);
  const report = spawnSync('node', ['scripts/reliability-report.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (report.status !== 0) throw new Error('The reliability report could not be written');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  publishDocs(join(dirname(fileURLToPath(import.meta.url)), '..'));
}
