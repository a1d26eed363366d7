import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clockShift, testNow } from './clock';
import { E2E_ADMIN_TOKEN, E2E_CRASH_KEY, E2E_WEB_ROOT } from './constants';

const ROOT = join(__dirname, '..', '..');
const READY = /Mirn reference backend listening on (http:\/\/\S+)/;
/** How long the backend has to start, and to stop once asked. */
const START_MS = 60_000;
const STOP_MS = 10_000;

export type Backend = {
  /** Origin that serves the web app, e.g. http://127.0.0.1:41234 */
  url: string;
  /** Base of the API, `url` + "/api". */
  api: string;
  /** Calls an admin action (`/api/admin/...`) and gives the decoded answer. */
  admin<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
};

/**
 * Starts the reference backend on a free loopback port with a fresh database, serving the
 * browser-test export. Extra settings go in `env` (e.g. ACCESS_TOKEN_TTL for expiry tests).
 */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mirn-e2e-'));
  const child: ChildProcess = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: join(dataDir, 'mirn.sqlite'),
      WEB_ROOT: join(ROOT, E2E_WEB_ROOT),
      ADMIN_TOKEN: E2E_ADMIN_TOKEN,
      CRASH_REPORT_KEY: E2E_CRASH_KEY,
      SEED: '1',
      ...(clockShift() === 0 ? {} : { TEST_CLOCK: testNow().toISOString() }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  let log = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Backend did not start within ${START_MS} ms:\n${log}`));
    }, START_MS);
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      const match = READY.exec(log);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Backend exited with ${code}:\n${log}`));
    });
  });

  const api = `${url}/api`;
  return {
    url,
    api,
    async admin<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${api}/admin/${path.replace(/^\//, '')}`, {
        method,
        headers: { 'X-Admin-Token': E2E_ADMIN_TOKEN, 'Content-Type': 'application/json' },
        body: body === undefined ? (method === 'POST' ? '{}' : undefined) : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`admin ${path} → ${response.status}: ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        // A backend stuck in its shutdown is killed rather than waited on for ever.
        const stuck = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
        await exited;
        clearTimeout(stuck);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
