/**
 * @jest-environment node
 */
import {
  CeremonyError,
  ES256,
  RS256,
  toBase64Url,
  verifyAssertion,
  type Assertion,
  type CeremonyExpectation,
  type CheckFailure,
  type StoredCredential,
} from './webAuthnChecks';

/**
 * The fixtures agree with each other: an untampered `answer` matches `expected` and the stored
 * credential on every point, so a refusal in a test comes from what that test changed.
 */
const encoder = new TextEncoder();
const RP_ID = 'wallet.example';
const ORIGIN = 'https://wallet.example';
const INSTALLATION = 'a1b2c3';
const CREDENTIAL_ID = new Uint8Array([9, 8, 7, 6]);
const challenge = new Uint8Array(32).fill(5);
const expected: CeremonyExpectation = {
  type: 'webauthn.get',
  challenge,
  origin: ORIGIN,
  rpId: RP_ID,
};

/** WebAuthn gives ECDSA signatures in DER; WebCrypto signs as r‖s. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // A DER INTEGER is signed and minimal, so leading zeros go and one 0x00 returns when the top bit
  // is set. The bytes 00 8f become 02 02 00 8f, while 00 7f become 02 01 7f.
  const integer = (bytes: Uint8Array) => {
    let start = 0;
    // Stopping one byte early keeps a single zero for an all-zero half, since an INTEGER may not
    // be empty.
    while (start < bytes.length - 1 && bytes[start] === 0) start += 1;
    const trimmed = bytes.slice(start);
    const body = (trimmed[0] ?? 0) & 0x80 ? [0, ...trimmed] : [...trimmed];
    return [0x02, body.length, ...body];
  };
  const content = [...integer(raw.slice(0, 32)), ...integer(raw.slice(32))];
  // One length byte is enough: each integer takes at most 2 + 33 bytes, so the content is at most
  // 70, below the 128 where DER needs the long form.
  return new Uint8Array([0x30, content.length, ...content]);
}

type Signer = {
  stored: StoredCredential;
  sign: (data: Uint8Array<ArrayBuffer>) => Promise<Uint8Array>;
};

/**
 * Keeps the private key inside the `sign` closure and hands out only the SPKI public key, in the
 * base64url form that `verifyAssertion` decodes. RSA fixes its hash here; ECDSA names it at
 * signing.
 */
async function makeSigner(alg: number): Promise<Signer> {
  const params =
    alg === ES256
      ? { name: 'ECDSA', namedCurve: 'P-256' }
      : {
          name: 'RSASSA-PKCS1-v1_5',
          modulusLength: 2048,
          publicExponent: new Uint8Array([1, 0, 1]),
          hash: 'SHA-256',
        };
  const pair = (await crypto.subtle.generateKey(params, true, ['sign', 'verify'])) as CryptoKeyPair;
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return {
    stored: {
      id: toBase64Url(CREDENTIAL_ID),
      publicKey: toBase64Url(spki),
      alg,
      installation: INSTALLATION,
    },
    sign: async (data) => {
      const signature = new Uint8Array(
        alg === ES256
          ? await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, data)
          : await crypto.subtle.sign('RSASSA-PKCS1-v1_5', pair.privateKey, data),
      );
      return alg === ES256 ? rawToDer(signature) : signature;
    },
  };
}

/**
 * Fields left out keep their valid value. For `userHandle`, null means that the authenticator sent
 * none, which differs from leaving it out.
 */
type Tamper = {
  clientData?: Partial<{ type: string; challenge: string; origin: string }>;
  rpId?: string;
  flags?: number;
  rawId?: Uint8Array;
  userHandle?: string | null;
  breakSignature?: boolean;
};

/** What a platform authenticator answers, made as it would be, then tampered with as asked. */
async function answer(signer: Signer, tamper: Tamper = {}): Promise<Assertion> {
  const clientDataJSON = encoder.encode(
    JSON.stringify({
      type: 'webauthn.get',
      challenge: toBase64Url(challenge),
      origin: ORIGIN,
      ...tamper.clientData,
    }),
  );
  const rpIdHash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', encoder.encode(tamper.rpId ?? RP_ID)),
  );
  // 32 hash bytes, one flag byte and a four-byte counter make 37, the shortest length
  // `checkAuthenticatorData` takes. The default 0x05 is user present (0x01) plus user verified
  // (0x04).
  const authenticatorData = new Uint8Array([...rpIdHash, tamper.flags ?? 0x05, 0, 0, 0, 1]);
  const clientDataHash = new Uint8Array(await crypto.subtle.digest('SHA-256', clientDataJSON));
  // Signing comes after the tampering, so a changed field still carries a valid signature and must
  // be caught by its own check.
  const signature = await signer.sign(new Uint8Array([...authenticatorData, ...clientDataHash]));
  // The last byte belongs to the value of s, so the DER still parses and the refusal comes from
  // the verification itself.
  if (tamper.breakSignature) signature[signature.length - 1] ^= 0x01;
  const userHandle = tamper.userHandle === undefined ? INSTALLATION : tamper.userHandle;
  return {
    rawId: (tamper.rawId ?? CREDENTIAL_ID).slice().buffer,
    clientDataJSON: clientDataJSON.buffer,
    authenticatorData: authenticatorData.buffer,
    signature: signature.slice().buffer,
    userHandle: userHandle === null ? null : encoder.encode(userHandle).buffer,
  };
}

let es256: Signer;
let rs256: Signer;
beforeAll(async () => {
  [es256, rs256] = await Promise.all([makeSigner(ES256), makeSigner(RS256)]);
});

describe('verifyAssertion', () => {
  // The signers are passed as functions because this table is built before `beforeAll` has filled
  // the variables.
  it.each([
    ['an ES256 answer', () => es256, {}],
    ['an RS256 answer', () => rs256, {}],
    ['an answer without a user handle', () => es256, { userHandle: null }],
  ])('takes %s signed by the stored credential', async (_case, signer, tamper) => {
    await expect(
      verifyAssertion(await answer(signer(), tamper), signer().stored, expected),
    ).resolves.toBeUndefined();
  });

  it.each<[string, Tamper, CheckFailure]>([
    [
      'another challenge',
      { clientData: { challenge: toBase64Url(new Uint8Array(32)) } },
      'wrong_challenge',
    ],
    ['another origin', { clientData: { origin: 'https://evil.example' } }, 'wrong_origin'],
    [
      'an enrolment instead of an unlock',
      { clientData: { type: 'webauthn.create' } },
      'wrong_ceremony',
    ],
    ['another relying party', { rpId: 'evil.example' }, 'wrong_relying_party'],
    ['a present but unverified user', { flags: 0x01 }, 'not_verified'],
    ['another credential', { rawId: new Uint8Array([1, 2, 3, 4]) }, 'wrong_credential'],
    ['another installation', { userHandle: 'ffffff' }, 'wrong_installation'],
    ['a broken signature', { breakSignature: true }, 'bad_signature'],
  ])('refuses %s', async (_case, tamper, failure) => {
    const result = verifyAssertion(await answer(es256, tamper), es256.stored, expected);
    await expect(result).rejects.toBeInstanceOf(CeremonyError);
    await expect(result).rejects.toHaveProperty('failure', failure);
  });

  // The other signer shares the credential id and installation, so every earlier check passes and
  // only the key differs.
  it('refuses a signature of another key', async () => {
    const other = await makeSigner(ES256);
    await expect(
      verifyAssertion(await answer(other), es256.stored, expected),
    ).rejects.toHaveProperty('failure', 'bad_signature');
  });
});
