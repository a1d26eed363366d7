import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SECRETS_DIR, type Place, type Secret, type SecretKind } from './secrets';

const ROOT = join(__dirname, '..', '..');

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
