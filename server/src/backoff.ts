/**
 * Growing delays per key: the first `free` failures within the window cost nothing; from then on
 * every further try waits a second after the latest failure, twice as long after each one more,
 * up to `maxDelayMs`. Nothing is ever locked for good: a key that stops failing is free again
 * once its failures leave the window. Kept in memory, like the other throttles.
 */
export class Backoff {
  private readonly failures = new Map<string, number[]>();
  private sweepAt = 10_000;

  constructor(
    private readonly free: number,
    private readonly windowMs: number,
    private readonly maxDelayMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Milliseconds the key must still wait before its next try; 0 when it may try now. */
  wait(key: string): number {
    const kept = this.recent(key);
    if (kept.length < this.free) return 0;
    const delay = Math.min(this.maxDelayMs, 1000 * 2 ** Math.min(30, kept.length - this.free));
    return Math.max(0, (kept[kept.length - 1] ?? 0) + delay - this.now());
  }

  /**
   * Counts a failure of the key at once (before the secret is checked, so that tries sent side by
   * side cannot all pass while none has failed yet); the function given back takes it back.
   */
  fail(key: string): () => void {
    const kept = this.recent(key);
    const at = this.now();
    kept.push(at);
    this.failures.set(key, kept);
    if (this.failures.size > this.sweepAt) this.sweep();
    return () => {
      const current = this.failures.get(key);
      const index = current?.lastIndexOf(at) ?? -1;
      if (!current || index < 0) return;
      current.splice(index, 1);
      if (current.length === 0) this.failures.delete(key);
    };
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    this.sweepAt = Math.max(10_000, this.failures.size * 2);
  }
}
