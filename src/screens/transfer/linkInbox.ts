import type { PaymentRequest } from './paymentLink';

/**
 * Where a payment link waits: first the link as it arrived, until the wallet is open (signed in,
 * past the PIN check) and reads it, then the request it holds, until the send screen fills it in.
 * Held in memory only; nothing of a link is stored.
 */
let arrived: string | null = null;
let toFill: PaymentRequest | null = null;
const listeners = new Set<() => void>();

const claimed = /^(mirn:|mirnwallet:\/\/send([/?#]|$)|\/send([?#]|$))/i;

/**
 * Takes a link opened from outside. Links of other kinds (opening the app by its scheme alone,
 * a development server's address) are not payment links and are left alone.
 */
export function deliverLink(link: string): void {
  if (!claimed.test(link)) return;
  arrived = link;
  toFill = null;
  emit();
}

/** The link that arrived, once: the caller reads it. */
export function takeArrivedLink(): string | null {
  const link = arrived;
  arrived = null;
  return link;
}

/** Hands a read request on to the send screen. */
export function offerFill(request: PaymentRequest): void {
  toFill = request;
  emit();
}

/** The request for the send screen to fill, once. */
export function takeFill(): PaymentRequest | null {
  const request = toFill;
  toFill = null;
  return request;
}

/** Calls back whenever a link or a request arrives; gives the unsubscribe. */
export function subscribeInbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit() {
  for (const listener of [...listeners]) listener();
}
