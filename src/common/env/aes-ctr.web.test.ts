/*
 * Checks the Web Crypto decryption against Node's own AES: random bytes enciphered by Node must
 * come back unchanged, for three IVs and five lengths.
 */
import { createCipheriv, randomBytes, webcrypto } from 'node:crypto';

import { aesCtrDecrypt as webDecrypt } from './aes-ctr.web';

beforeAll(() => {
  // Fills in Web Crypto only where the test environment has none.
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});

const key = new Uint8Array(randomBytes(32));
// IVs whose counter carries through every byte within a few blocks, and an ordinary one.
const ivs = [
  new Uint8Array(16).fill(0xff),
  Uint8Array.from({ length: 16 }, (_, i) => (i < 15 ? 0x00 : 0xfe)),
  new Uint8Array(randomBytes(16)),
];

// Lengths 1, 17 and 1000 end in a partial 16-byte block; 16 and 64 fill theirs.
test.each(ivs.flatMap((iv) => [1, 16, 17, 64, 1000].map((n) => [iv, n] as const)))(
  'the browser deciphers what Node enciphered (IV %#, %d bytes)',
  async (iv, n) => {
    const plain = new Uint8Array(randomBytes(n));
    const cipher = createCipheriv('aes-256-ctr', key, iv);
    const enciphered = new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
    expect(await webDecrypt(key, iv, enciphered)).toEqual(plain);
  },
);
