import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title: string; body: string };
  data?: Record<string, unknown>;
}

const PENDING_LIMIT = 20;
const PENDING_TTL_MS = 10 * 60 * 1000;
const HEARTBEAT_MS = 25_000;

interface Kept {
  message: PushMessage;
  at: number;
  /** The account the message was sent to. */
  account: number;
}

/**
 * Delivery of push messages to web installations over server-sent events, keyed by the push
 * token the installation registered. Like a hosted push service it keeps a few messages for a
 * token that is not connected and hands them over when it connects, but only while the token
 * still belongs to the account they were sent to: a browser signed in to another account takes
 * the token over, and must not be handed what was meant for the one before.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** The sign-in each open stream was opened with: a sign-out ends its streams. */
  private readonly sessions = new Map<ServerResponse, string>();
  private readonly pending = new Map<string, Kept[]>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly now: () => number) {
    this.heartbeat = setInterval(() => this.ping(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /**
   * Takes over the response as an event stream for the token until the client goes away or its
   * sign-in `sid` ends, and hands it what was kept for `owner`, the signed-in account the token
   * is registered to.
   */
  subscribe(token: string, owner: number, sid: string, response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write('retry: 3000\n: connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(response);
    this.sessions.set(response, sid);
    response.on('close', () => {
      set.delete(response);
      this.sessions.delete(response);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const since = this.now() - PENDING_TTL_MS;
    for (const { message, at, account } of this.pending.get(token) ?? []) {
      if (at > since && account === owner) write(response, message);
    }
    this.pending.delete(token);
  }

  /** Sends to every open stream of the token; keeps the message when none is open. */
  send(token: string, account: number, message: PushMessage): 'delivered' | 'queued' {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const response of set) write(response, message);
      return 'delivered';
    }
    const queue = (this.pending.get(token) ?? []).slice(-(PENDING_LIMIT - 1));
    queue.push({ message, at: this.now(), account });
    this.pending.set(token, queue);
    return 'queued';
  }

  /** The token now belongs to `account`: what was kept for any other account is dropped. */
  claim(token: string, account: number): void {
    const kept = (this.pending.get(token) ?? []).filter((each) => each.account === account);
    if (kept.length > 0) this.pending.set(token, kept);
    else this.pending.delete(token);
  }

  /** How many streams are open for the token. */
  openStreams(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Ends the token's open streams, as a dropped connection would; gives how many there were. */
  disconnect(token: string): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const count = set.size;
    for (const response of set) response.end();
    return count;
  }

  /** Ends the streams opened with the sign-in. */
  endSession(sid: string): void {
    for (const [response, each] of this.sessions) if (each === sid) response.end();
  }

  reset(): void {
    this.pending.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
    this.sessions.clear();
    this.pending.clear();
  }

  private ping(): void {
    for (const set of this.streams.values())
      for (const response of set) response.write(': ping\n\n');
  }
}

function write(response: ServerResponse, message: PushMessage): void {
  response.write(`data: ${JSON.stringify(message)}\n\n`);
}
