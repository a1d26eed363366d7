import {
  createServer,
  request as forwardRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { lookAgainOnChange } from './lookAgainOnChange';

/**
 * What the proxy does to a request that a rule matches:
 * - `cutAfterCommit`: the backend acts and answers; the connection is closed before any byte of
 *   the answer went back, at once or, given `until`, once that has settled (a moment the test
 *   has seen, such as the page showing the call under way).
 * - `truncate`: the backend acts; its status, headers and half its body go back, then the
 *   connection is closed after them.
 * - `statusAfterCommit`: the backend acts; the browser gets `status` with `body` instead (a
 *   gateway that failed after the backend answered).
 * - `answer`: the backend is not asked; the browser gets `status` with `body`.
 * - `reset`: the backend is not asked; the connection is closed at once.
 * - `blackHole`: the backend is not asked and nothing ever comes back.
 */
export type Fault =
  | { kind: 'cutAfterCommit'; until?: Promise<unknown> }
  | { kind: 'truncate' }
  | { kind: 'statusAfterCommit'; status: number; body: string }
  | { kind: 'answer'; status: number; body: string; contentType?: string }
  | { kind: 'reset' }
  | { kind: 'blackHole' };

export type SeenRequest = { method: string; path: string };

export type FaultRule = {
  name: string;
  matches: Matches;
  fault: Fault;
  /** How many matching requests it takes; without a count it stays until removed. */
  times?: number;
};

export type FaultProxy = {
  /** Origin to open the app at: it serves the app and the API of the backend behind it. */
  url: string;
  /** Applies a rule to the requests that come from now on, before the rules added earlier. */
  add: (rule: FaultRule) => void;
  remove: (name: string) => void;
  /** How many requests each rule took, by name. */
  hits: Record<string, number>;
  /** Requests that reached the backend through the proxy. */
  forwarded: SeenRequest[];
  /** Requests held by a black hole that have not been given up by the browser. */
  held: () => number;
  /** Resolves once the rule `name` has taken `count` requests in all. */
  taken: (name: string, count?: number, timeoutMs?: number) => Promise<void>;
  /**
   * Resolves once the browser has given up `count` requests in all that the black hole of the
   * rule `name` held (its own time-out ended them); `hits` then still tell what came before.
   */
  givenUp: (name: string, count?: number, timeoutMs?: number) => Promise<void>;
  /** Resolves with the next request that `matches` to reach the backend from now on. */
  nextForwarded: (matches: Matches, timeoutMs?: number) => Promise<SeenRequest>;
  close: () => Promise<void>;
};

type Matches = (request: SeenRequest) => boolean;

/** How long a wait on the proxy lasts at most unless told otherwise. */
const WAIT_MS = 45_000;

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * A small HTTP proxy between the browser and the backend that breaks chosen requests the way a
 * real network or gateway does, to check what the app makes of it. Loopback only.
 */
export async function startFaultProxy(backendUrl: string): Promise<FaultProxy> {
  const target = new URL(backendUrl);
  const rules: FaultRule[] = [];
  const hits: Record<string, number> = {};
  const forwarded: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const holes = new Set<ServerResponse>();
  const givenUp: Record<string, number> = {};
  // Waits look again whenever a request is taken, forwarded or given up.
  const { changed, waitFor } = lookAgainOnChange('The fault proxy');

  const send = (req: IncomingMessage) => {
    forwarded.push({ method: req.method ?? '', path: req.url ?? '' });
    changed();
    return forwardRequest({
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: target.host },
    });
  };

  /** Forwards the request and gives the backend's whole answer. */
  const askBackend = (req: IncomingMessage, body: Buffer) =>
    new Promise<Answer>((resolve, reject) => {
      const outgoing = send(req);
      outgoing.on('response', (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 502,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
        answer.on('error', reject);
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  /** Forwards the request and streams the answer back as it comes (the push stream included). */
  const pass = (req: IncomingMessage, res: ServerResponse, body: Buffer) => {
    const outgoing = send(req);
    outgoing.on('response', (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    outgoing.on('error', () => res.socket?.destroy());
    res.on('close', () => outgoing.destroy());
    outgoing.end(body);
  };

  const ruleFor = (seen: SeenRequest): FaultRule | undefined => {
    const rule = rules.find((candidate) => candidate.matches(seen));
    if (!rule) return undefined;
    hits[rule.name] = (hits[rule.name] ?? 0) + 1;
    if (rule.times !== undefined && hits[rule.name]! >= rule.times) {
      rules.splice(rules.indexOf(rule), 1);
    }
    changed();
    return rule;
  };

  const apply = async (
    rule: FaultRule,
    req: IncomingMessage,
    res: ServerResponse,
    body: Buffer,
  ) => {
    const { fault } = rule;
    switch (fault.kind) {
      case 'blackHole':
        holes.add(res);
        res.on('close', () => {
          holes.delete(res);
          givenUp[rule.name] = (givenUp[rule.name] ?? 0) + 1;
          changed();
        });
        return;
      case 'reset':
        req.socket.destroy();
        return;
      case 'answer':
        res.writeHead(fault.status, { 'content-type': fault.contentType ?? 'application/json' });
        res.end(fault.body);
        return;
      default:
    }
    const answer = await askBackend(req, body);
    if (fault.kind === 'cutAfterCommit') {
      await fault.until;
      req.socket.destroy();
    } else if (fault.kind === 'truncate') {
      res.writeHead(answer.status, {
        'content-type': answer.headers['content-type'] ?? 'application/json',
        'content-length': String(answer.body.length),
      });
      // Ended rather than destroyed: the half that was written still reaches the browser.
      res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () =>
        req.socket.end(),
      );
    } else {
      res.writeHead(fault.status, { 'content-type': 'text/html' });
      res.end(fault.body);
    }
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const rule = ruleFor({ method: req.method ?? '', path: req.url ?? '' });
      if (!rule) {
        pass(req, res, body);
        return;
      }
      apply(rule, req, res, body).catch(() => req.socket.destroy());
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    add: (rule) => {
      rules.unshift(rule);
      hits[rule.name] = 0;
    },
    remove: (name) => {
      const index = rules.findIndex((rule) => rule.name === name);
      if (index >= 0) rules.splice(index, 1);
    },
    hits,
    forwarded,
    held: () => holes.size,
    taken: (name, count = 1, timeoutMs = WAIT_MS) =>
      waitFor(
        `${count} requests taken by "${name}"`,
        () => ((hits[name] ?? 0) >= count ? true : undefined),
        timeoutMs,
      ).then(() => undefined),
    givenUp: (name, count = 1, timeoutMs = WAIT_MS) =>
      waitFor(
        `${count} requests of "${name}" given up by the browser`,
        () => ((givenUp[name] ?? 0) >= count ? true : undefined),
        timeoutMs,
      ).then(() => undefined),
    nextForwarded: (matches, timeoutMs = WAIT_MS) => {
      const from = forwarded.length;
      return waitFor(
        'matching request reach the backend',
        () => forwarded.slice(from).find(matches),
        timeoutMs,
      );
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A request of the API at `path` (query included when the pattern has one) by `method`. */
export const apiCall =
  (method: string, path: RegExp) =>
  ({ method: seenMethod, path: seenPath }: SeenRequest): boolean =>
    seenMethod === method && path.test(seenPath);
