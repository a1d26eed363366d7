/** A promise whose outcome can also be read at once, once it has come. */
export type Tracked<T> = {
  readonly promise: Promise<T>;
  /** The value, once the promise has resolved. */
  readonly value: T | undefined;
  readonly settled: boolean;
};

/** Tracks a promise that never rejects. */
export function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked: { promise: Promise<T>; value: T | undefined; settled: boolean } = {
    promise,
    value: undefined,
    settled: false,
  };
  void promise.then((value) => {
    tracked.value = value;
    tracked.settled = true;
  });
  return tracked;
}
