import { getDeviceId } from './device';
import { getSecureItem, setSecureItem } from './secureStore';
import {
  CeremonyError,
  checkAuthenticatorData,
  checkClientData,
  ES256,
  fromBase64Url,
  RS256,
  toBase64Url,
  verifyAssertion,
  type StoredCredential,
} from './webAuthnChecks';

export type BiometricResult = { success: boolean; error?: string };

/**
 * Biometric unlock in the browser is a platform authenticator (a fingerprint reader, face unlock)
 * reached through WebAuthn, with user verification required. Enrolment makes a credential for
 * this installation on this origin and keeps its id and public key in the sealed store; unlock
 * asks that credential to sign a fresh challenge and checks the signature here. Nothing leaves
 * the device, and no secret is ever in the page: the private key stays in the authenticator.
 */
const CREDENTIAL_KEY = 'biometricCredential';
const CEREMONY_TIMEOUT_MS = 60_000;
const APP_NAME = 'Mirn wallet';

let outstanding: AbortController | null = null;

/** WebAuthn takes a domain as the relying party, never an address such as 127.0.0.1. */
function relyingPartyId(): string | null {
  const host = window.location.hostname;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[')) {
    return null;
  }
  return host;
}

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

/** A refused or dismissed browser dialog is a cancel; anything else is a failure of its own. */
function failureOf(error: unknown): BiometricResult {
  if (error instanceof CeremonyError) return { success: false, error: error.failure };
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') {
    return { success: false, error: 'user_cancel' };
  }
  return { success: false, error: name || 'unknown' };
}

function startCeremony(): AbortSignal {
  outstanding?.abort();
  outstanding = new AbortController();
  return outstanding.signal;
}

async function readCredential(): Promise<StoredCredential | null> {
  const text = await getSecureItem(CREDENTIAL_KEY);
  return text ? (JSON.parse(text) as StoredCredential) : null;
}

/** True where the browser offers a platform authenticator that verifies the user. */
export async function hasBiometricSensor(): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || !window.isSecureContext) return false;
    if (typeof window.PublicKeyCredential !== 'function' || !relyingPartyId()) return false;
    return await window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

export function needsLegacyBiometric(): boolean {
  return false;
}

export function enrolsThroughPanel(): boolean {
  return false;
}

/**
 * Makes the installation's credential; the browser's own dialog verifies the user. A credential
 * made earlier is replaced, so switching biometric unlock on again starts afresh.
 */
export async function enrolBiometric(_title: string): Promise<BiometricResult> {
  const rpId = relyingPartyId();
  if (!rpId) return { success: false, error: 'not_available' };
  try {
    const installation = await getDeviceId();
    const challenge = randomChallenge();
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { id: rpId, name: APP_NAME },
        user: {
          id: new TextEncoder().encode(installation),
          name: APP_NAME,
          displayName: APP_NAME,
        },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: CEREMONY_TIMEOUT_MS,
      },
      signal: startCeremony(),
    })) as PublicKeyCredential | null;
    if (!credential) return { success: false, error: 'user_cancel' };
    const response = credential.response as AuthenticatorAttestationResponse;
    checkClientData(response.clientDataJSON, {
      type: 'webauthn.create',
      challenge,
      origin: window.location.origin,
      rpId,
    });
    await checkAuthenticatorData(new Uint8Array(response.getAuthenticatorData()), rpId);
    const publicKey = response.getPublicKey();
    const alg = response.getPublicKeyAlgorithm();
    if (!publicKey || (alg !== ES256 && alg !== RS256)) {
      return { success: false, error: 'unsupported_key' };
    }
    const stored: StoredCredential = {
      id: toBase64Url(new Uint8Array(credential.rawId)),
      publicKey: toBase64Url(new Uint8Array(publicKey)),
      alg,
      installation,
    };
    await setSecureItem(CREDENTIAL_KEY, JSON.stringify(stored));
    return { success: true };
  } catch (error) {
    return failureOf(error);
  }
}

/** Asks the installation's credential to sign a fresh challenge, and checks what it signed. */
export async function authenticateBiometric(_title: string): Promise<BiometricResult> {
  const rpId = relyingPartyId();
  if (!rpId) return { success: false, error: 'not_available' };
  try {
    const stored = await readCredential();
    if (!stored || stored.installation !== (await getDeviceId())) {
      return { success: false, error: 'not_enrolled' };
    }
    const challenge = randomChallenge();
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge,
        rpId,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored.id) }],
        userVerification: 'required',
        timeout: CEREMONY_TIMEOUT_MS,
      },
      signal: startCeremony(),
    })) as PublicKeyCredential | null;
    if (!credential) return { success: false, error: 'user_cancel' };
    const response = credential.response as AuthenticatorAssertionResponse;
    await verifyAssertion(
      {
        rawId: credential.rawId,
        clientDataJSON: response.clientDataJSON,
        authenticatorData: response.authenticatorData,
        signature: response.signature,
        userHandle: response.userHandle,
      },
      stored,
      { type: 'webauthn.get', challenge, origin: window.location.origin, rpId },
    );
    return { success: true };
  } catch (error) {
    return failureOf(error);
  }
}

/** The browser verifies within one dialog and reports no separate failed attempts. */
export function authenticateLegacy(_onAttemptFailed: () => void): Promise<BiometricResult> {
  return authenticateBiometric('');
}

/** Ends a dialog still open. */
export function cancelBiometric(): void {
  outstanding?.abort();
  outstanding = null;
}
