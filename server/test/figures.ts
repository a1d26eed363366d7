import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIGURES_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '.data',
  'reliability',
);

/** Keeps the figures of a reliability run for the report that `scripts/reliability-report.mjs` writes. */
export function recordFigures(name: string, figures: Record<string, number | string>): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  const entry = { name, recordedAt: new Date().toISOString(), figures };
  writeFileSync(join(FIGURES_DIR, `server-${name}.json`), `${JSON.stringify(entry, null, 2)}\n`);
}
