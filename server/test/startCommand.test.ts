import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { repoRoot } from '../src/config.ts';

const dir = mkdtempSync(join(tmpdir(), 'mirn-start-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** `npm start` without the web build, on a free port; its output until it says it runs. */
async function start(): Promise<{ output: string; url: string; stop: () => Promise<void> }> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    SKIP_BUILD: '1',
    PORT: '0',
    DB_PATH: join(dir, 'mirn.sqlite'),
    WEB_ROOT: dir,
  };
  delete env.JWT_SECRET;
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [join(repoRoot, 'scripts', 'start.mjs')], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match && output.includes('Press Ctrl+C')) resolve(match[1] ?? '');
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`start exited with ${code}: ${output}`)));
  });
  const stop = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  return { output, url, stop };
}

test('npm start signs with a generated key kept beside the database, prints no secret but the admin token, and a restart keeps the sessions', async () => {
  const first = await start();
  const secretFile = join(dir, 'jwt-secret');
  const secret = readFileSync(secretFile, 'utf8').trim();
  assert.ok(secret.length >= 32);
  assert.equal(statSync(secretFile).mode & 0o077, 0, 'readable by its user only');
  assert.ok(!first.output.includes(secret), 'the signing key is never printed');
  assert.ok(!first.output.includes('mirn-development-secret'));
  assert.match(
    first.output,
    /Admin token for \/api\/admin\/\* \(header X-Admin-Token\): [0-9a-f]{32}/,
  );

  const login = await fetch(`${first.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@mirn.app', password: 'demo1234' }),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  await first.stop();

  const second = await start();
  try {
    assert.equal(readFileSync(secretFile, 'utf8').trim(), secret);
    const profile = await fetch(`${second.url}/api/profile`, {
      headers: { authorization: `JWT ${jwt}` },
    });
    assert.equal(profile.status, 200);
  } finally {
    await second.stop();
  }
});
