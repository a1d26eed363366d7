/*
 * Fills a database with demonstration data: coins, settings, five accounts, a referral tree,
 * balances, transfer history and posmining. seedDatabase drives the other steps, hashing the
 * passwords first and then writing everything in one transaction. Inside it the accounts come
 * early, because the tree, the balances and the histories all need the ids they return. Account
 * creation times are counted back from the `now` passed in, not read from the clock.
 * seedBulkHistory stands apart and adds more transfers between two accounts that already exist.
 */
import { changeBalance, createAccount, derivedAddress } from './accounts.ts';
import { hashSecret, LOCKED_HASH } from './auth/passwords.ts';
import { setSetting } from './coins.ts';
import type { ServerConfig } from './config.ts';
import { clearData, type Db, forget, sql } from './db.ts';
import { seedHistory, seedPosmining } from './seedHistory.ts';
import { amount, coins, DAY_MS, generator } from './seedRandom.ts';

/**
 * The addresses below are derived from these emails, so editing one gives that account another
 * address.
 */
const SEED_EMAILS = {
  demo: 'demo@mirn.app',
  friend: 'friend@mirn.app',
  secure: 'secure@mirn.app',
  pin: 'pin@mirn.app',
  empty: 'empty@mirn.app',
} as const;

/** Addresses of the seeded accounts stay the same across resets, for demos and tests. */
export const SEED_ADDRESSES = {
  demo: derivedAddress(SEED_EMAILS.demo),
  friend: derivedAddress(SEED_EMAILS.friend),
  secure: derivedAddress(SEED_EMAILS.secure),
  pin: derivedAddress(SEED_EMAILS.pin),
  empty: derivedAddress(SEED_EMAILS.empty),
};

function seedCoins(db: Db): void {
  const insert = sql(
    db,
    'INSERT INTO coins (symbol, position, posmining_enabled, rate) VALUES (?, ?, ?, ?)',
  );
  // The third value is the posmining flag: on for mirn, off for tarq.
  insert.run('mirn', 1, 1, 0.5);
  insert.run('tarq', 2, 0, 2.25);
  // Settings are passed as text, the flag and the number included.
  setSetting(db, 'maintenance', 'false');
  setSetting(db, 'usd_rate', '0.5');
}

/**
 * Account ids as createAccount returned them, which the later steps use to refer to the accounts.
 */
interface Accounts {
  demo: number;
  friend: number;
  secure: number;
  pin: number;
  empty: number;
}

/**
 * `pin` is the password hash of the account named pin, while `accountPin` is the hash of the PIN
 * set on that same account.
 */
interface SeedHashes {
  demo: string;
  friend: string;
  secure: string;
  pin: string;
  empty: string;
  accountPin: string;
}

async function seedHashes(config: ServerConfig): Promise<SeedHashes> {
  // The names are matched by position, so they must stay in the order of the calls below; a swap
  // would give accounts each other's passwords without any type error.
  const [demo, friend, secure, pin, empty, accountPin] = await Promise.all([
    hashSecret(config.seedPasswords.demo),
    hashSecret(config.seedPasswords.friend),
    hashSecret(config.seedPasswords.secure),
    hashSecret(config.seedPasswords.pin),
    hashSecret(config.seedPasswords.empty),
    hashSecret(config.seedAccountPin),
  ]);
  return { demo, friend, secure, pin, empty, accountPin };
}

/**
 * Takes finished hashes because it runs inside the transaction's callback, which is synchronous
 * and cannot wait for them.
 */
function seedAccounts(db: Db, config: ServerConfig, hashes: SeedHashes, now: number): Accounts {
  const { demo, friend, secure, pin, empty, accountPin } = hashes;
  // Older than anything seeded on top of it: the demo history is asked for 180 days and the
  // members join 150 days back. The empty account has no history and is created at `now`.
  const created = now - 200 * DAY_MS;
  return {
    demo: createAccount(
      db,
      {
        email: SEED_EMAILS.demo,
        passwordHash: demo,
        address: SEED_ADDRESSES.demo,
        telegram: '@mirn_demo',
        reinvest: 25,
        startDailyPercent: 0.6,
        correctionCoff: 95,
        structureCoff: 1.2,
      },
      created,
    ),
    friend: createAccount(
      db,
      {
        email: SEED_EMAILS.friend,
        passwordHash: friend,
        address: SEED_ADDRESSES.friend,
        reinvest: 10,
      },
      created,
    ),
    secure: createAccount(
      db,
      {
        email: SEED_EMAILS.secure,
        passwordHash: secure,
        address: SEED_ADDRESSES.secure,
        totpSecret: config.seedTotpSecret,
        reinvest: 5,
      },
      created,
    ),
    pin: createAccount(
      db,
      {
        email: SEED_EMAILS.pin,
        passwordHash: pin,
        address: SEED_ADDRESSES.pin,
        pinHash: accountPin,
        reinvest: 5,
      },
      created,
    ),
    empty: createAccount(
      db,
      { email: SEED_EMAILS.empty, passwordHash: empty, address: SEED_ADDRESSES.empty },
      now,
    ),
  };
}

/** A referral tree under the demo account: 7 members on 4 levels. Members cannot sign in. */
function seedStructure(db: Db, demo: number, now: number): void {
  const random = generator(7);
  // Members 1 to 3 sit directly under demo, 4 and 5 under member 1, 6 under member 4, and 7 under
  // member 6. An entry must point to an account created before it; one that points further ahead
  // finds no id and falls back to demo.
  const parents = [0, 0, 0, 1, 1, 4, 6]; // index into [demo, ...members]
  const ids = [demo];
  parents.forEach((parent, index) => {
    const id = createAccount(
      db,
      {
        email: `member${index + 1}@structure.mirn.app`,
        passwordHash: LOCKED_HASH,
        address: derivedAddress(`member${index + 1}`),
        referrerId: ids[parent] ?? demo,
      },
      now - 150 * DAY_MS,
    );
    changeBalance(db, id, 'mirn', amount(random, 50, 900));
    ids.push(id);
  });
}

/**
 * Fills the database with the coins, the settings and the demo accounts; with `replace`, what it
 * held goes first. The slow hashing is done before, so the database changes in one transaction
 * and no request ever sees it half seeded.
 */
export async function seedDatabase(
  db: Db,
  config: ServerConfig,
  now: number,
  options: { replace?: boolean } = {},
): Promise<void> {
  // Stands before the `try`: if hashing fails, neither the database nor what is kept in memory has
  // been touched.
  const hashes = await seedHashes(config);
  try {
    db.transaction(() => {
      // In the same transaction as the inserts, so a failure further down brings the old data
      // back. Without `replace`, the seed is added to whatever the database holds.
      if (options.replace) clearData(db);
      seedCoins(db);
      const ids = seedAccounts(db, config, hashes, now);
      seedStructure(db, ids.demo, now);
      // Values are in coins and are converted by `coins` when booked. The empty account is left
      // out on purpose of its role, and secure holds no tarq.
      const balances: [number, string, number][] = [
        [ids.demo, 'mirn', 1520.75],
        [ids.demo, 'tarq', 48.5],
        [ids.friend, 'mirn', 250],
        [ids.friend, 'tarq', 12],
        [ids.secure, 'mirn', 100],
        [ids.pin, 'mirn', 75],
        [ids.pin, 'tarq', 5],
      ];
      for (const [id, symbol, value] of balances) changeBalance(db, id, symbol, coins(value));
      // Demo and friend serve as each other's peers in the histories; secure and pin also trade
      // with demo.
      const friend = { id: ids.friend, address: SEED_ADDRESSES.friend };
      const demo = { id: ids.demo, address: SEED_ADDRESSES.demo };
      seedHistory(
        db,
        {
          accountId: ids.demo,
          address: demo.address,
          count: 114,
          days: 180,
          seed: 1,
          peers: [friend],
        },
        now,
      );
      seedPosmining(db, ids.demo, demo.address, now, 2);
      const small = [
        { accountId: ids.friend, address: friend.address, seed: 3 },
        { accountId: ids.secure, address: SEED_ADDRESSES.secure, seed: 4 },
        { accountId: ids.pin, address: SEED_ADDRESSES.pin, seed: 5 },
      ];
      // Each plan carries its own seed number; the count of 12, the 60 days and the peer are
      // common to all three.
      for (const plan of small) {
        seedHistory(db, { ...plan, count: 12, days: 60, peers: [demo] }, now);
      }
      // Accrual starts now for everyone; demo has some accrued already, so its counter starts
      // above zero.
      sql(db, 'UPDATE posmining SET accrued_units = 0, since_ms = ?').run(now);
      // Must follow the update above, which covers every row and would set these 3.5 coins back to
      // zero. It touches only demo's mirn row.
      sql(
        db,
        `UPDATE posmining SET accrued_units = ?, since_ms = ? WHERE account_id = ? AND symbol = 'mirn'`,
      ).run(coins(3.5), now, ids.demo);
    })();
  } finally {
    // What was kept in memory while the old data were replaced may describe either.
    forget(db);
  }
}

/** Adds `count` transfers between the account and a peer, for load measurements. */
export function seedBulkHistory(
  db: Db,
  account: { id: number; address: string },
  peer: { id: number; address: string },
  count: number,
  now: number,
): void {
  // One transaction around the whole run: the transfers are committed together, and a failure
  // leaves none of them behind.
  db.transaction(() =>
    seedHistory(
      db,
      {
        accountId: account.id,
        address: account.address,
        count,
        days: 365,
        seed: 11,
        peers: [peer],
      },
      now,
    ),
  )();
}
