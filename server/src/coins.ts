/*
 * Reads the coin list and key/value settings from the database and combines them into one system
 * record. Every query goes through the shared statement cache, and settings are stored as text
 * that the reader converts.
 */
import { type Db, sql } from './db.ts';

export interface CoinRow {
  symbol: string;
  position: number;
  posmining_enabled: number;
  rate: number;
}

export function listCoins(db: Db): CoinRow[] {
  return sql(db, 'SELECT * FROM coins ORDER BY position').all() as CoinRow[];
}

export function findCoin(db: Db, symbol: string): CoinRow | undefined {
  return sql(db, 'SELECT * FROM coins WHERE symbol = ?').get(symbol) as CoinRow | undefined;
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
