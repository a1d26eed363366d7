import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const FINDER = join(__dirname, '..', '..', 'scripts', 'chromium.mjs');

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else a chromium on PATH, else the one
 * packaged with the dev dependencies (see scripts/chromium.mjs). Never downloaded.
 */
export function chromiumPath(env: Record<string, string | undefined> = process.env): string {
  const result = spawnSync(process.execPath, [FINDER], {
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  const path = result.stdout.trim();
  if (result.status !== 0 || !path) {
    throw new Error(`No Chromium for the browser tests could be found:\n${result.stderr}`);
  }
  return path;
}
