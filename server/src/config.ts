import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { testClockStart } from './testClock.ts';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface SeedPasswords {
  demo: string;
  friend: string;
  secure: string;
  pin: string;
  empty: string;
}

export interface ServerConfig {
  host: string;
  port: number;
  /** File of the database; ":memory:" keeps it in memory (tests). */
  dbPath: string;
  jwtSecret: string;
  /** Seconds. */
  accessTokenTtl: number;
  /** Seconds. */
  refreshTokenTtl: number;
  /**
   * Seconds during which a refresh token just traded may be presented once more and gets the
   * same successor pair (two tabs renewing at once, an answer lost on its way); 0 turns it off.
   */
  refreshTokenGrace: number;
  /** Admin actions are refused while this is null. */
  adminToken: string | null;
  seed: boolean;
  seedTotpSecret: string;
  seedPasswords: SeedPasswords;
  seedAccountPin: string;
  feedbackAccessKey: string;
  feedbackBaseId: string;
  crashReportKey: string;
  webRoot: string;
  /**
   * Failed sign-ins of one account from one address before each further try waits, longer after
   * every failure; the account's failures from all addresses together wait at most
   * `loginAccountMaxDelay`, so nobody can lock the owner out from elsewhere.
   */
  loginMaxFailures: number;
  /** Failed sign-ins from one address, whatever the e-mail, before its tries wait likewise. */
  loginAddressMaxFailures: number;
  /** Seconds a failure is remembered. */
  loginWindow: number;
  /** Seconds: the longest wait of an address. */
  loginMaxDelay: number;
  /** Seconds: the longest wait of an account as a whole. */
  loginAccountMaxDelay: number;
  /** Sign-ups from one address per hour. */
  signupsPerHour: number;
  /** Wrong account PINs in all, until the next password sign-in, before transfers are locked. */
  pinMaxFailures: number;
  /** Crash reports and feedback records from one address per ten minutes, each. */
  intakePerAddress: number;
  /** Bytes the crash reports, and apart from them the feedback records, may take. */
  intakeQuotaBytes: number;
  /** Days crash reports and feedback records are kept. */
  intakeRetentionDays: number;
  /** Seconds of the Strict-Transport-Security header; 0 sends none (plain HTTP). */
  hstsMaxAge: number;
  /** Take the client's address from X-Forwarded-For (behind a reverse proxy only). */
  trustProxy: boolean;
  logRequests: boolean;
  /** Origins besides its own that the served web app may talk to (its content security policy). */
  connectSources: string[];
  /** Milliseconds since the epoch the clock reads at start (TEST_CLOCK, tests only); null: real. */
  clockStart: number | null;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const DEV_JWT_SECRET = 'mirn-development-secret-do-not-use-in-production-0001';
export const DEV_FEEDBACK_ACCESS_KEY = 'keyMirnFeedback01';
export const DEV_FEEDBACK_BASE_ID = 'appMirnSupport001';
export const DEV_CRASH_REPORT_KEY = '6d69726e2d6465762d63726173682d31';
const DEFAULT_TOTP_SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) {
    throw new ConfigError(`${name} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new ConfigError(`${name} must be on or off (1/0, true/false), got "${raw}"`);
}

/** The origin a text names when it is nothing but an origin (http, https, ws or wss). */
function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    const plain = /^(https?|wss?):$/.test(url.protocol) && url.origin === text.replace(/\/$/, '');
    return plain ? url.origin : null;
  } catch {
    return null;
  }
}

/** Space- or comma-separated origins such as https://reports.example.org. */
function origins(env: Env, name: string): string[] {
  const list = text(env, name, '')
    .split(/[\s,]+/)
    .filter(Boolean);
  return list.map((entry) => {
    const origin = originOf(entry);
    if (origin === null) {
      throw new ConfigError(`${name} must list origins such as https://host:port, got "${entry}"`);
    }
    return origin;
  });
}

function path(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (value === ':memory:') return value;
  return isAbsolute(value) ? value : resolve(repoRoot, value);
}

function clockStart(env: Env): number | null {
  try {
    return testClockStart(env.TEST_CLOCK, env.NODE_ENV);
  } catch (error) {
    throw new ConfigError((error as Error).message);
  }
}

/** Reads the settings from environment variables; every one has a development default. */
export function loadConfig(env: Env): ServerConfig {
  // The built-in secret is public; it serves only where NODE_ENV says development or test, never
  // by default (`npm start` generates a secret of its own).
  const development = ['development', 'test'].includes(env.NODE_ENV ?? '');
  const jwtSecret = env.JWT_SECRET ?? '';
  if (!development && jwtSecret === '') {
    throw new ConfigError(
      `JWT_SECRET must be set when NODE_ENV is "${env.NODE_ENV ?? ''}" (only development and test have a default)`,
    );
  }
  if (!development && jwtSecret.length < 32) {
    throw new ConfigError('JWT_SECRET must be at least 32 characters long');
  }
  const totpSecret = text(env, 'SEED_TOTP_SECRET', DEFAULT_TOTP_SECRET).toUpperCase();
  if (!/^[A-Z2-7]{32,}$/.test(totpSecret)) {
    throw new ConfigError('SEED_TOTP_SECRET must be base32 text of at least 32 characters');
  }
  const accountPin = text(env, 'SEED_ACCOUNT_PIN', '4321');
  if (!/^\d{4}$/.test(accountPin)) throw new ConfigError('SEED_ACCOUNT_PIN must be four digits');
  const adminToken = env.ADMIN_TOKEN ?? '';
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    dbPath: path(env, 'DB_PATH', join('.data', 'mirn.sqlite')),
    jwtSecret: jwtSecret === '' ? DEV_JWT_SECRET : jwtSecret,
    accessTokenTtl: wholeNumber(env, 'ACCESS_TOKEN_TTL', 900, 1, 30 * 86400),
    refreshTokenTtl: wholeNumber(env, 'REFRESH_TOKEN_TTL', 30 * 86400, 1, 365 * 86400),
    refreshTokenGrace: wholeNumber(env, 'REFRESH_TOKEN_GRACE', 10, 0, 300),
    adminToken: adminToken === '' ? null : adminToken,
    seed: flag(env, 'SEED', true),
    seedTotpSecret: totpSecret,
    seedPasswords: {
      demo: text(env, 'SEED_DEMO_PASSWORD', 'demo1234'),
      friend: text(env, 'SEED_FRIEND_PASSWORD', 'friend1234'),
      secure: text(env, 'SEED_SECURE_PASSWORD', 'secure1234'),
      pin: text(env, 'SEED_PIN_PASSWORD', 'pin12345'),
      empty: text(env, 'SEED_EMPTY_PASSWORD', 'empty1234'),
    },
    seedAccountPin: accountPin,
    feedbackAccessKey: text(env, 'FEEDBACK_ACCESS_KEY', DEV_FEEDBACK_ACCESS_KEY),
    feedbackBaseId: text(env, 'FEEDBACK_BASE_ID', DEV_FEEDBACK_BASE_ID),
    crashReportKey: text(env, 'CRASH_REPORT_KEY', DEV_CRASH_REPORT_KEY),
    webRoot: path(env, 'WEB_ROOT', 'dist'),
    loginMaxFailures: wholeNumber(env, 'LOGIN_MAX_FAILURES', 10, 1, 1000),
    loginAddressMaxFailures: wholeNumber(env, 'LOGIN_ADDRESS_MAX_FAILURES', 30, 1, 100_000),
    loginWindow: wholeNumber(env, 'LOGIN_WINDOW', 15 * 60, 1, 86400),
    loginMaxDelay: wholeNumber(env, 'LOGIN_MAX_DELAY', 15 * 60, 1, 86400),
    loginAccountMaxDelay: wholeNumber(env, 'LOGIN_ACCOUNT_MAX_DELAY', 30, 1, 3600),
    signupsPerHour: wholeNumber(env, 'SIGNUPS_PER_HOUR', 10, 1, 100_000),
    pinMaxFailures: wholeNumber(env, 'PIN_MAX_FAILURES', 10, 1, 1000),
    intakePerAddress: wholeNumber(env, 'INTAKE_PER_ADDRESS', 30, 1, 100_000),
    intakeQuotaBytes: wholeNumber(env, 'INTAKE_QUOTA_BYTES', 50 * 1024 * 1024, 1024, 2 ** 40),
    intakeRetentionDays: wholeNumber(env, 'INTAKE_RETENTION_DAYS', 30, 1, 3650),
    hstsMaxAge: wholeNumber(env, 'HSTS_MAX_AGE', 0, 0, 2 * 365 * 86400),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    logRequests: flag(env, 'LOG_REQUESTS', false),
    connectSources: origins(env, 'CONNECT_SOURCES'),
    clockStart: clockStart(env),
  };
}
