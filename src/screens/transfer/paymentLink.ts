import { sendableAmount } from './amount';
import { readScannedCode } from './scannedCode';

/** What a payment link asks for: the payee's address and, when it names one, a coin amount. */
export type PaymentRequest = { address: string; amount: string | null };

/** Why a link fills nothing: not a link of ours, or an address or amount the send screen refuses. */
export type LinkRefusal = 'notALink' | 'badAddress' | 'badAmount';

export type LinkReading =
  { ok: true; request: PaymentRequest } | { ok: false; refusal: LinkRefusal };

/** The longest link taken: a payment request is well under this, and no field hides its end. */
export const MAX_LINK_LENGTH = 256;

const PAYMENT_SCHEME = 'mirn:';
const APP_SEND = 'mirnwallet://send';
const WEB_SEND = '/send';

// Addresses are one run of letters and digits; the backend decides whether one exists, this only
// keeps out what could never be one (spaces, punctuation, a script, a second link).
const ADDRESS = /^[A-Za-z0-9]{20,100}$/;
/** True when the text has the shape of a wallet address. */
export function isAddressShape(text: string): boolean {
  return ADDRESS.test(text);
}

/**
 * The coins a payment may ask for, by the send screen's own rule for its coin field (one plain
 * number above 0 that a transfer carries to its last digit), without a trailing point; null when
 * that rule refuses the text.
 */
export function requestAmount(text: string): string | null {
  const sendable = sendableAmount({ upper: text, lower: '', typed: 'upper' }, 'coinFirst');
  return sendable.kind === 'coins' ? sendable.text : null;
}

/**
 * Reads a link that asks for a payment: `mirn:ADDRESS?amount=X` (the form of the receive QR
 * code), `mirnwallet://send?to=ADDRESS&amount=X` (the app's own scheme) or the web address
 * `/send?to=ADDRESS&amount=X`, given as a path with its query. The amount is optional; other
 * parameters are ignored, a repeated one refuses the link, as it would leave open which was meant.
 */
export function readPaymentLink(link: string): LinkReading {
  if (link.length > MAX_LINK_LENGTH) return refuse('notALink');
  const read = link.toLowerCase().startsWith(PAYMENT_SCHEME)
    ? fromPaymentUri(link)
    : fromSendLink(link);
  if (typeof read === 'string') return refuse(read);
  if (!isAddressShape(read.address)) return refuse('badAddress');
  if (read.amount === null) return { ok: true, request: read };
  const amount = requestAmount(read.amount);
  if (amount === null) return refuse('badAmount');
  return { ok: true, request: { address: read.address, amount } };
}

function refuse(refusal: LinkRefusal): LinkReading {
  return { ok: false, refusal };
}

/** The scanner's reading of the payment form, so that a code and a link read alike. */
function fromPaymentUri(link: string): PaymentRequest | LinkRefusal {
  const reading = readScannedCode(link);
  if (reading.ok) return reading.code;
  return reading.refusal === 'badAmount' ? 'badAmount' : 'notALink';
}

function fromSendLink(link: string): PaymentRequest | LinkRefusal {
  const at = link.indexOf('?');
  const base = at < 0 ? link : link.slice(0, at);
  if (base.toLowerCase() !== APP_SEND && base !== WEB_SEND) return 'notALink';
  const query = at < 0 ? '' : (link.slice(at + 1).split('#')[0] ?? '');
  const address = parameter(query, 'to');
  if (address === undefined) return 'notALink';
  if (address === null) return 'badAddress';
  const amount = parameter(query, 'amount');
  if (amount === undefined) return 'badAmount';
  return { address, amount };
}

/** A parameter's decoded value: null when absent, undefined when repeated or not decodable. */
function parameter(query: string, name: string): string | null | undefined {
  let found: string | null = null;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    if (found !== null) return undefined;
    try {
      found = decodeURIComponent(at < 0 ? '' : pair.slice(at + 1));
    } catch {
      return undefined;
    }
  }
  return found;
}

/** The payment request as the receive QR code and the shared text hold it. */
export function paymentUri({ address, amount }: PaymentRequest): string {
  return amount === null
    ? `${PAYMENT_SCHEME}${address}`
    : `${PAYMENT_SCHEME}${address}?amount=${amount}`;
}

/** The web address that opens the wallet at `origin` on the filled send screen. */
export function webSendLink(origin: string, { address, amount }: PaymentRequest): string {
  const query = `to=${encodeURIComponent(address)}`;
  return `${origin}${WEB_SEND}?${amount === null ? query : `${query}&amount=${amount}`}`;
}

/**
 * The request the receive face offers for the typed amount: the address alone while the field is
 * empty, with the amount once it is one the send screen takes, null while it is not.
 */
export function askedRequest(address: string, amountText: string): PaymentRequest | null {
  if (amountText === '') return { address, amount: null };
  const amount = requestAmount(amountText);
  return amount === null ? null : { address, amount };
}
