// In a browser the reachability library reports `navigator.onLine` and the page's online and
// offline events as the connection, and on top probes the backend at every start and change for
// a figure the app never reads. The browser's own report, read directly, is the same answer
// without the probe or the library.

function connected(): boolean {
  return navigator.onLine;
}

/** Calls back with the connection now and with every change; gives the unsubscribe operation. */
export function subscribeReachability(callback: (connected: boolean) => void): () => void {
  const report = () => callback(connected());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** Asks once for the current state. */
export async function fetchReachability(): Promise<boolean> {
  return connected();
}
