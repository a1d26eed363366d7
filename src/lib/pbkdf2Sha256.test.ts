/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';
import { pbkdf2Sha256 } from './pbkdf2Sha256';

/**
 * TextEncoder gives UTF-8 bytes, so an empty password becomes a zero-length array, not an error.
 */
const text = (value: string) => new TextEncoder().encode(value);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

async function reference(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) {
  const key = await webcrypto.subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // deriveBits takes its length in bits, hence the factor of eight; 20 bytes are asked for as 160.
  const bits = await webcrypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}

describe('pbkdf2Sha256', () => {
  it('gives the published test vector', () => {
    // 64 bytes take two 32-byte blocks, and with one iteration each block is just its first HMAC.
    expect(hex(pbkdf2Sha256(text('passwd'), text('salt'), 1, 64))).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });

  // The second row cuts 20 bytes out of one block. The third has a 70-byte password, which is
  // hashed before use, and 48 bytes of output, so its second block is cut to 16.
  it.each<[string, string, number, number]>([
    ['1234', 'sixteen-byte-slt', 1000, 32],
    ['', 'salt', 2, 20],
    ['a password longer than one block of sixty-four bytes, for the key hash', 'x', 3, 48],
  ])('agrees with WebCrypto for %j', async (password, salt, iterations, length) => {
    const ours = pbkdf2Sha256(text(password), text(salt), iterations, length);
    expect(hex(ours)).toBe(hex(await reference(text(password), text(salt), iterations, length)));
  });
});
