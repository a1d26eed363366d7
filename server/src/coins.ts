import { type Db, forget, memo, sql } from './db.ts';

export interface CoinRow {
  symbol: string;
  position: number;
  posmining_enabled: number;
  rate: number;
}

const COINS = 'coins';

/**
 * The coins in their order. Every request reads them and only the seed and the admin's rates
 * change them, so they are read once and kept until `coinsChanged`.
 */
export function listCoins(db: Db): readonly Readonly<CoinRow>[] {
  return memo(db, COINS, () =>
    Object.freeze(
      (sql(db, 'SELECT * FROM coins ORDER BY position').all() as CoinRow[]).map((coin) =>
        Object.freeze(coin),
      ),
    ),
  );
}

/** To be called once a change of the coins table has been committed or rolled back. */
export function coinsChanged(db: Db): void {
  forget(db, COINS);
}

export function findCoin(db: Db, symbol: string): Readonly<CoinRow> | undefined {
  return listCoins(db).find((coin) => coin.symbol === symbol);
}

function getSetting(db: Db, key: string): string | undefined {
  const row = sql(db, 'SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or, when it already exists, overwrites its value.
 */
export function setSetting(db: Db, key: string, value: string): void {
  sql(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export interface SystemRecord {
  maintenance: boolean;
  rates: Record<string, number>;
  usd_rate: number;
}

/**
 * Maintenance is on only for the exact text "true"; a missing usd_rate gives 0.
 */
export function systemRecord(db: Db): SystemRecord {
  const rates: Record<string, number> = {};
  for (const coin of listCoins(db)) rates[coin.symbol] = coin.rate;
  return {
    maintenance: getSetting(db, 'maintenance') === 'true',
    rates,
    usd_rate: Number(getSetting(db, 'usd_rate') ?? 0),
  };
}
