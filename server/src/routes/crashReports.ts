/*
 * Takes in crash report envelopes over HTTP, stores their bytes and reads them back for the admin
 * pages. A request passes the key check, then the intake limit, then the empty-body check, and
 * only then is a row inserted. The envelope is parsed when it is needed, not stored in parsed
 * form, so a change to the parser also changes how older reports are shown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { type Db, sql } from '../db.ts';
import { ApiError } from '../errors.ts';
import { admitIntake, pruneIntake } from '../intake.ts';

/**
 * Receives the crash reporter's envelopes (`POST /api/<project>/envelope/`): newline-separated
 * JSON, an envelope header, then item headers each followed by its payload. Stored raw, as sent,
 * so tests can check exactly what left the app.
 */
const BODY_LIMIT = 1024 * 1024;

interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/**
 * `header` is null when the first line is not a JSON object; the items after it are still read.
 */
interface ParsedEnvelope {
  header: Record<string, unknown> | null;
  items: EnvelopeItem[];
}

/**
 * Undefined can stand for failure because `JSON.parse` cannot return it. The text "null" parses to
 * null and remains a valid payload.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Splits an envelope into its items; payloads that are not JSON are kept as text. */
function parseEnvelope(body: Buffer): ParsedEnvelope {
  const lines = body.toString('utf8').split('\n');
  const first = parseJson(lines[0] ?? '');
  const items: EnvelopeItem[] = [];
  let index = 1;
  while (index < lines.length) {
    const line = lines[index] ?? '';
    // Skips blank lines between items and the one left by a trailing newline. An empty line
    // directly after an item header is not seen here: it is taken as that item's payload.
    if (line === '') {
      index += 1;
      continue;
    }
    const header = parseJson(line);
    // Without a readable item header there is no telling where the next item starts, so reading
    // stops and the items found so far are kept.
    if (!isRecord(header)) break;
    // Items come in pairs of lines: with header, i1, p1, i2, p2 the index goes 1, 3, 5 and the
    // loop ends. A last item header with no line after it gets empty text as its payload.
    const payloadText = lines[index + 1] ?? '';
    const payload = parseJson(payloadText);
    items.push({ header, payload: payload === undefined ? payloadText : payload });
    index += 2;
  }
  return { header: isRecord(first) ? first : null, items };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * The query parameter wins over the header. In the header the key ends at a comma or white space,
 * so "sentry_key=abc, x=1" gives "abc".
 */
function keyOf(request: FastifyRequest<{ Querystring: { sentry_key?: string } }>): string {
  const fromQuery = request.query.sentry_key;
  if (typeof fromQuery === 'string') return fromQuery;
  const auth = request.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match?.[1] ?? '';
}

export interface CrashReport {
  id: number;
  project_id: string;
  received_at: string;
  content_type: string;
  raw: string;
  /** The first event item of the envelope, parsed, or null. */
  event: unknown;
  items: EnvelopeItem[];
}

/** A page of the stored reports, oldest first, from the id after `after`. */
export function listCrashReports(db: Db, after: number, limit: number): CrashReport[] {
  const rows = sql(
    db,
    `SELECT id, project_id, content_type, body, received_at FROM crash_reports
       WHERE id > ? ORDER BY id LIMIT ?`,
  ).all(after, limit) as {
    id: number;
    project_id: string;
    content_type: string;
    body: Buffer;
    received_at: number;
  }[];
  return rows.map((row) => {
    const envelope = parseEnvelope(row.body);
    // Later event items are not lost: they stay in `items`. The payload may be plain text when it
    // was not JSON.
    const event = envelope.items.find((item) => item.header.type === 'event');
    return {
      id: row.id,
      project_id: row.project_id,
      received_at: new Date(row.received_at).toISOString(),
      content_type: row.content_type,
      raw: row.body.toString('utf8'),
      event: event?.payload ?? null,
      items: envelope.items,
    };
  });
}

interface EnvelopeRoute {
  Params: { projectId: string };
  Querystring: { sentry_key?: string };
}

/**
 * The project id is one to twelve digits; another path is refused by validation before the handler
 * runs.
 */
const envelopeSchema = {
  params: {
    type: 'object',
    required: ['projectId'],
    properties: { projectId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  },
  querystring: {
    type: 'object',
    properties: { sentry_key: { type: 'string', maxLength: 128 } },
  },
} as const;

export function crashReportRoutes(reports: FastifyInstance, ctx: AppContext): void {
  // Reporters send text/plain or their own envelope type; take any body as bytes here.
  reports.removeAllContentTypeParsers();
  // The catch-all applies only to types without a parser of their own, which is why the built-in
  // ones are removed first: they would hand over strings or objects, and the Buffer check in the
  // handler would refuse them.
  reports.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (_r, body, done) => done(null, body),
  );

  const handler = async (request: FastifyRequest<EnvelopeRoute>) => {
    if (!timingSafeEqual(digest(keyOf(request)), digest(ctx.config.crashReportKey))) {
      throw new ApiError(403, { message: 'invalid_key' });
    }
    // A request with a wrong key does not get this far, but one with an empty body does.
    if (!admitIntake(ctx, 'crash', request)) {
      throw new ApiError(429, { message: 'too_many_requests' }, { 'retry-after': '600' });
    }
    const body = request.body;
    // Covers a request without any body, which leaves no Buffer, as well as one of zero length.
    if (!Buffer.isBuffer(body) || body.length === 0) {
      throw new ApiError(400, { message: 'empty_envelope' });
    }
    const contentType = String(request.headers['content-type'] ?? '').slice(0, 200);
    // Inserted before parsing, so an envelope that cannot be read is still kept for inspection.
    sql(
      ctx.db,
      'INSERT INTO crash_reports (project_id, content_type, body, received_at) VALUES (?, ?, ?, ?)',
    ).run(request.params.projectId, contentType, body, ctx.now());
    // Runs after the insert, so the new report is already in the table when pruning looks at it.
    pruneIntake(ctx, 'crash');
    const header = parseEnvelope(body).header;
    // A null id does not mean the report was refused; it was stored, but its header had no usable
    // `event_id`.
    return { id: typeof header?.event_id === 'string' ? header.event_id : null };
  };

  // The router treats a path with and without the trailing slash as two routes, so both are
  // registered.
  for (const url of ['/:projectId/envelope/', '/:projectId/envelope']) {
    reports.post<EnvelopeRoute>(url, { schema: envelopeSchema, bodyLimit: BODY_LIMIT }, handler);
  }
}
