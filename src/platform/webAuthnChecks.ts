/**
 * Checks of the browser's answers to the WebAuthn ceremonies, done on the device itself: the
 * credential never leaves it, so the app verifies what the authenticator signed with the public
 * key it kept at enrolment, rather than trusting that a promise resolved.
 */

/** COSE identifiers of the two signature schemes the app asks for. */
export const ES256 = -7;
export const RS256 = -257;

const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

export type StoredCredential = {
  /** The credential id, base64url. */
  id: string;
  /** DER SubjectPublicKeyInfo of the credential's key, base64url. */
  publicKey: string;
  alg: number;
  /** The installation the credential was made for, as given to the authenticator. */
  installation: string;
};

export type CeremonyExpectation = {
  type: 'webauthn.create' | 'webauthn.get';
  challenge: Uint8Array;
  origin: string;
  rpId: string;
};

export type CheckFailure =
  | 'wrong_ceremony'
  | 'wrong_challenge'
  | 'wrong_origin'
  | 'wrong_relying_party'
  | 'not_verified'
  | 'wrong_credential'
  | 'wrong_installation'
  | 'bad_signature'
  | 'unsupported_key';

export class CeremonyError extends Error {
  override readonly name = 'CeremonyError';
  constructor(readonly failure: CheckFailure) {
    super(failure);
  }
}

export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

async function sha256(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', data));
}

/** The client data must name this ceremony, this challenge and this page's origin. */
export function checkClientData(clientDataJSON: ArrayBuffer, expected: CeremonyExpectation): void {
  let data: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof data;
  } catch {
    throw new CeremonyError('wrong_ceremony');
  }
  if (data.type !== expected.type) throw new CeremonyError('wrong_ceremony');
  if (data.challenge !== toBase64Url(expected.challenge)) {
    throw new CeremonyError('wrong_challenge');
  }
  if (data.origin !== expected.origin) throw new CeremonyError('wrong_origin');
}

/** The authenticator data must be for this relying party, with the user present and verified. */
export async function checkAuthenticatorData(
  authenticatorData: Uint8Array,
  rpId: string,
): Promise<void> {
  if (authenticatorData.length < 37) throw new CeremonyError('wrong_relying_party');
  const rpIdHash = await sha256(new TextEncoder().encode(rpId));
  if (!sameBytes(authenticatorData.slice(0, 32), rpIdHash)) {
    throw new CeremonyError('wrong_relying_party');
  }
  const flags = authenticatorData[32] ?? 0;
  const wanted = FLAG_USER_PRESENT | FLAG_USER_VERIFIED;
  if ((flags & wanted) !== wanted) throw new CeremonyError('not_verified');
}

/** An ECDSA signature in DER (as WebAuthn gives it) as the fixed-size r‖s that WebCrypto reads. */
export function derToRawSignature(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> {
  let offset = 2;
  if (der[0] !== 0x30) throw new CeremonyError('bad_signature');
  if ((der[1] ?? 0) & 0x80) offset += (der[1] ?? 0) & 0x7f;
  const readInteger = (): Uint8Array => {
    if (der[offset] !== 0x02) throw new CeremonyError('bad_signature');
    const length = der[offset + 1] ?? 0;
    let value = der.slice(offset + 2, offset + 2 + length);
    offset += 2 + length;
    while (value.length > size && value[0] === 0) value = value.slice(1);
    if (value.length > size || value.length === 0) throw new CeremonyError('bad_signature');
    const padded = new Uint8Array(size);
    padded.set(value, size - value.length);
    return padded;
  };
  const r = readInteger();
  const s = readInteger();
  const raw = new Uint8Array(size * 2);
  raw.set(r, 0);
  raw.set(s, size);
  return raw;
}

export type Assertion = {
  rawId: ArrayBuffer;
  clientDataJSON: ArrayBuffer;
  authenticatorData: ArrayBuffer;
  signature: ArrayBuffer;
  userHandle: ArrayBuffer | null;
};

/**
 * Verifies an unlock: the stored credential answered this challenge on this origin, with the user
 * verified, for this installation, and the signature over the authenticator data and the hash of
 * the client data holds under the key kept at enrolment. Throws a `CeremonyError` otherwise.
 */
export async function verifyAssertion(
  assertion: Assertion,
  stored: StoredCredential,
  expected: CeremonyExpectation,
): Promise<void> {
  if (toBase64Url(new Uint8Array(assertion.rawId)) !== stored.id) {
    throw new CeremonyError('wrong_credential');
  }
  checkClientData(assertion.clientDataJSON, expected);
  const authenticatorData = new Uint8Array(assertion.authenticatorData);
  await checkAuthenticatorData(authenticatorData, expected.rpId);
  if (
    assertion.userHandle !== null &&
    new TextDecoder().decode(assertion.userHandle) !== stored.installation
  ) {
    throw new CeremonyError('wrong_installation');
  }

  const clientDataHash = await sha256(new Uint8Array(assertion.clientDataJSON));
  const signed = new Uint8Array(authenticatorData.length + clientDataHash.length);
  signed.set(authenticatorData, 0);
  signed.set(clientDataHash, authenticatorData.length);
  const spki = fromBase64Url(stored.publicKey);
  const signature = new Uint8Array(assertion.signature);

  let valid: boolean;
  if (stored.alg === ES256) {
    const key = await crypto.subtle.importKey(
      'spki',
      spki,
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    valid = await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      derToRawSignature(signature),
      signed,
    );
  } else if (stored.alg === RS256) {
    const key = await crypto.subtle.importKey(
      'spki',
      spki,
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    valid = await crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, new Uint8Array(signature), signed);
  } else {
    throw new CeremonyError('unsupported_key');
  }
  if (!valid) throw new CeremonyError('bad_signature');
}
