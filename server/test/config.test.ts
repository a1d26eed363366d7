/*
 * Hands plain objects to the settings loader in place of the process environment and checks what
 * it fills in, and which combinations it refuses with a `ConfigError`.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ConfigError, loadConfig, repoRoot } from '../src/config.ts';

test('settings: defaults work in development, anything else needs a JWT secret', () => {
  const defaults = loadConfig({ NODE_ENV: 'development' });
  assert.equal(defaults.port, 8080);
  assert.equal(defaults.host, '127.0.0.1');
  assert.equal(defaults.accessTokenTtl, 900);
  assert.equal(defaults.adminToken, null);
  assert.equal(defaults.dbPath, join(repoRoot, '.data', 'mirn.sqlite'));
  assert.equal(defaults.webRoot, join(repoRoot, 'dist'));
  // The entries with a bad PORT, ACCESS_TOKEN_TTL, SEED or SEED_TOTP_SECRET run under `test`,
  // which loads without a secret, so the odd value alone causes the refusal.
  const refused: Record<string, string>[] = [
    // Nothing set at all is no development machine: the public secret would sign tokens.
    {},
    { NODE_ENV: '' },
    { NODE_ENV: 'production' },
    { NODE_ENV: 'production', JWT_SECRET: 'short' },
    { NODE_ENV: 'staging' },
    { PORT: 'eighty', NODE_ENV: 'test' },
    { ACCESS_TOKEN_TTL: '0', NODE_ENV: 'test' },
    { SEED: 'maybe', NODE_ENV: 'test' },
    { SEED_TOTP_SECRET: 'JBSWY3DPEHPK3PXP', NODE_ENV: 'test' },
  ];
  for (const env of refused) assert.throws(() => loadConfig(env), ConfigError, JSON.stringify(env));
  assert.equal(
    loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'x'.repeat(32) }).jwtSecret.length,
    32,
  );
  // No secret is given in either mode, so both must fall back to the same one.
  for (const NODE_ENV of ['development', 'test']) {
    assert.equal(loadConfig({ NODE_ENV }).jwtSecret, defaults.jwtSecret, NODE_ENV);
  }
});
