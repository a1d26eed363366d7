import { FailureLog } from './failureLog.ts';

/** Counts failures per key within a sliding window, and refuses a key that has used them up. */
export class Throttle {
  private readonly log: FailureLog;

  constructor(
    private readonly max: number,
    windowMs: number,
    now: () => number,
  ) {
    this.log = new FailureLog(windowMs, now);
  }

  /**
   * Starts an attempt for the key: null while the key has used up its failures in the window,
   * else the attempt is counted as a failure at once and the function given back takes it back.
   * Counting before the secret is checked (which takes a while) keeps attempts sent side by side
   * from all passing while none has failed yet.
   */
  attempt(key: string): (() => void) | null {
    if (this.log.recent(key).length >= this.max) return null;
    return this.log.record(key);
  }

  clear(key: string): void {
    this.log.clear(key);
  }

  reset(): void {
    this.log.reset();
  }
}
