// The tab bar's first frame and the dashboard's own loads come first; a page that is never idle
// still gets its work done after this long.
const IDLE_LIMIT_MS = 2000;

/** Runs `task` once the browser is first idle, or after IDLE_LIMIT_MS; gives a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
