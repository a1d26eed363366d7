import { FailureLog } from './failureLog.ts';

/**
 * Growing delays per key: the first `free` failures within the window cost nothing; from then on
 * every further try waits a second after the latest failure, twice as long after each one more,
 * up to `maxDelayMs`. Nothing is ever locked for good: a key that stops failing is free again
 * once its failures leave the window. Kept in memory, like the other throttles.
 */
export class Backoff {
  private readonly log: FailureLog;

  constructor(
    private readonly free: number,
    windowMs: number,
    private readonly maxDelayMs: number,
    private readonly now: () => number,
  ) {
    this.log = new FailureLog(windowMs, now);
  }

  /** Milliseconds the key must still wait before its next try; 0 when it may try now. */
  wait(key: string): number {
    const kept = this.log.recent(key);
    if (kept.length < this.free) return 0;
    const delay = Math.min(this.maxDelayMs, 1000 * 2 ** Math.min(30, kept.length - this.free));
    return Math.max(0, (kept[kept.length - 1] ?? 0) + delay - this.now());
  }

  /**
   * Counts a failure of the key at once (before the secret is checked, so that tries sent side by
   * side cannot all pass while none has failed yet); the function given back takes it back.
   */
  fail(key: string): () => void {
    return this.log.record(key);
  }

  clear(key: string): void {
    this.log.clear(key);
  }

  reset(): void {
    this.log.reset();
  }
}
