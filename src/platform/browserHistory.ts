/**
 * The browser's history of the wallet's screens. A phone has none: its stacks are its history.
 */

/** The address the page shows, which names a wallet screen in a browser; null on a phone. */
export function currentAddress(): string | null {
  return null;
}

/** Notes the entry the wallet opened on, so a sign-out can come back to it. */
export function noteWalletOpened(): void {}

/**
 * Takes the browser back to the wallet's first entry and makes it the sign-in's, so that no
 * entry of the signed-out account's screens is left to go back or forward to.
 */
export function leaveWalletHistory(): () => void {
  return () => {};
}
