import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title: string; body: string };
  data?: Record<string, unknown>;
}

const PENDING_LIMIT = 20;
const PENDING_TTL_MS = 10 * 60 * 1000;
const HEARTBEAT_MS = 25_000;

/**
 * Delivery of push messages to web installations over server-sent events, keyed by the push
 * token the installation registered. Like a hosted push service it keeps a few messages for a
 * token that is not connected and hands them over when it connects.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, { message: PushMessage; at: number }[]>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly now: () => number) {
    this.heartbeat = setInterval(() => this.ping(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** Takes over the response as an event stream for the token until the client goes away. */
  subscribe(token: string, response: ServerResponse): void {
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
    response.on('close', () => {
      set.delete(response);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const since = this.now() - PENDING_TTL_MS;
    for (const { message, at } of this.pending.get(token) ?? []) {
      if (at > since) write(response, message);
    }
    this.pending.delete(token);
  }

  /** Sends to every open stream of the token; keeps the message when none is open. */
  send(token: string, message: PushMessage): 'delivered' | 'queued' {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const response of set) write(response, message);
      return 'delivered';
    }
    const queue = (this.pending.get(token) ?? []).slice(-(PENDING_LIMIT - 1));
    queue.push({ message, at: this.now() });
    this.pending.set(token, queue);
    return 'queued';
  }

  reset(): void {
    this.pending.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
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
