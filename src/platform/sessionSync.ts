/**
 * What the copies of the app that share one token store must agree on: one renewal of the pair
 * at a time, and the session generation that every clear of the pair starts anew.
 *
 * A phone runs one copy of the app, so the client's own single flight is all the locking a
 * renewal needs, and the generation lives in memory. A renewal cut short by the app being killed
 * is covered by the backend's grace period for a refresh token just traded.
 */
let generation = 0;

/** `settledBy` matters only where copies share a store (the web build's tabs). */
export function withRenewalLock<T>(task: () => Promise<T>, _settledBy: string): Promise<T> {
  return task();
}

/** Changes with every clear of the pair; compared, never interpreted. */
export function readSessionGeneration(): string {
  return String(generation);
}

export function advanceSessionGeneration(): void {
  generation += 1;
}

/** Tells the other copies of the app that the pair is gone; a phone has none. */
export function announceSessionEnded(): void {}

/** Calls `listener` when another copy of the app ends the session; a phone has none. */
export function subscribeSessionEnded(_listener: () => void): () => void {
  return () => undefined;
}
