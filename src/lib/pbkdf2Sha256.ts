/**
 * PBKDF2 with HMAC-SHA-256 in plain TypeScript, for phones, whose JavaScript engine has no
 * WebCrypto. The HMAC's inner and outer states are computed once, so each iteration costs two
 * compressions of one block.
 */
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
/**
 * The state a fresh hash starts from. Callers copy it into a new Uint32Array, because compress
 * changes its state in place.
 */
const IV = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

/**
 * Scratch space shared by every call of compress. All 64 words are rewritten before the rounds
 * read them, and compress runs synchronously without calling itself, so nothing carries over
 * between hashes.
 */
const w = new Uint32Array(64);

/** One SHA-256 compression of the 16 words `block` into `state`. */
function compress(state: Uint32Array, block: Uint32Array): void {
  for (let i = 0; i < 16; i++) w[i] = block[i] ?? 0;
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15] ?? 0;
    const b = w[i - 2] ?? 0;
    // JavaScript has no rotate operator, so a rotation right by 7 is written as a shift right by 7
    // joined with a shift left by 25. The last term is a plain shift.
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    // The sum of four 32-bit values is still exact as a double; `| 0` then wraps it to 32 bits.
    w[i] = ((w[i - 16] ?? 0) + s0 + (w[i - 7] ?? 0) + s1) | 0;
  }
  // The rounds work on copies, because the incoming state is needed again for the addition at the
  // end.
  let [a, b, c, d, e, f, g, h] = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => state[i] ?? 0) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + (K[i] ?? 0) + (w[i] ?? 0)) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    // The right side is built in full before anything is assigned, so each variable receives its
    // neighbour's old value.
    [h, g, f, e, d, c, b, a] = [g, f, e, (d + t1) | 0, c, b, a, (t1 + t2) | 0];
  }
  [a, b, c, d, e, f, g, h].forEach((value, i) => (state[i] = ((state[i] ?? 0) + value) | 0));
}

/** SHA-256 state after `data` (whole 64-byte blocks only) from `start`. */
function absorb(start: Uint32Array, data: Uint8Array): Uint32Array {
  // A copy, so that `start` can serve again for another message.
  const state = new Uint32Array(start);
  const block = new Uint32Array(16);
  for (let offset = 0; offset < data.length; offset += 64) {
    for (let i = 0; i < 16; i++) {
      const at = offset + i * 4;
      // Bytes are read big-endian: 61 62 63 80 in hex becomes the word 0x61626380.
      block[i] =
        ((data[at] ?? 0) << 24) |
        ((data[at + 1] ?? 0) << 16) |
        ((data[at + 2] ?? 0) << 8) |
        (data[at + 3] ?? 0);
    }
    compress(state, block);
  }
  return state;
}

function sha256(data: Uint8Array): Uint8Array {
  // The 9 is one marker byte plus eight length bytes. 55 bytes of data still fit one block of 64,
  // while 56 need 65 and so take 128.
  const padded = new Uint8Array(Math.ceil((data.length + 9) / 64) * 64);
  padded.set(data);
  padded[data.length] = 0x80;
  const bits = data.length * 8;
  const view = new DataView(padded.buffer);
  // The bit length goes in as two big-endian halves. The upper half needs a division, since a
  // shift by 32 in JavaScript shifts by 0.
  view.setUint32(padded.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(padded.length - 4, bits >>> 0);
  return bytesOf(absorb(new Uint32Array(IV), padded));
}

function bytesOf(state: Uint32Array): Uint8Array {
  const out = new Uint8Array(32);
  const view = new DataView(out.buffer);
  // DataView writes big-endian by default, which matches the way absorb reads words.
  state.forEach((word, i) => view.setUint32(i * 4, word));
  return out;
}

/** The second block of a hash over 64 bytes of pad and 32 of message: the message, padded. */
function finishBlock(message: Uint32Array, block: Uint32Array): void {
  block.set(message);
  block[8] = 0x80000000;
  block.fill(0, 9, 15);
  // The length counts the pad block already absorbed as well as the message: 96 bytes, or 768
  // bits.
  block[15] = (64 + 32) * 8;
}

export function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Uint8Array {
  const key = password.length > 64 ? sha256(password) : password;
  const pad = (byte: number) => {
    // Filling with the pad byte first treats a short key as padded with zeros, since 0 ^ byte is
    // the byte itself.
    const block = new Uint8Array(64).fill(byte);
    key.forEach((value, i) => (block[i] = value ^ byte));
    return absorb(new Uint32Array(IV), block);
  };
  const inner = pad(0x36);
  const outer = pad(0x5c);
  // One HMAC of a 32-byte message in two compressions. `inner` and `outer` are copied because
  // every round starts from them again, and `block` can be reused for the second half once the
  // first compression has read it.
  const hmacOfDigest = (digest: Uint32Array, block: Uint32Array): Uint32Array => {
    finishBlock(digest, block);
    const first = new Uint32Array(inner);
    compress(first, block);
    finishBlock(first, block);
    const second = new Uint32Array(outer);
    compress(second, block);
    return second;
  };
  const out = new Uint8Array(length);
  const block = new Uint32Array(16);
  // Blocks are numbered from 1. A length of 48 takes two passes, at offsets 0 and 32, and the
  // second keeps 16 bytes; a length of 0 returns an empty array.
  for (let index = 1, offset = 0; offset < length; index++, offset += 32) {
    // U1 = HMAC(salt || index), over a message of any length.
    const message = new Uint8Array(salt.length + 4);
    message.set(salt);
    new DataView(message.buffer).setUint32(salt.length, index);
    // `key` is at most 64 bytes by now, as hmac requires.
    const innerDigest = hmac(key, message);
    const view = new DataView(innerDigest.buffer);
    let u: Uint32Array = new Uint32Array(8);
    for (let i = 0; i < 8; i++) u[i] = view.getUint32(i * 4);
    // A copy, because `t` gathers the XOR of all rounds while `u` moves on to the next one.
    const t = new Uint32Array(u);
    // Starts at 1 because U1 is already in `t`: 1000 iterations run this loop 999 times.
    for (let round = 1; round < iterations; round++) {
      u = hmacOfDigest(u, block);
      for (let i = 0; i < 8; i++) t[i] = (t[i] ?? 0) ^ (u[i] ?? 0);
    }
    out.set(bytesOf(t).subarray(0, Math.min(32, length - offset)), offset);
  }
  return out;
}

function hmac(key: Uint8Array, message: Uint8Array): Uint8Array {
  const keyBlock = new Uint8Array(64);
  // A key longer than 64 bytes would make `set` throw a RangeError, so the caller hashes such keys
  // first.
  keyBlock.set(key);
  const innerInput = new Uint8Array(64 + message.length);
  const outerInput = new Uint8Array(64 + 32);
  keyBlock.forEach((value, i) => {
    innerInput[i] = value ^ 0x36;
    outerInput[i] = value ^ 0x5c;
  });
  innerInput.set(message, 64);
  outerInput.set(sha256(innerInput), 64);
  return sha256(outerInput);
}
