/*
 * Runs the phone's link listener against a stubbed Linking whose launch link and url events the
 * cases control. Each case loads its own copy of the module, because the flag that marks the
 * launch link as taken lives at module level and would otherwise carry over. The stubs must be in
 * place before listenForLinks is called, since that call asks for the launch link and subscribes
 * at once.
 */
import { Linking } from 'react-native';

type IncomingLinks = typeof import('./incomingLinks');

const LINK = 'mirnwallet://send?to=mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a&amount=2';

/** A fresh module, so each case starts as a freshly launched app. */
function load(): IncomingLinks {
  let module: IncomingLinks | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<IncomingLinks>('./incomingLinks');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, which the type
  // checker cannot tell.
  return module!;
}

/**
 * The returned send plays a url event to each handler subscribed so far. remove is a bare spy that
 * takes no handler off the list, so a stopped listener would still hear send.
 */
function linkingWith(launch: Promise<string | null>) {
  const handlers: ((event: { url: string }) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(launch);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (event: { url: string }) => void);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return { send: (url: string) => handlers.forEach((handler) => handler({ url })), remove };
}

describe('listenForLinks on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands over the launch link once, then each link that comes while running', async () => {
    const linking = linkingWith(Promise.resolve(LINK));
    const { listenForLinks } = load();
    const delivered: string[] = [];
    const stop = listenForLinks((link) => delivered.push(link));
    // One microtask turn is enough: the launch promise is already resolved, so the callback that
    // delivers its link was queued before this wait.
    await Promise.resolve();
    expect(delivered).toEqual([LINK]);

    linking.send('mirn:mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a');
    expect(delivered).toHaveLength(2);
    stop();
    expect(linking.remove).toHaveBeenCalled();

    // A listener started again (a shell drawn anew) does not open the launch link a second time.
    listenForLinks((link) => delivered.push(link));
    await Promise.resolve();
    expect(delivered).toHaveLength(2);
  });

  it.each([
    ['no launch link', () => Promise.resolve(null)],
    ['a launch link that cannot be read', () => Promise.reject(new Error('no activity'))],
  ])('hands over nothing with %s', async (_case, launch) => {
    linkingWith(launch());
    const delivered: string[] = [];
    load().listenForLinks((link) => delivered.push(link));
    // A rejection passes through then before it reaches catch, which takes more than one microtask
    // turn; setImmediate waits for them all.
    await new Promise((resolve) => setImmediate(resolve));
    expect(delivered).toEqual([]);
  });

  it('drops a launch link that comes after the listener stopped', async () => {
    let answer: (link: string) => void = () => undefined;
    // Keeps the launch link pending, so the case can stop the listener first and answer
    // afterwards; the callback then finds listening false and delivers nothing.
    linkingWith(new Promise((resolve) => (answer = resolve)));
    const delivered: string[] = [];
    const stop = load().listenForLinks((link) => delivered.push(link));
    stop();
    answer(LINK);
    await Promise.resolve();
    expect(delivered).toEqual([]);
  });
});
