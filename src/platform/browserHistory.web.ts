/**
 * The browser's history of the wallet's screens. The navigation container writes the entries
 * while the wallet is open; what happens to them around a sign-out is kept here.
 */

// Per tab, and kept over a reload, as the tab's history itself is.
const FIRST_ENTRY_KEY = 'mirn.walletFirstEntry';
const SIGN_IN_PATH = '/';

/** The address the page shows, which names a wallet screen. */
export function currentAddress(): string | null {
  return window.location.pathname + window.location.search;
}

/** The browser's own list of this page's entries, where it has one. */
function entries(): Navigation | undefined {
  return typeof navigation === 'undefined' ? undefined : navigation;
}

function storedFirstEntry(): NavigationHistoryEntry | undefined {
  const list = entries();
  const key = sessionStorage.getItem(FIRST_ENTRY_KEY);
  const current = list?.currentEntry;
  if (!list || !key || !current) return undefined;
  const first = list.entries().find((entry) => entry.key === key);
  return first && first.index <= current.index ? first : undefined;
}

/**
 * Notes the entry the wallet opened on, so a sign-out can come back to it. A wallet opened
 * again after a lock or a reload keeps the first entry it had.
 */
export function noteWalletOpened(): void {
  const current = entries()?.currentEntry;
  if (!current || storedFirstEntry()) return;
  sessionStorage.setItem(FIRST_ENTRY_KEY, current.key);
}

/**
 * Takes the browser back to the wallet's first entry and makes it the sign-in's, so Back leaves
 * the page as from a first visit. The entries after it cannot be taken out of the browser: while
 * the sign-in shows, arriving on one of them (by Forward) goes straight back. Returns the way to
 * stop that watch, for when the wallet opens again.
 */
export function leaveWalletHistory(): () => void {
  const first = storedFirstEntry();
  sessionStorage.removeItem(FIRST_ENTRY_KEY);
  let stopped = false;
  const onPopState = () => {
    if (window.location.pathname !== SIGN_IN_PATH) window.history.back();
  };
  // Watched only from the sign-in's own entry on, or the way back to it would be undone.
  const replace = () => {
    if (stopped) return;
    window.history.replaceState(null, '', SIGN_IN_PATH);
    window.addEventListener('popstate', onPopState);
  };
  const list = entries();
  if (list && first && first.key !== list.currentEntry?.key) {
    const { finished } = list.traverseTo(first.key);
    if (finished) finished.then(replace, replace);
    else replace();
  } else {
    replace();
  }
  return () => {
    stopped = true;
    window.removeEventListener('popstate', onPopState);
  };
}
