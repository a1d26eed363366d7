import { TransportError } from './errors';
import { settings } from './settings';
import { userAgentHeader } from './userAgentHeader';

/**
 * One exchange with the backend: the fixed headers, the time-out, and the decoding of the answer
 * into a value or a failure (see `errors.ts`). Tokens and renewals are the client's business.
 */

export type AuthHeader = { Authorization: string };
export type Method = 'GET' | 'POST' | 'PUT';

const fixedHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
  ...userAgentHeader,
};

/**
 * The status of each refusal whose body a call rejects with: callers get the body as it is, and
 * the client's renewal tells a refused token from a backend that could not answer.
 */
const refusalStatus = new WeakMap<object, number>();

/** How long a call may take, answer body included, before it fails as a transport error. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A renewal holds up every call behind it, so it gives up sooner. */
export const REFRESH_TIMEOUT_MS = 15_000;

export type SendOptions = {
  /** Headers of this call alone, such as a transfer's idempotency key. */
  headers?: Readonly<Record<string, string>>;
  timeoutMs?: number;
};

/**
 * Runs `work` with a signal that aborts after `ms`, and fails at that moment whether or not the
 * fetch in use heeds the signal: a request that never ends would hold one of the few
 * connections a browser keeps to a host, and a screen waiting on it would wait for ever.
 */
async function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError('The backend did not answer in time'));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export async function send<T>(
  method: Method,
  path: string,
  body?: object,
  authorization?: AuthHeader,
  options: SendOptions = {},
): Promise<T> {
  // A refused address (plain HTTP to another machine) would carry tokens in the clear.
  if (settings.backendRefusal) throw new TransportError('The backend address is refused');
  const { response, text } = await withDeadline(
    options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    async (signal) => {
      let answer: Response;
      try {
        answer = await fetch(`${settings.mirnHost}${path}`, {
          method,
          headers: { ...fixedHeaders, ...options.headers, ...authorization },
          // JSON text leaves out fields whose value is undefined, so absent fields are not sent.
          body: body === undefined ? undefined : JSON.stringify(body),
          signal,
        });
      } catch {
        throw new TransportError('No answer from the backend');
      }
      try {
        return { response: answer, text: await answer.text() };
      } catch {
        throw new TransportError('The answer broke off', answer.status);
      }
    },
  );
  let decoded: unknown = null;
  if (text !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new TransportError('The answer is not JSON', response.status);
    }
  }
  if (response.ok) return decoded as T;
  // A refusal fails with its body; without one there is nothing for a caller to read.
  if (decoded === null) throw new TransportError('The refusal carries no body', response.status);
  if (typeof decoded === 'object') refusalStatus.set(decoded, response.status);
  throw decoded;
}

/** The HTTP status behind a failure of a call, when an answer came at all. */
export const statusOf = (failure: unknown): number | undefined =>
  failure instanceof TransportError
    ? failure.status
    : failure !== null && typeof failure === 'object'
      ? refusalStatus.get(failure)
      : undefined;
