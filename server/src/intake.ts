import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context.ts';
import { sql } from './db.ts';

/**
 * Limits of what anyone may post without signing in (crash reports, support requests): a number
 * per address per ten minutes, and a size quota and a retention for what is kept, so that a flood
 * costs the oldest records, never the disk.
 */
export function admitIntake(
  ctx: AppContext,
  kind: 'crash' | 'feedback',
  request: FastifyRequest,
): boolean {
  return ctx.intakeThrottle.attempt(`${kind}\n${request.ip}`) !== null;
}

const TABLES = {
  crash: { table: 'crash_reports', at: 'received_at', size: 'length(body)' },
  feedback: { table: 'feedback', at: 'created_at', size: 'length(fields)' },
} as const;

/** Drops what is past the retention, then the oldest records beyond the size quota. */
export function pruneIntake(ctx: AppContext, kind: 'crash' | 'feedback'): void {
  const { table, at, size } = TABLES[kind];
  const { intakeRetentionDays, intakeQuotaBytes } = ctx.config;
  sql(ctx.db, `DELETE FROM ${table} WHERE ${at} < ?`).run(
    ctx.now() - intakeRetentionDays * 86_400_000,
  );
  sql(
    ctx.db,
    `DELETE FROM ${table} WHERE id IN (
       SELECT id FROM (SELECT id, SUM(${size}) OVER (ORDER BY id DESC) AS kept FROM ${table})
       WHERE kept > ?)`,
  ).run(intakeQuotaBytes);
}

/** A page of an admin list: `limit` records after the id `after`, oldest first. */
export interface PageQuery {
  after?: number;
  limit?: number;
}

export const pageQuerySchema = {
  type: 'object',
  properties: {
    after: { type: 'string', pattern: '^[0-9]{1,15}$' },
    limit: { type: 'string', pattern: '^[0-9]{1,4}$' },
  },
} as const;

export const MAX_PAGE = 500;

export function pageOf(query: { after?: string; limit?: string }): {
  after: number;
  limit: number;
} {
  const limit = Math.min(MAX_PAGE, Math.max(1, Number(query.limit ?? MAX_PAGE)));
  return { after: Number(query.after ?? 0), limit };
}
