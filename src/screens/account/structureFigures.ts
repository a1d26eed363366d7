/*
 * Turns a structure record into display text, keeping "not loaded yet" distinct from "loaded
 * without a usable number".
 */
import type { Structure } from '../../api/records';
import { NOT_A_NUMBER_TEXT, shortestDecimal } from '../../lib/numbers';

export const NOT_LOADED = '...';

export type StructureFigures = { members: string; levels: string; income: string };

/**
 * Zero is a number and shows as '0'; a missing or non-numeric field gets the dash text.
 */
function figure(value: unknown): string {
  return typeof value === 'number' ? shortestDecimal(value) : NOT_A_NUMBER_TEXT;
}

/** The three figures of the referral structure; "..." until the first answer. */
export function structureFigures(record: Structure | null, coin: string): StructureFigures {
  if (!record) return { members: NOT_LOADED, levels: NOT_LOADED, income: NOT_LOADED };
  return {
    members: figure(record.followers),
    levels: figure(record.max_level),
    income: `${figure(record.balance)} ${coin}`,
  };
}
