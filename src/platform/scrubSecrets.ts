const SECRET_NAME = /pass(word)?|pin|token|jwt|refresh|secret|authorization|^fa$/i;
const JWT_LIKE = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const REDACTED = '[redacted]';
// A payment link's query names a recipient and an amount; the link's own address is kept.
const SEND_LINK_QUERY = /((?:mirnwallet:\/\/|\/)send)\?[^\s"'<>]*/gi;

/**
 * Drops every field named like a password, PIN or token, masks JWT-shaped texts and cuts the
 * query off payment links anywhere in a report. Defence in depth: callers already leave secrets out.
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return value.replace(JWT_LIKE, REDACTED).replace(SEND_LINK_QUERY, '$1');
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) ? REDACTED : scrub(item, seen);
  }
  return out;
}
