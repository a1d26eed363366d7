import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import type { Backend } from './backend';
import { pagePlaces } from './pagePlaces';

/**
 * Every secret a browser test used (passwords, PINs, two-factor codes, tokens) and every place
 * the app could have let one slip (crash reports, the console, web storage, the page's addresses
 * and history states) are kept per test; at the end of the run all places are searched for all
 * secrets, so a leak in any journey fails the run.
 */

const ROOT = join(__dirname, '..', '..');
export const SECRETS_DIR = join(ROOT, 'e2e', 'artifacts', 'secrets');

export type SecretKind = 'password' | 'app PIN' | 'account PIN' | 'two-factor code' | 'token';
export type Secret = { kind: SecretKind; value: string };
export type Place = { where: string; text: string };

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

export function clearSecretsDir(): void {
  rmSync(SECRETS_DIR, { recursive: true, force: true });
}
