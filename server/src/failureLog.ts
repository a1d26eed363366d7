/**
 * The times of each key's failures within a sliding window. Kept in memory: it guards one
 * process, and a restart forgets it, which is acceptable for the guessing it slows down.
 */
export class FailureLog {
  private readonly failures = new Map<string, number[]>();
  // Keys are swept of old failures once the map outgrows this; it then doubles with what stays,
  // so a flood of new keys costs a sweep now and then, not one per attempt.
  private sweepAt = 10_000;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** The key's failures still within the window, oldest first. */
  recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Counts a failure of the key now; the function given back takes that one back. */
  record(key: string): () => void {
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
