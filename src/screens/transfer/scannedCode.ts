/** What a scanned QR code gives the send screen: an address and, when the code names one, an amount. */
export type ScannedCode = { address: string; amount: string | null };

/** Why a scanned text fills nothing. */
export type ScanRefusal = 'empty' | 'tooLong' | 'control' | 'badAmount';

export type ScanReading = { ok: true; code: ScannedCode } | { ok: false; refusal: ScanRefusal };

/**
 * No text longer than this is taken: an address is 44 characters, its payment form with an
 * amount a few dozen more. Anything longer is some other code, and a field would hide its end.
 */
export const MAX_SCANNED_LENGTH = 128;

const SCHEME = 'mirn:';
// C0 and C1 controls, and the invisible marks that could make the field show other than it holds.
const HIDDEN_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Reads the text of a scanned QR code, trimmed: either a plain address, taken as it stands, or
 * `mirn:ADDRESS` with an optional `?amount=X` (X a plain decimal number of coins; other
 * parameters are ignored). The address is not checked further here: the backend refuses an
 * unknown one, and the user sees it in the field before sending.
 */
export function readScannedCode(scanned: string): ScanReading {
  const text = scanned.trim();
  if (text === '') return { ok: false, refusal: 'empty' };
  if (text.length > MAX_SCANNED_LENGTH) return { ok: false, refusal: 'tooLong' };
  if (HIDDEN_CHARACTERS.test(text)) return { ok: false, refusal: 'control' };
  if (text.slice(0, SCHEME.length).toLowerCase() !== SCHEME) {
    return { ok: true, code: { address: text, amount: null } };
  }
  const [address = '', query] = splitOnce(text.slice(SCHEME.length), '?');
  if (address.trim() === '') return { ok: false, refusal: 'empty' };
  const amount = amountParameter(query);
  if (amount === undefined) return { ok: false, refusal: 'badAmount' };
  return { ok: true, code: { address, amount } };
}

/** The `amount` parameter: null when absent, undefined when it is not a plain decimal number. */
function amountParameter(query: string | undefined): string | null | undefined {
  if (query === undefined) return null;
  let amount: string | null = null;
  for (const pair of query.split('&')) {
    const [key, value = ''] = splitOnce(pair, '=');
    if (key !== 'amount') continue;
    // A second amount would leave it open which one the payee meant.
    if (amount !== null || !AMOUNT.test(value)) return undefined;
    amount = value;
  }
  return amount;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
