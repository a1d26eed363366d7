/*
 * Fills a database with a repeatable set of demo data: coins, five accounts, a referral tree,
 * transactions and posmining records. `seedDatabase` hashes the secrets first and then does all
 * writing in one transaction, where accounts come before whatever refers to their ids. The random
 * parts draw from generators with fixed seeds, so the same `now` gives the same amounts and times
 * again. `seedBulkHistory` reuses the history step to add many rows to an account that already
 * exists.
 */
import { changeBalance, createAccount, derivedAddress } from './accounts.ts';
import { hashSecret, LOCKED_HASH } from './auth/passwords.ts';
import { setSetting } from './coins.ts';
import type { ServerConfig } from './config.ts';
import { clearData, type Db, sql } from './db.ts';
import { insertTx, type TxType } from './history.ts';
import { UNITS_PER_COIN } from './money.ts';
import { addHistory } from './posmining.ts';
import { transferFee } from './transfers.ts';

const DAY_MS = 86_400_000;

/**
 * The seeded addresses are derived from these texts, so changing one changes that account's
 * address too.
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

/**
 * Counterparties for which no account is created here, so transactions with them carry an account
 * id on one side only.
 */
const EXTERNAL = [derivedAddress('exchange'), derivedAddress('shop'), derivedAddress('payroll')];
const VALIDATOR = derivedAddress('validator');

/** Small fixed-seed generator, so every reset lays out the same history. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits. A plain `*` could pass the range in which numbers are
    // exact and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so
    // `Math.floor(random() * length)` is always a valid index of a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds because a decimal such as 0.01 has no exact binary form, and its product with the unit
 * size may miss the whole number.
 */
const coins = (value: number): number => Math.round(value * UNITS_PER_COIN);

/** Random amount with at most four decimals, between `min` and `max` coins. */
function amount(random: () => number, min: number, max: number): number {
  // With `min` 0.5, `max` 40 and a draw of one third, 13.66667 is rounded to 13.6667 coins and
  // then turned into units.
  return coins(Math.round((min + random() * (max - min)) * 10_000) / 10_000);
}

function seedCoins(db: Db): void {
  const insert = sql(
    db,
    'INSERT INTO coins (symbol, position, posmining_enabled, rate) VALUES (?, ?, ?, ?)',
  );
  // The second value is the position that orders coins in a profile, the third switches posmining
  // on: `mirn` has it, `tarq` does not.
  insert.run('mirn', 1, 1, 0.5);
  insert.run('tarq', 2, 0, 2.25);
  setSetting(db, 'maintenance', 'false');
  setSetting(db, 'usd_rate', '0.5');
}

interface Accounts {
  demo: number;
  friend: number;
  secure: number;
  pin: number;
  empty: number;
}

/**
 * `pin` is the password hash of the account called pin; `accountPin` is the hash of the PIN set on
 * that account.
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
  // The names on the left must keep the order of the calls below, since results are matched by
  // position.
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
 * Each account shows a different case: demo has its own posmining rates, secure a TOTP secret, pin
 * an account PIN, and empty is created at `now` with no balance or history added later. The others
 * date back 200 days, which puts them before the oldest seeded transaction, about 180 days back.
 */
function seedAccounts(db: Db, config: ServerConfig, hashes: SeedHashes, now: number): Accounts {
  const { demo, friend, secure, pin, empty, accountPin } = hashes;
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
  // Members 1 to 3 hang under demo, 4 and 5 under member 1, 6 under member 4 and 7 under member 6,
  // which gives levels 1, 1, 1, 2, 2, 3 and 4. A parent must be listed before its children,
  // because `ids` grows while the loop runs.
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
 * `seed` fixes the draws, so plans that differ only in the account still need different seeds to
 * get different histories.
 */
interface HistoryPlan {
  accountId: number;
  address: string;
  count: number;
  days: number;
  seed: number;
  /** Accounts that a transfer may go to or come from, by address. */
  peers: { id: number; address: string }[];
}

/** Transactions of every type spread over the last `days` days, in the own coin and `tarq`. */
function seedHistory(db: Db, plan: HistoryPlan, now: number): void {
  // The order of the draws is part of the result: adding, removing or moving a `random()` call
  // changes every transaction after it.
  const random = generator(plan.seed);
  // Repeating `transfer` is the weighting: three of six entries make it about half of the rows.
  const kinds: TxType[] = ['transfer', 'transfer', 'transfer', 'reward', 'delegate', 'undelegate'];
  for (let index = 0; index < plan.count; index++) {
    // The last minute is left out, so no row is dated at or after `now`. Times are not sorted, so
    // the order of insertion is not the order in time.
    const ts = now - Math.floor(random() * plan.days * DAY_MS) - 60_000;
    const symbol = random() < 0.85 ? 'mirn' : 'tarq';
    const kind = kinds[Math.floor(random() * kinds.length)] ?? 'transfer';
    // Undefined when the plan has no peers; transfers then go to or come from an outside address.
    const peer = plan.peers[Math.floor(random() * plan.peers.length)];
    const outside = EXTERNAL[Math.floor(random() * EXTERNAL.length)] ?? '';
    const units = amount(random, 0.5, 40);
    if (kind === 'transfer') {
      const outgoing = random() < 0.45;
      // About half of the transfers involve a peer. An outside address has no account id, so that
      // side stays undefined.
      const other = peer && random() < 0.5 ? peer : { id: undefined, address: outside };
      insertTx(
        db,
        {
          type: 'transfer',
          symbol,
          sender: outgoing ? plan.address : other.address,
          recipient: outgoing ? other.address : plan.address,
          amountUnits: units,
          feeUnits: transferFee(symbol, units),
          ts,
        },
        outgoing
          ? { senderId: plan.accountId, recipientId: other.id }
          : { senderId: other.id, recipientId: plan.accountId },
      );
    } else if (kind === 'reward') {
      // A reward has no sender, so the address is empty and only the recipient's id is given.
      insertTx(
        db,
        { type: 'reward', symbol, sender: '', recipient: plan.address, amountUnits: units, ts },
        { recipientId: plan.accountId },
      );
    } else {
      // Delegating sends from the account to the validator and undelegating brings it back. The
      // validator has no account here, so only this account's side gets an id.
      const out = kind === 'delegate';
      insertTx(
        db,
        {
          type: kind,
          symbol,
          sender: out ? plan.address : VALIDATOR,
          recipient: out ? VALIDATOR : plan.address,
          amountUnits: units,
          feeUnits: coins(0.01),
          ts,
        },
        out ? { senderId: plan.accountId } : { recipientId: plan.accountId },
      );
    }
  }
}

/** Monthly reinvests of the last six months, booked like the live ones. */
function seedPosmining(db: Db, accountId: number, address: string, now: number, seed: number) {
  const random = generator(seed);
  const today = new Date(now);
  // Runs from the oldest month to the current one. A negative month rolls into the year before: in
  // January, five months back is August.
  for (let back = 5; back >= 0; back--) {
    // Mid-month, but never in the future nor, early on the 1st, in the month before.
    const monthStart = new Date(today.getFullYear(), today.getMonth() - back, 1).getTime();
    const midMonth = new Date(today.getFullYear(), today.getMonth() - back, 15, 12).getTime();
    // For past months the 15th at noon wins. On 10 June at 12:00 the current month gets 11:00 that
    // day. On 1 June at 00:20 an hour earlier would still be May, so the start of June is used.
    const ts = Math.max(monthStart, Math.min(now - 3_600_000, midMonth));
    // The amount before the fee: of 200 coins posmined the account receives 199.99, the fee is
    // 0.01, and the posmining history records the full 200.
    const posmined = amount(random, 120, 320);
    insertTx(
      db,
      {
        type: 'reinvest',
        symbol: 'mirn',
        sender: '',
        recipient: address,
        amountUnits: posmined - coins(0.01),
        posminedUnits: posmined,
        feeUnits: coins(0.01),
        ts,
      },
      { recipientId: accountId },
    );
    addHistory(db, accountId, 'mirn', ts, posmined);
  }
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
  // Awaited up here because the transaction callback runs synchronously and cannot wait for the
  // hashes.
  const hashes = await seedHashes(config);
  db.transaction(() => {
    // Inside the transaction, so if a later step fails, the deleted data comes back as well.
    if (options.replace) clearData(db);
    seedCoins(db);
    const ids = seedAccounts(db, config, hashes, now);
    seedStructure(db, ids.demo, now);
    // Fixed figures in coins, not sums of the transactions seeded below.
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
    // Friend, secure and pin share size and time span, so their separate seeds are what makes
    // their histories differ. All three trade with demo as their peer.
    const small = [
      { accountId: ids.friend, address: friend.address, seed: 3 },
      { accountId: ids.secure, address: SEED_ADDRESSES.secure, seed: 4 },
      { accountId: ids.pin, address: SEED_ADDRESSES.pin, seed: 5 },
    ];
    for (const plan of small) {
      seedHistory(db, { ...plan, count: 12, days: 60, peers: [demo] }, now);
    }
    // Accrual starts now for everyone; demo has some accrued already, so its counter starts
    // above zero.
    sql(db, 'UPDATE posmining SET accrued_units = 0, since_ms = ?').run(now);
    // Has to follow the update above, which touches every row and would set these 3.5 coins back
    // to zero.
    sql(
      db,
      `UPDATE posmining SET accrued_units = ?, since_ms = ? WHERE account_id = ? AND symbol = 'mirn'`,
    ).run(coins(3.5), now, ids.demo);
  })();
}

/** Adds `count` transfers between the account and a peer, for load measurements. */
export function seedBulkHistory(
  db: Db,
  account: { id: number; address: string },
  peer: { id: number; address: string },
  count: number,
  now: number,
): void {
  // One transaction for the whole load, so a failure leaves none of it behind. The rows come from
  // `seedHistory`, so they are a mix of its transaction types spread over a year. The seed is
  // fixed, and a second run with the same arguments draws the same rows again.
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
