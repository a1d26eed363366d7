import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import type { Backend } from './backend';

/**
 * Every secret a browser test used (passwords, PINs, two-factor codes, tokens) and every place
 * the app could have let one slip (crash reports, the console, web storage, the page's addresses
 * and history states) are kept per test; at the end of the run all places are searched for all
 * secrets, so a leak in any journey fails the run.
 */

const ROOT = join(__dirname, '..', '..');
export const SECRETS_DIR = join(ROOT, 'e2e', 'artifacts', 'secrets');

export type SecretKind = 'password' | 'app PIN' | 'account PIN' | 'two-factor code' | 'token';
type Secret = { kind: SecretKind; value: string };
type Place = { where: string; text: string };

// Fields of request bodies that carry a secret, by path of the API.
const REQUEST_FIELDS: Record<string, SecretKind> = {
  password: 'password',
  fa: 'two-factor code',
  pin: 'account PIN',
  old_pin: 'account PIN',
};
const TOKEN_FIELDS = ['jwt', 'refresh'];

/** Records history.pushState / replaceState calls, whose states never show in page.url(). */
const HISTORY_RECORDER = `(() => {
  const log = [];
  Object.defineProperty(window, '__e2eHistoryLog', { value: log });
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (state, title, url) => {
      let text = '';
      try { text = JSON.stringify(state); } catch { text = String(state); }
      log.push(text + ' ' + String(url));
      return original(state, title, url);
    };
  }
})();`;

function collectFields(value: unknown, out: (key: string, text: string) => void): void {
  if (Array.isArray(value)) {
    for (const item of value) collectFields(item, out);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string') out(key, inner);
      else collectFields(inner, out);
    }
  }
}

function parse(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Reads web storage, cookies, the address and the history of one page of the app. */
async function pagePlaces(page: Page): Promise<Place[]> {
  const dumped = await page.evaluate(async () => {
    const out: [string, string][] = [];
    const storages: [string, Storage][] = [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ];
    for (const [name, storage] of storages) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        out.push([name, `${key}=${storage.getItem(key) ?? ''}`]);
      }
    }
    out.push(['document.cookie', document.cookie]);
    const replacer = (_key: string, value: unknown) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      }
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      return value;
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        out.push([`indexedDB ${info.name}/${storeName}`, JSON.stringify(rows, replacer)]);
      }
      db.close();
    }
    out.push(['location', location.href]);
    out.push(['history.state', JSON.stringify(history.state)]);
    const log = (window as unknown as { __e2eHistoryLog?: string[] }).__e2eHistoryLog ?? [];
    for (const entry of log) out.push(['history entry', entry]);
    return out;
  });
  return dumped.map(([where, text]) => ({ where, text }));
}

export class SecretWatch {
  private readonly secrets: Secret[] = [];
  private readonly places: Place[] = [];

  remember(kind: SecretKind, value: string): void {
    if (value.length >= 4) this.secrets.push({ kind, value });
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.addInitScript(HISTORY_RECORDER);
    context.on('console', (message) => {
      this.places.push({ where: `console ${message.type()}`, text: message.text() });
    });
    context.on('page', (page) => this.watchAddresses(page));
    for (const page of context.pages()) this.watchAddresses(page);
    context.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api/')) return;
      collectFields(parse(request.postData()), (key, text) => {
        const kind = REQUEST_FIELDS[key];
        if (kind) this.remember(kind, text);
        if (key === 'token' && request.url().includes('/token/refresh')) {
          this.remember('token', text);
        }
      });
    });
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!/^\/api\/(login|register|token\/refresh)/.test(path)) return;
      response.text().then(
        (text) =>
          collectFields(parse(text), (key, value) => {
            if (TOKEN_FIELDS.includes(key)) this.remember('token', value);
          }),
        () => undefined,
      );
    });
  }

  private watchAddresses(page: Page): void {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.places.push({ where: 'address', text: frame.url() });
    });
  }

  /** Gathers what the app left behind: crash reports, storage, addresses; then saves it all. */
  async finish(context: BrowserContext, backend: Backend, testTitle: string): Promise<void> {
    try {
      const { reports } = await backend.admin<{ reports: { raw: string }[] }>(
        'GET',
        'crash-reports',
      );
      for (const report of reports) this.places.push({ where: 'crash report', text: report.raw });
    } catch (error) {
      this.places.push({ where: 'crash report', text: `(unreadable: ${String(error)})` });
    }
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      this.places.push({ where: 'address', text: page.url() });
      try {
        this.places.push(...(await pagePlaces(page)));
      } catch {
        // A page that is not the app (about:blank, a closed document) holds nothing of it.
      }
    }
    for (const cookie of await context.cookies()) {
      this.places.push({ where: 'cookie', text: `${cookie.name}=${cookie.value}` });
    }
    mkdirSync(SECRETS_DIR, { recursive: true });
    const file = join(SECRETS_DIR, `${process.pid}-${Date.now()}-${Math.random()}.json`);
    writeFileSync(
      file,
      JSON.stringify({ test: testTitle, secrets: this.secrets, places: this.places }),
    );
  }
}

/** The app PINs the tests type, read from their sources (every four-digit text given a PIN helper). */
function appPinsOfTests(): Secret[] {
  const pins = new Set<string>();
  const dirs = [join(ROOT, 'e2e'), join(ROOT, 'e2e', 'support')];
  const files = dirs.flatMap((dir) => readdirSync(dir).map((name) => join(dir, name)));
  for (const file of files) {
    if (!file.endsWith('.ts')) continue;
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/pin\w*\([^)'"]*['"](\d{4})['"]/gi))
      pins.add(match[1] ?? '');
  }
  return [...pins].filter(Boolean).map((value) => ({ kind: 'app PIN', value }));
}

// Short secrets (PINs, codes) count only as a whole run of letters and digits, so a PIN "1234"
// is not found inside a hash or a timestamp, nor as the fraction of a decimal number such as the
// crash reporter's "1798088164.2468"; long ones count anywhere, also percent-encoded.
function finds(text: string, secret: string): boolean {
  if (secret.length < 8) {
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`(?<![0-9A-Za-z])(?<!\\d\\.)${escaped}(?![0-9A-Za-z])`).test(text);
  }
  return text.includes(secret) || text.includes(encodeURIComponent(secret));
}

export type ScanResult = {
  tests: number;
  places: number;
  bytes: number;
  secrets: Record<SecretKind, number>;
  hits: { test: string; where: string; kind: SecretKind; hint: string }[];
};

/** Searches every place of every test for every secret of the run. */
export function scanRun(staticSecrets: Secret[]): ScanResult {
  const entries = existsSync(SECRETS_DIR) ? readdirSync(SECRETS_DIR, { withFileTypes: true }) : [];
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => join(SECRETS_DIR, entry.name));
  const runs = files.map(
    (file) =>
      JSON.parse(readFileSync(file, 'utf8')) as {
        test: string;
        secrets: Secret[];
        places: Place[];
      },
  );
  const byValue = new Map<string, Secret>();
  for (const secret of [...staticSecrets, ...appPinsOfTests(), ...runs.flatMap((r) => r.secrets)]) {
    byValue.set(secret.value, secret);
  }
  const secrets = [...byValue.values()];
  const result: ScanResult = {
    tests: runs.length,
    places: 0,
    bytes: 0,
    secrets: { password: 0, 'app PIN': 0, 'account PIN': 0, 'two-factor code': 0, token: 0 },
    hits: [],
  };
  for (const secret of secrets) result.secrets[secret.kind] += 1;
  for (const run of runs) {
    for (const place of run.places) {
      result.places += 1;
      result.bytes += place.text.length;
      for (const secret of secrets) {
        if (!finds(place.text, secret.value)) continue;
        const hint = `${secret.value.slice(0, 2)}… (${secret.value.length} characters)`;
        result.hits.push({ test: run.test, where: place.where, kind: secret.kind, hint });
      }
    }
  }
  return result;
}

export function clearSecretsDir(): void {
  rmSync(SECRETS_DIR, { recursive: true, force: true });
}
