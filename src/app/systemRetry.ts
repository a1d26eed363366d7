import { retryPauseMs } from '../lib/retryPause';
import type { AppDispatch } from '../state/appStateReducer';
import { loadSystem } from '../state/loadSystem';

/**
 * Fetches the system record and, while it fails and `isLoaded` says nobody else has loaded it
 * since, tries again after a growing pause, so the boot never waits on a spinner for ever. Only
 * the first failure is reported: a long outage must not flood the crash reporter. Gives the
 * operation that stops the retries, and the outcome of the first attempt.
 */
export function loadSystemWithRetry(
  dispatch: AppDispatch,
  isLoaded: () => boolean,
): { stop: () => void; firstAttempt: Promise<boolean> } {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = async (count: number) => {
    const loaded = await loadSystem(dispatch, { report: count === 0 });
    if (!loaded && !stopped && !isLoaded()) {
      timer = setTimeout(() => void attempt(count + 1), retryPauseMs(count + 1));
    }
    return loaded;
  };
  const firstAttempt = attempt(0);
  return {
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
    firstAttempt,
  };
}
