/**
 * A server-sent event stream read from a `fetch` answer. The browser's EventSource cannot send an
 * Authorization header, and the stream must not carry a credential in its address (addresses end
 * up in logs and histories), so the stream is an ordinary authorized request whose body is read
 * as it arrives.
 */
export interface EventStreamHandlers {
  /** The backend accepted the stream. */
  onOpen: () => void;
  /** The text of one event's `data:` lines. */
  onMessage: (data: string) => void;
  /** The stream could not open, was refused or ended; it is closed, and is not reopened here. */
  onError: () => void;
}

/** Time for the backend to accept the stream; an open stream then lasts as long as it likes. */
const OPEN_TIMEOUT_MS = 15000;

/** Each complete event of `buffer` (events end with a blank line), and what is left over. */
export function splitEvents(buffer: string): { events: string[]; rest: string } {
  const parts = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = parts.pop() ?? '';
  const events = parts
    .map((event) =>
      event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice('data:'.length).replace(/^ /, ''))
        .join('\n'),
    )
    .filter((data) => data !== '');
  return { events, rest };
}

export function openEventStream(
  url: string,
  headers: () => Promise<Record<string, string>>,
  handlers: EventStreamHandlers,
): { close: () => void } {
  const controller = new AbortController();
  let closed = false;
  const fail = () => {
    if (closed) return;
    closed = true;
    controller.abort();
    handlers.onError();
  };
  const read = async () => {
    const timer = setTimeout(() => controller.abort(), OPEN_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(url, {
        headers: { Accept: 'text/event-stream', ...(await headers()) },
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok || response.body === null) throw new Error('The stream was refused');
    if (closed) return;
    handlers.onOpen();
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done || closed) break;
      const split = splitEvents(buffer + decoder.decode(value, { stream: true }));
      buffer = split.rest;
      for (const data of split.events) if (!closed) handlers.onMessage(data);
    }
  };
  read().then(fail, fail);
  return {
    close: () => {
      closed = true;
      controller.abort();
    },
  };
}
