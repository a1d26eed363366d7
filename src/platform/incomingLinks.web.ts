/** The one web address that carries a link into the app. */
const SEND_PATH = '/send';

/**
 * The page's address is read and set back to the app's root as this module is first loaded,
 * before the navigation or the crash reporter (which loads after the first screen) could read or
 * note it: the recipient and amount of a payment link never stay in the address bar, the browser's
 * history or a report's page address.
 */
let launchLink: string | null = takeLaunchLink();

function takeLaunchLink(): string | null {
  if (typeof window === 'undefined' || window.location?.pathname !== SEND_PATH) return null;
  const link = `${window.location.pathname}${window.location.search}`;
  window.history.replaceState(window.history.state, '', '/');
  return link;
}

/** Hands over the `/send` address the page was opened at, once; a page gets no other links. */
export function listenForLinks(deliver: (link: string) => void): () => void {
  const link = launchLink;
  launchLink = null;
  if (link !== null) deliver(link);
  return () => undefined;
}
