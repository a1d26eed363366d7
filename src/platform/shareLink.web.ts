import type { ShareOutcome } from './shareLinkTypes';

/**
 * Offers the wallet's web address of a payment request through the browser's share sheet where
 * it has one (phones' browsers, some desktops). Without it, or where the page may not use it, the
 * caller copies the link instead.
 */
export async function shareLink(uri: string, webLink: string | null): Promise<ShareOutcome> {
  const data = webLink === null ? { text: uri } : { url: webLink };
  if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) {
    return 'unsupported';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // Closing the sheet is the user's choice; a refusal by the browser leaves copying.
    return error instanceof DOMException && error.name === 'AbortError'
      ? 'dismissed'
      : 'unsupported';
  }
}
