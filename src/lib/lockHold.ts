/**
 * Holds the auto-lock off while money is in flight: from the press of send until its result
 * shows, so a lock that falls due meanwhile comes after it instead of cutting the wait short.
 */
let holds = 0;
const listeners = new Set<() => void>();

/** Begins a hold; gives its release, which may be called more than once. */
export function holdAutoLock(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) for (const listener of [...listeners]) listener();
  };
}

export function isAutoLockHeld(): boolean {
  return holds > 0;
}

/** Calls back when the last hold is released; gives the unsubscribe. */
export function subscribeLockRelease(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
