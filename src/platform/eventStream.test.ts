import { openEventStream, splitEvents } from './eventStream';

describe('splitEvents', () => {
  it.each<[string, string[], string]>([
    ['data: {"a":1}\n\n', ['{"a":1}'], ''],
    ['retry: 3000\n: connected\n\ndata: x\n\ndata: y', ['x'], 'data: y'],
    ['data: one\ndata: two\r\n\r\n', ['one\ntwo'], ''],
    [': ping\n\n', [], ''],
  ])('%j', (buffer, events, rest) => {
    expect(splitEvents(buffer)).toEqual({ events, rest });
  });
});

describe('openEventStream', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
    const encoder = new TextEncoder();
    return new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
        controller.close();
      },
    });
  }

  it('sends the headers it is given and hands over each event, split across chunks or not', async () => {
    const requests: RequestInit[] = [];
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      requests.push(init ?? {});
      return new Response(streamOf(['retry: 3000\n\ndata: {"n"', ':1}\n\ndata: 2\n\n']));
    }) as typeof fetch;
    const seen: string[] = [];
    const ended = new Promise<void>((resolve) => {
      openEventStream('https://host/api/push/stream', async () => ({ Authorization: 'JWT a' }), {
        onOpen: () => seen.push('open'),
        onMessage: (data) => seen.push(data),
        onError: resolve,
      });
    });
    await ended;
    expect(seen).toEqual(['open', '{"n":1}', '2']);
    expect(requests[0].headers).toEqual({ Accept: 'text/event-stream', Authorization: 'JWT a' });
  });

  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => new Response('{"errors":{}}', { status: 401 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as an error without opening', async (_case, answer) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    const onOpen = jest.fn();
    await new Promise<void>((resolve) => {
      openEventStream('https://host/s', async () => ({}), {
        onOpen,
        onMessage: jest.fn(),
        onError: resolve,
      });
    });
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('says nothing more once closed by its holder', async () => {
    let resolveFetch: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (resolveFetch = resolve)),
    ) as typeof fetch;
    const handlers = { onOpen: jest.fn(), onMessage: jest.fn(), onError: jest.fn() };
    const stream = openEventStream('https://host/s', async () => ({}), handlers);
    stream.close();
    resolveFetch(new Response(streamOf(['data: late\n\n'])));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handlers.onOpen).not.toHaveBeenCalled();
    expect(handlers.onMessage).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });
});
