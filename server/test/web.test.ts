/*
 * Writes a small web build into a temporary folder, serves it from a test server and checks pages,
 * encodings, cache rules and security headers over HTTP. Two tests run the real server command as
 * a child process instead, to read what it prints, and the last one checks a setting through
 * loadConfig alone. The folder also holds the databases of those child processes, so it is removed
 * after the tests, once the shared server has closed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';
import { ConfigError, loadConfig, repoRoot } from '../src/config.ts';
import { startServer, type TestServer } from './helpers.ts';

let dir: string;
let server: TestServer;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mirn-web-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<html>wallet</html>');
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
  // A build as the export leaves it: hashed chunks and assets, each text with its two copies.
  const chunks = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(chunks, { recursive: true });
  mkdirSync(join(dir, 'assets'));
  const texts: [string, string][] = [
    [join(dir, 'index.html'), '<html>wallet</html>'],
    [join(chunks, `index-${'a'.repeat(32)}.js`), 'console.log("chunk")'],
  ];
  // Both compressed copies come from the same text, so decoding either must give back the plain
  // file.
  for (const [path, body] of texts) {
    writeFileSync(path, body);
    writeFileSync(`${path}.gz`, gzipSync(body));
    writeFileSync(`${path}.br`, brotliCompressSync(body));
  }
  // The image and the manifest get no compressed copies, so the tests can see a plain answer to a
  // browser that takes brotli.
  writeFileSync(join(dir, 'assets', `logo.${'b'.repeat(32)}.png`), 'png');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  server = await startServer({ WEB_ROOT: dir });
});
after(async () => {
  // The server closes before the folder it serves from is deleted.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * fetch undoes any content encoding by itself, which suits checks of the text but hides what was
 * sent; rawGet below is for that.
 */
const text = async (url: string, method = 'GET') => {
  const response = await fetch(url, { method });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
};

test('serves the web build on / with index.html for the app routes, and the API under /api', async () => {
  // Unknown paths outside /api get the page so that the app can route them, but an unknown /api
  // path must stay a JSON 404 and not turn into HTML.
  const cases: [string, number, RegExp, string][] = [
    ['/', 200, /text\/html/, '<html>wallet</html>'],
    ['/_expo/app.js', 200, /javascript/, 'console.log(1)'],
    ['/history/filter', 200, /text\/html/, '<html>wallet</html>'],
    ['/api/health', 200, /json/, '{"ok":true}'],
    ['/api/no-such-thing', 404, /json/, '{"errors":{"message":"not_found"}}'],
  ];
  for (const [path, status, type, body] of cases) {
    const answer = await text(server.url + path);
    assert.deepEqual([answer.status, answer.body], [status, body], path);
    assert.match(answer.type ?? '', type, path);
  }
  // The reachability probe of the web app.
  assert.equal((await text(`${server.url}/`, 'HEAD')).status, 200);
});

/** A GET with the given Accept-Encoding, the body as it crossed the wire. */
function rawGet(url: string, encoding: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      // The http module leaves the body compressed and sends the header exactly as given.
      const call = request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers as Record<string, string>,
            body: Buffer.concat(parts),
          }),
        );
      });
      // Five seconds without socket activity destroy the request; if no answer has begun, that
      // arrives as an error and rejects the promise.
      call.setTimeout(5000, () => call.destroy(new Error('timed out')));
      call.on('error', reject);
      call.end();
    },
  );
}

test('serves each text in the encoding the browser takes, and caches only hashed files', async () => {
  const chunk = `/_expo/static/js/web/index-${'a'.repeat(32)}.js`;
  // 31,536,000 seconds are 365 days. Keeping a file that long works because changed content gets a
  // new hash and so a new name.
  const year = 'public, max-age=31536000, immutable';
  // Each row holds the path, the Accept-Encoding sent, the expected Content-Encoding, the expected
  // Cache-Control and the matching decoder. Undefined means that the header must be absent. In the
  // first row br wins although gzip is listed first.
  const cases: [string, string, string | undefined, string, (body: Buffer) => Buffer][] = [
    [chunk, 'gzip, deflate, br', 'br', year, brotliDecompressSync],
    [chunk, 'gzip', 'gzip', year, gunzipSync],
    [chunk, 'identity', undefined, year, (body) => body],
    ['/', 'br', 'br', 'no-store', brotliDecompressSync],
    ['/index.html', 'gzip', 'gzip', 'no-store', gunzipSync],
    // An address of the app's navigation answers with the page, never kept either.
    ['/history/filter', 'br, gzip', 'br', 'no-store', brotliDecompressSync],
    [`/assets/logo.${'b'.repeat(32)}.png`, 'br', undefined, year, (body) => body],
    ['/manifest.webmanifest', 'br', undefined, 'no-cache', (body) => body],
  ];
  for (const [path, accepted, encoding, cache, decode] of cases) {
    const answer = await rawGet(server.url + path, accepted);
    const label = `${path} (${accepted})`;
    assert.equal(answer.status, 200, label);
    assert.equal(answer.headers['content-encoding'], encoding, label);
    assert.equal(answer.headers['cache-control'], cache, label);
    // Vary is expected on plain answers too: without it a shared cache could hand a brotli body to
    // a client that takes only gzip.
    assert.match(answer.headers.vary ?? '', /accept-encoding/i, label);
    const body = decode(answer.body).toString();
    // The shortest body here is the manifest's two characters, and the word missing belongs to the
    // notice sent when there is no build.
    assert.ok(body.length > 1 && !body.includes('missing'), label);
    if (path.endsWith('.js')) assert.equal(body, 'console.log("chunk")', label);
    if (path === '/' || path.startsWith('/h')) assert.equal(body, '<html>wallet</html>', label);
  }
});

test('says how to build the web app when there is no build', async () => {
  // The shared server has a build, so this needs one of its own, pointed at a folder that does not
  // exist.
  const bare = await startServer({ WEB_ROOT: join(dir, 'missing') });
  try {
    const answer = await text(`${bare.url}/wallet`);
    assert.equal(answer.status, 200);
    assert.match(answer.body, /web build missing, run npm run build:web/);
  } finally {
    await bare.close();
  }
});

/** The server command as `npm start` runs it, on a free port, with a database of its own. */
function startCommand(database: string, env: Record<string, string> = {}) {
  // Later entries win in env: the fixed values override the inherited environment, and the
  // caller's override both. Standard output is piped because the tests read it, while errors go to
  // the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server/src/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      DB_PATH: join(dir, database),
      WEB_ROOT: dir,
      NODE_ENV: 'development',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    // The listener is attached before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  return { child, stop };
}

test('the command prints one line with the real address once it listens', async () => {
  const { child, stop } = startCommand('main.sqlite');
  try {
    const line = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout }).once('line', resolve);
      // A crash at startup fails the test with its exit code instead of waiting for a line. After
      // the line has arrived, the exit caused by stop has no effect on the settled promise.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const match = /^Mirn reference backend listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
    assert.ok(match, line);
    // Port 0 asks the system for a free port, so printing 0 would show the requested port and not
    // the one in use.
    assert.notEqual(match[1], 'http://127.0.0.1:0');
    const health = await fetch(`${match[1]}/api/health`);
    assert.deepEqual(await health.json(), { ok: true });
  } finally {
    await stop();
  }
});

test('the request log names paths without their query strings', async () => {
  const { child, stop } = startCommand('logged.sqlite', { LOG_REQUESTS: 'on' });
  const lines: string[] = [];
  const waiters: (() => void)[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    lines.push(line);
    // splice empties the list while waking, so each waiter is woken once per line and queues
    // itself again if that line was not the one it wanted.
    for (const wake of waiters.splice(0)) wake();
  });
  const lineMatching = async (pattern: RegExp): Promise<string> => {
    for (;;) {
      // Searches from the first line each time, so a line printed before the call is found as
      // well.
      const found = lines.find((line) => pattern.test(line));
      if (found) return found;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  try {
    const banner = await lineMatching(/listening on http:/);
    const base = /(http:\/\/\S+)/.exec(banner)?.[1];
    const secret = 'push-token-that-must-stay-out-of-logs';
    await (await fetch(`${base}/api/health?token=${secret}`)).text();
    // The absence of the token below proves something only once this request has been logged, so
    // its line is awaited first.
    const logged = await lineMatching(/"url":"\/api\/health"/);
    assert.match(logged, /"method":"GET"/);
    assert.equal(lines.filter((line) => line.includes(secret)).length, 0, lines.join('\n'));
  } finally {
    await stop();
  }
});

test('every answer carries the security headers; the page may talk to its own origin only', async () => {
  // The page, a file, an app route, an API answer and an API error, since each could be answered
  // by different code.
  for (const path of ['/', '/_expo/app.js', '/history', '/api/health', '/api/no-such-thing']) {
    const response = await fetch(server.url + path);
    await response.text();
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/, path);
    // The ending makes the directive stop there, so one more script source would fail the match.
    // The same holds for connect-src below.
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/, path);
    assert.match(policy, /connect-src 'self'(;|$)/, path);
    // WebAssembly may compile; no text may run as script.
    assert.doesNotMatch(policy, /'unsafe-eval'/, path);
    // The search stops at the next semicolon, so 'unsafe-inline' in another directive does not
    // count.
    assert.doesNotMatch(policy, /script-src[^;]*'unsafe-inline'/, path);
  }
});

test('further origins for the page come from a setting, checked', async () => {
  const config = loadConfig({
    NODE_ENV: 'test',
    CONNECT_SOURCES: 'https://reports.example.org, http://127.0.0.1:9/',
  });
  // Spaces around an entry and a trailing slash are dropped, which leaves bare origins.
  assert.deepEqual(config.connectSources, ['https://reports.example.org', 'http://127.0.0.1:9']);
  // No scheme, a path after the host, a quoted keyword after a space, and a scheme that is not a
  // web address. A space separates sources in a policy, so the third would otherwise add a second
  // one.
  for (const bad of [
    'reports.example.org',
    'https://host/path',
    "https://a 'unsafe-inline'",
    'javascript:1',
  ]) {
    assert.throws(() => loadConfig({ NODE_ENV: 'test', CONNECT_SOURCES: bad }), ConfigError, bad);
  }
});
