import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIGURES_DIR = join(__dirname, '..', '..', '..', '.data', 'reliability');

/** Keeps the figures of a reliability test for the report that `scripts/reliability-report.mjs` writes. */
export function recordFigures(name: string, figures: Record<string, number | string>): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  const entry = { name, recordedAt: new Date().toISOString(), figures };
  writeFileSync(join(FIGURES_DIR, `app-${name}.json`), `${JSON.stringify(entry, null, 2)}\n`);
}
