// The phones' navigation container never takes an address (src/navigation/historyLinking.ts): the
// bundler gives it this in place of the library's link handling (metro.config.js), whose parsing
// of addresses into screens, and back, would otherwise come into the bundle with it. A container
// given addresses fails at once in a development build.

type InitialState = {
  then(done?: (state: undefined) => unknown): Promise<unknown>;
  catch(): InitialState;
};

// Settled at once, as the library's is when links are off: the container draws its screens on
// its first render instead of a fallback.
const noInitialState: InitialState = {
  then: (done) => Promise.resolve(done ? done(undefined) : undefined),
  catch: () => noInitialState,
};

const getInitialState = () => noInitialState;

export function useLinking(
  _container: unknown,
  { enabled }: { enabled?: boolean },
): { getInitialState: () => InitialState } {
  if (__DEV__ && enabled) {
    throw new Error('The phones give no screen an address: pass no `linking` (metro.config.js).');
  }
  return { getInitialState };
}
