// Runs the Expo command line of this project for the phone checks, with the build settings a
// check gives and none of the caller's (so that a developer's own settings change no result).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const BUILD_SETTINGS = [
  'EXPO_PUBLIC_MIRN_HOST',
  'MIRN_GOOGLE_SERVICES_FILE',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_URL',
];

/** Runs `npx expo ARGS` in `cwd`; gives its output, and throws with it when the command fails. */
export function expo(args, { cwd = root, settings = {} } = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...env, ...settings },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return { stdout: result.stdout, stderr: result.stderr };
}

/** The configuration as the native projects would be generated from it. */
export function introspect(settings) {
  return JSON.parse(expo(['config', '--type', 'introspect', '--json'], { settings }).stdout);
}
