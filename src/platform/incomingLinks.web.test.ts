/**
 * @jest-environment jsdom
 */
type IncomingLinks = typeof import('./incomingLinks.web');

/**
 * The address has to be set before the module is required, because the module reads and resets it
 * while loading. Each call loads a new copy, as a newly opened page would.
 */
function openPageAt(address: string): IncomingLinks {
  window.history.replaceState(null, '', address);
  let module: IncomingLinks | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<IncomingLinks>('./incomingLinks.web');
  });
  return module!;
}

describe('listenForLinks in a browser', () => {
  it('takes the /send address once and sets the page back to the root, adding no entry', () => {
    const entries = window.history.length;
    const { listenForLinks } = openPageAt('/send?to=mirn1abc&amount=2');
    // Gone before any listener asks: nothing else can read it from the page.
    expect(window.location.pathname + window.location.search).toBe('/');
    // Both the set-up and the module use replaceState, which rewrites the current history entry,
    // so the count taken before the page was opened still holds.
    expect(window.history.length).toBe(entries);

    const delivered: string[] = [];
    listenForLinks((link) => delivered.push(link));
    // The first call emptied the stored link, so this one delivers nothing.
    listenForLinks((link) => delivered.push(link));
    expect(delivered).toEqual(['/send?to=mirn1abc&amount=2']);
  });

  // The path must equal /send exactly: /sendx differs by one letter, so its address and query stay
  // as they are.
  it.each(['/', '/wallet', '/sendx?to=mirn1abc'])('leaves the address %s alone', (address) => {
    const delivered: string[] = [];
    openPageAt(address).listenForLinks((link) => delivered.push(link));
    expect(delivered).toEqual([]);
    expect(window.location.pathname + window.location.search).toBe(address);
  });
});
