import { UNITS_PER_COIN } from './money.ts';

export const DAY_MS = 86_400_000;

/** Small fixed-seed generator, so every reset lays out the same history. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const coins = (value: number): number => Math.round(value * UNITS_PER_COIN);

/** Random amount with at most four decimals, between `min` and `max` coins. */
export function amount(random: () => number, min: number, max: number): number {
  return coins(Math.round((min + random() * (max - min)) * 10_000) / 10_000);
}
