import type { AppDispatch } from '../state/appStateReducer';
import { loadSystem } from '../state/loadSystem';

const FIRST_PAUSE_MS = 2000;
const LONGEST_PAUSE_MS = 30000;

/** Pause before retry number `attempt` (1-based): 2 s, 4 s, 8 s, 16 s, then 30 s each. */
export function retryPauseMs(attempt: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** (attempt - 1), LONGEST_PAUSE_MS);
}

/**
 * Fetches the system record and, while it fails and `isLoaded` says nobody else has loaded it
 * since, tries again after a growing pause, so the boot never waits on a spinner for ever. Only
 * the first failure is reported: a long outage must not flood the crash reporter. Gives the
 * operation that stops the retries.
 */
export function loadSystemWithRetry(dispatch: AppDispatch, isLoaded: () => boolean): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = async (count: number) => {
    const loaded = await loadSystem(dispatch, { report: count === 0 });
    if (loaded || stopped || isLoaded()) return;
    timer = setTimeout(() => void attempt(count + 1), retryPauseMs(count + 1));
  };
  void attempt(0);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
