/*
 * Accepts support requests as records of one table, stores them, and reads them back in pages for
 * the admin routes. A create request passes the key, base and table check, then the intake limit,
 * then the field checks, and is inserted last. Refusals are thrown as `TableError`, and the error
 * handler on this instance turns them, and the framework's own errors, into one answer shape.
 * Reading or changing records through the service itself is answered with a refusal.
 */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { type Db, sql } from '../db.ts';
import { admitIntake, pruneIntake } from '../intake.ts';

/**
 * A small stand-in for the hosted table service the app files support requests with: one base,
 * one table "Feedback", and an access key that can create records in it and do nothing else.
 * Its answers and errors take that service's shape (`{"error": {"type", "message"}}`), not the
 * wallet API's.
 */
const TABLE = 'Feedback';
/**
 * A field must have an entry here to be accepted. Limits are inclusive and count UTF-16 units: a
 * `day` of 32 passes, one of 33 does not.
 */
const FIELD_LIMITS: Record<string, number> = {
  user: 320,
  subject: 1_000,
  message: 20_000,
  day: 32,
  platform: 32,
};
const MAX_RECORDS = 10;

/**
 * Carries the HTTP status and the error type from the place of the throw to the error handler,
 * which recognises it by `instanceof`.
 */
class TableError extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

type Fields = Record<string, string>;

interface FeedbackRecord {
  id: string;
  createdTime: string;
  fields: Fields;
}

/**
 * Stops at the first bad field. Callers pass null when there is nothing to check, which ends in
 * the first error. An empty object passes and gives a record without fields; numbers are refused,
 * not converted to text.
 */
function checkFields(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TableError(422, 'INVALID_REQUEST_MISSING_FIELDS', 'Could not find field "fields"');
  }
  const fields: Fields = {};
  for (const [name, content] of Object.entries(value)) {
    const limit = FIELD_LIMITS[name];
    if (limit === undefined) {
      // The name comes from the request and can be long, so only its first 64 characters are
      // echoed.
      throw new TableError(422, 'UNKNOWN_FIELD_NAME', `Unknown field name: "${name.slice(0, 64)}"`);
    }
    if (typeof content !== 'string' || content.length > limit) {
      throw new TableError(
        422,
        'INVALID_VALUE_FOR_COLUMN',
        `Field "${name}" cannot accept this value`,
      );
    }
    fields[name] = content;
  }
  return fields;
}

/**
 * Gives `timingSafeEqual` two buffers of the same 32 bytes, since it throws on unequal lengths.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * The public id is "rec" and 14 hex digits from 7 random bytes. It is separate from the numeric
 * row id, which sets the order and the paging.
 */
function insertRecord(db: Db, baseId: string, fields: Fields, now: number): FeedbackRecord {
  const id = `rec${randomBytes(7).toString('hex')}`;
  sql(db, 'INSERT INTO feedback (record_id, base_id, fields, created_at) VALUES (?, ?, ?, ?)').run(
    id,
    baseId,
    JSON.stringify(fields),
    now,
  );
  return { id, createdTime: new Date(now).toISOString(), fields };
}

/** A page of the records, oldest first, from the id after `after`. */
export function listFeedback(db: Db, after: number, limit: number): FeedbackRecord[] {
  // `after` is a numeric row id, which the returned records do not contain; a caller has to get
  // the start of the next page by a query of its own.
  const rows = sql(
    db,
    'SELECT record_id, fields, created_at FROM feedback WHERE id > ? ORDER BY id LIMIT ?',
  ).all(after, limit) as {
    record_id: string;
    fields: string;
    created_at: number;
  }[];
  return rows.map((row) => ({
    id: row.record_id,
    createdTime: new Date(row.created_at).toISOString(),
    fields: JSON.parse(row.fields) as Fields,
  }));
}

interface TableParams {
  baseId: string;
  table: string;
}

export function feedbackRoutes(service: FastifyInstance, ctx: AppContext): void {
  service.setErrorHandler((error: FastifyError | TableError, _request, reply) => {
    if (error instanceof TableError) {
      return reply.code(error.status).send({ error: { type: error.type, message: error.message } });
    }
    // A body over the limit keeps its 413, for example, while an error without a status, or with
    // one of 500 or more, is answered as 500.
    const status =
      error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(error);
    return reply.code(status).send({
      error: { type: status === 500 ? 'SERVER_ERROR' : 'INVALID_REQUEST', message: error.message },
    });
  });

  // Runs after the body has been parsed, so malformed JSON is answered before the key is looked
  // at.
  const authenticate = async (request: FastifyRequest<{ Params: TableParams }>) => {
    const header = request.headers.authorization ?? '';
    const key = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (!timingSafeEqual(digest(key), digest(ctx.config.feedbackAccessKey))) {
      throw new TableError(401, 'AUTHENTICATION_REQUIRED', 'Authentication required');
    }
    // Checked after the key: a caller with a wrong key gets 401 for any base or table, and 404 is
    // seen only with the right one.
    if (request.params.baseId !== ctx.config.feedbackBaseId || request.params.table !== TABLE) {
      throw new TableError(404, 'NOT_FOUND', 'Could not find what you are looking for');
    }
  };

  service.post<{ Params: TableParams; Body: unknown }>(
    '/v0/:baseId/:table',
    { preHandler: authenticate, bodyLimit: 256 * 1024 },
    async (request) => {
      const body = request.body;
      // An array passes this test but has neither `records` nor `fields`, so `checkFields` refuses
      // it further down.
      if (typeof body !== 'object' || body === null) {
        throw new TableError(
          422,
          'INVALID_REQUEST_UNKNOWN',
          'Invalid request: body must be an object',
        );
      }
      // Asked once per request, whether it brings one record or ten.
      if (!admitIntake(ctx, 'feedback', request)) {
        throw new TableError(429, 'TOO_MANY_REQUESTS', 'Too many requests: try again later');
      }
      // Read once, so the records of one batch share their creation time.
      const now = ctx.now();
      if ('records' in body) {
        // When a body has both `records` and `fields`, `records` decides and `fields` is ignored.
        const records = body.records;
        if (!Array.isArray(records) || records.length === 0 || records.length > MAX_RECORDS) {
          throw new TableError(422, 'INVALID_RECORDS', `Give 1 to ${MAX_RECORDS} records`);
        }
        // The whole batch is checked before the first insert, so one bad record refuses them all.
        const checked = records.map((record: unknown) =>
          checkFields(
            typeof record === 'object' && record !== null ? Reflect.get(record, 'fields') : null,
          ),
        );
        // One transaction, so a failed insert leaves none of the batch behind. The answer keeps
        // the order of the request.
        const created = ctx.db.transaction(() =>
          checked.map((fields) => insertRecord(ctx.db, request.params.baseId, fields, now)),
        )();
        pruneIntake(ctx, 'feedback');
        return { records: created };
      }
      // The single form answers with the bare record, not wrapped in `records` as a batch is.
      const fields = checkFields('fields' in body ? body.fields : null);
      const record = insertRecord(ctx.db, request.params.baseId, fields, now);
      pruneIntake(ctx, 'feedback');
      return record;
    },
  );

  // The key shipped in the app may create records and nothing more: reading, changing and
  // deleting are refused even with it.
  for (const url of ['/v0/:baseId/:table', '/v0/:baseId/:table/:recordId']) {
    // `authenticate` still runs first, so a wrong key gives 401 and a wrong table 404; the 403 is
    // for callers whose key is right.
    service.route<{ Params: TableParams }>({
      method: ['GET', 'PATCH', 'PUT', 'DELETE'],
      url,
      preHandler: authenticate,
      handler: async () => {
        throw new TableError(403, 'INVALID_PERMISSIONS', 'This access key can only create records');
      },
    });
  }
}
