import { ctr } from '@noble/ciphers/aes';

// The phones decipher at once; the web build uses the browser's own AES (aes-ctr.web.ts).

/** AES in counter mode, the whole 16-byte IV the counter: what `data` was enciphered from. */
export function aesCtrDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Uint8Array | Promise<Uint8Array> {
  return ctr(key, iv).decrypt(data);
}
