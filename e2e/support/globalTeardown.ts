import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { scanRun } from './scanRun';

// The seed accounts' passwords, the account PIN and the two-factor secret are the backend's
// development defaults; whatever the tests type or receive besides is gathered as they run.
const STATIC_SECRETS = [
  ...['demo1234', 'friend1234', 'secure1234', 'pin12345', 'empty1234'].map((value) => ({
    kind: 'password' as const,
    value,
  })),
  { kind: 'account PIN' as const, value: '4321' },
  { kind: 'two-factor code' as const, value: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP' },
];

/** After the last test: no secret of the run may be found in anything the app left behind. */
export default function globalTeardown() {
  const result = scanRun(STATIC_SECRETS);
  const figures = { ...result, hits: result.hits.length };
  const dir = join(__dirname, '..', '..', '.data', 'reliability');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'e2e-secrets.json'),
    `${JSON.stringify({ name: 'secrets', recordedAt: new Date().toISOString(), figures }, null, 2)}\n`,
  );
  console.log(
    `Secret scan: ${result.tests} tests, ${result.places} places (${result.bytes} characters), ` +
      `${Object.values(result.secrets).reduce((a, b) => a + b, 0)} secrets, ${result.hits.length} found`,
  );
  if (result.hits.length > 0) {
    const lines = result.hits.map(
      (hit) => `  ${hit.kind} ${hit.hint} in ${hit.where} — ${hit.test}`,
    );
    throw new Error(`Secrets found where the app must not leave them:\n${lines.join('\n')}`);
  }
}
