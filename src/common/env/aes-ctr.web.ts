// The browser's AES (Web Crypto), which answers asynchronously: `BaseConfig.readSecrets` deciphers
// ahead. The page is served to a secure context already (expo-sqlite needs cross-origin isolation).

/** AES in counter mode, the whole 16-byte IV the counter: what `data` was enciphered from. */
export async function aesCtrDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const aes = await subtle.importKey('raw', key as BufferSource, 'AES-CTR', false, ['decrypt']);
  const plain = await subtle.decrypt(
    { name: 'AES-CTR', counter: iv as BufferSource, length: 128 },
    aes,
    data as BufferSource,
  );
  return new Uint8Array(plain);
}
