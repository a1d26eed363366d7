import type { Db } from './db.ts';

/**
 * Numbered schema steps. A database records the steps it has run in `user_version`; at start the
 * steps above it run in order, each in its own transaction. Never edit a step that has shipped:
 * add the next one.
 */
export const migrations: readonly string[] = [
  // 1: accounts, money and history
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    address TEXT NOT NULL UNIQUE,
    telegram TEXT NOT NULL DEFAULT '',
    pin_hash TEXT,
    totp_secret TEXT,
    totp_last_step INTEGER NOT NULL DEFAULT 0,
    reinvest_units INTEGER NOT NULL,
    referrer_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
    start_daily_percent REAL NOT NULL,
    correction_coff REAL NOT NULL,
    structure_coff REAL NOT NULL,
    savings_coff REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX accounts_referrer ON accounts(referrer_id);

  CREATE TABLE coins (
    symbol TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    posmining_enabled INTEGER NOT NULL,
    rate REAL NOT NULL
  );

  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE balances (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    symbol TEXT NOT NULL REFERENCES coins(symbol),
    units INTEGER NOT NULL CHECK (units >= 0),
    PRIMARY KEY (account_id, symbol)
  );

  -- Interest accrued and not yet booked: accrued_units grew at the rate of the balance held
  -- since since_ms; it is brought up to date before every change of that balance.
  CREATE TABLE posmining (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    symbol TEXT NOT NULL REFERENCES coins(symbol),
    accrued_units REAL NOT NULL,
    since_ms INTEGER NOT NULL,
    PRIMARY KEY (account_id, symbol)
  );

  CREATE TABLE posmining_history (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    symbol TEXT NOT NULL,
    month TEXT NOT NULL,
    units INTEGER NOT NULL,
    PRIMARY KEY (account_id, symbol, month)
  );

  CREATE TABLE txs (
    id INTEGER PRIMARY KEY,
    hash TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL,
    symbol TEXT NOT NULL,
    sender TEXT NOT NULL,
    recipient TEXT NOT NULL,
    amount_units INTEGER NOT NULL,
    posmined_units INTEGER NOT NULL,
    fee_units INTEGER NOT NULL,
    ts INTEGER NOT NULL
  );

  -- One row per side of a transaction: the sender's and the recipient's history.
  CREATE TABLE entries (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    tx_id INTEGER NOT NULL REFERENCES txs(id) ON DELETE CASCADE,
    symbol TEXT NOT NULL,
    direction TEXT NOT NULL CHECK (direction IN ('in', 'out')),
    ts INTEGER NOT NULL,
    PRIMARY KEY (account_id, tx_id)
  );
  CREATE INDEX entries_history ON entries(account_id, symbol, ts DESC, tx_id DESC);
  CREATE INDEX entries_direction ON entries(account_id, symbol, direction, ts DESC, tx_id DESC);
  `,
  // 2: sessions, devices and the support tables
  `
  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    family TEXT NOT NULL,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    revoked_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_tokens_family ON refresh_tokens(family);

  CREATE TABLE devices (
    device_id TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    token TEXT NOT NULL,
    platform TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX devices_account ON devices(account_id);
  CREATE INDEX devices_token ON devices(token);

  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    record_id TEXT NOT NULL UNIQUE,
    base_id TEXT NOT NULL,
    fields TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE crash_reports (
    id INTEGER PRIMARY KEY,
    project_id TEXT NOT NULL,
    content_type TEXT NOT NULL,
    body BLOB NOT NULL,
    received_at INTEGER NOT NULL
  );
  `,
  // 3: the grace period of a traded refresh token: which token replaced it, and that pair
  // sealed under a key only the traded token itself gives (see auth/tokens.ts)
  `
  ALTER TABLE refresh_tokens ADD COLUMN successor_id INTEGER REFERENCES refresh_tokens(id) ON DELETE SET NULL;
  ALTER TABLE refresh_tokens ADD COLUMN successor_sealed TEXT;
  `,
  // 4: the answers of transfers made under an idempotency key, so that a repeat books nothing
  `
  CREATE TABLE idempotency_keys (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, key)
  );
  `,
  // 5: which client traded a refresh token (a replay in its grace period is served only to it),
  // and the wrong account PINs since the last password sign-in
  `
  ALTER TABLE refresh_tokens ADD COLUMN used_by TEXT;
  ALTER TABLE accounts ADD COLUMN pin_failures INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX crash_reports_received ON crash_reports(received_at);
  CREATE INDEX feedback_created ON feedback(created_at);
  `,
  // 6: history entries stored in the order the history reads them, in the table itself, with
  // no rowid: each side of a transaction then writes two trees instead of four
  `
  CREATE TABLE entries_by_time (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    symbol TEXT NOT NULL,
    ts INTEGER NOT NULL,
    tx_id INTEGER NOT NULL REFERENCES txs(id) ON DELETE CASCADE,
    direction TEXT NOT NULL CHECK (direction IN ('in', 'out')),
    PRIMARY KEY (account_id, symbol, ts, tx_id)
  ) WITHOUT ROWID;
  INSERT INTO entries_by_time (account_id, symbol, ts, tx_id, direction)
    SELECT account_id, symbol, ts, tx_id, direction FROM entries;
  DROP TABLE entries;
  ALTER TABLE entries_by_time RENAME TO entries;
  CREATE INDEX entries_direction ON entries(account_id, symbol, direction, ts DESC, tx_id DESC);
  `,
  // 7: fewer trees written per transaction. Nothing looks a transaction up by its hash (32
  // random bytes, unique without an index to prove it), so the hash's unique index goes with a
  // rebuild of the table; and the history of one direction reads the entries in time order,
  // passing over the other direction's, instead of keeping a second tree of every entry.
  `
  CREATE TABLE txs_by_id (
    id INTEGER PRIMARY KEY,
    hash TEXT NOT NULL,
    type TEXT NOT NULL,
    symbol TEXT NOT NULL,
    sender TEXT NOT NULL,
    recipient TEXT NOT NULL,
    amount_units INTEGER NOT NULL,
    posmined_units INTEGER NOT NULL,
    fee_units INTEGER NOT NULL,
    ts INTEGER NOT NULL
  );
  INSERT INTO txs_by_id (id, hash, type, symbol, sender, recipient, amount_units, posmined_units,
      fee_units, ts)
    SELECT id, hash, type, symbol, sender, recipient, amount_units, posmined_units, fee_units, ts
    FROM txs;
  DROP TABLE txs;
  ALTER TABLE txs_by_id RENAME TO txs;
  DROP INDEX entries_direction;
  `,
];

/**
 * Runs the schema steps the database has not run yet. Foreign keys are not enforced while they
 * run, as SQLite's way of rebuilding a table asks: dropping a table that others refer to would
 * otherwise delete their rows with it. Each step must leave every reference whole, which is
 * checked before it commits.
 */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current >= migrations.length) return;
  const enforced = db.pragma('foreign_keys', { simple: true }) === 1;
  db.pragma('foreign_keys = OFF');
  try {
    for (let step = current; step < migrations.length; step++) {
      db.transaction(() => {
        db.exec(migrations[step] ?? '');
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0)
          throw new Error(`schema step ${step + 1} broke ${broken.length} references`);
        db.pragma(`user_version = ${step + 1}`);
      })();
    }
  } finally {
    if (enforced) db.pragma('foreign_keys = ON');
  }
}
