/**
 * Failures of the backend client. A refused call rejects with the backend's decoded answer body;
 * these classes cover the cases where there is no usable body at all, or where the client itself
 * gave up before sending.
 */

/** No usable answer: no connection, a broken transfer, or an answer that is not JSON. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  /** HTTP status when an answer arrived but its body could not be decoded. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }

  // Reports carry the JSON text of the caught value; an Error would otherwise serialise as "{}".
  toJSON(): { name: string; message: string; status?: number } {
    return this.status === undefined
      ? { name: this.name, message: this.message }
      : { name: this.name, message: this.message, status: this.status };
  }
}

export type ApiClientErrorName = 'KeyNotPresent' | 'RefreshFailed';

const clientErrorMessages: Record<ApiClientErrorName, string> = {
  KeyNotPresent: 'The stored access token could not be read',
  RefreshFailed: 'The token pair could not be renewed',
};

/** The client's own refusals: it did not send the request. */
export class ApiClientError extends Error {
  override readonly name: ApiClientErrorName;

  constructor(name: ApiClientErrorName, options?: { cause?: unknown }) {
    super(clientErrorMessages[name], options);
    this.name = name;
  }

  toJSON(): { name: string; message: string; cause?: unknown } {
    return this.cause === undefined
      ? { name: this.name, message: this.message }
      : { name: this.name, message: this.message, cause: describe(this.cause) };
  }
}

/** A plain Error serialises as "{}"; its name and message are what a report needs. */
function describe(value: unknown): unknown {
  return value instanceof Error && !('toJSON' in value)
    ? { name: value.name, message: value.message }
    : value;
}

/** A renewal outlived its session: the pair was cleared (a sign-out, say) while it was under way. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEnded';

  constructor() {
    super('The session ended while the token pair was being renewed');
  }

  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

/** A failure of a renewal that the session's end cut short, rather than a refusal. */
export function isSessionEnded(value: unknown): boolean {
  return (
    value instanceof SessionEndedError ||
    (isApiClientError(value, 'RefreshFailed') && value.cause instanceof SessionEndedError)
  );
}

export function isTransportError(value: unknown): value is TransportError {
  return value instanceof TransportError;
}

export function isApiClientError(
  value: unknown,
  name?: ApiClientErrorName,
): value is ApiClientError {
  return value instanceof ApiClientError && (name === undefined || value.name === name);
}

/** The `errors` record of a refused call's answer body, when the caught value is one. */
export function errorMembersOf(value: unknown): Record<string, unknown> | undefined {
  if (value === null || typeof value !== 'object' || value instanceof Error) return undefined;
  const errors = (value as { errors?: unknown }).errors;
  return errors !== null && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : undefined;
}

/**
 * One member of the answer body's `errors` record, compared by screens with exact texts such as
 * "wrong_value". Gives undefined for a transport error, a client error or a body without it.
 */
export function errorMember(value: unknown, member: string): string | undefined {
  const text = errorMembersOf(value)?.[member];
  return typeof text === 'string' ? text : undefined;
}

/** The JSON text of a caught value for a report; never throws. */
export function failureText(value: unknown): string {
  try {
    const text = JSON.stringify(describe(value));
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
