const FIRST_PAUSE_MS = 2000;
const LONGEST_PAUSE_MS = 30000;

/** Pause before retry number `attempt` (1-based): 2 s, 4 s, 8 s, 16 s, then 30 s each. */
export function retryPauseMs(attempt: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** (attempt - 1), LONGEST_PAUSE_MS);
}
