/**
 * Waits on a state that a test helper changes itself (a proxy's tally, a list of requests): the
 * helper calls `changed` after each change, and every pending wait looks again then, with no
 * polling. A wait that finds nothing within its time fails, naming what it waited for.
 */
export function lookAgainOnChange(who: string) {
  const waiters = new Set<() => boolean>();
  const changed = () => {
    for (const waiter of [...waiters]) if (waiter()) waiters.delete(waiter);
  };
  /** Resolves with the first value `look` gives other than undefined. */
  const waitFor = <T>(what: string, look: () => T | undefined, timeoutMs: number) =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`${who} saw no ${what} within ${timeoutMs} ms`));
      }, timeoutMs);
      const waiter = () => {
        const found = look();
        if (found === undefined) return false;
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      if (!waiter()) waiters.add(waiter);
    });
  return { changed, waitFor };
}
