import { ctr } from '@noble/ciphers/aes';

import { Exception } from '../exception/exception';
import type { DeploymentSettings } from './deployment-values';
import { base64ToBytes, bytesToUtf8, utf8ToBytes } from '../util/text-codec';

interface Decipher {
  decrypt(bytes: Uint8Array): Uint8Array;
}

/** Removes PKCS7 padding; fails when the padding is not valid (a wrong key gives random bytes). */
export function stripPkcs7(bytes: Uint8Array, blockSize = 16): Uint8Array {
  const n = bytes.length === 0 ? 0 : bytes[bytes.length - 1];
  if (n < 1 || n > blockSize || n > bytes.length) throw new Exception('Invalid PKCS7 padding');
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes[i] !== n) throw new Exception('Invalid PKCS7 padding');
  }
  return bytes.subarray(0, bytes.length - n);
}

/**
 * The base of the configuration classes: deciphers the stored secrets (Base64 of AES-256 in counter mode
 * with PKCS7 padding and a fixed IV) and caches the bot token.
 */
export abstract class BaseConfig {
  private readonly decipher: Decipher | Exception;
  private telegramTokenCache: string | undefined;

  constructor(protected readonly settings: DeploymentSettings) {
    const key = utf8ToBytes(settings.aesKey);
    const iv = utf8ToBytes(settings.aesIv);
    // A build without the key still starts; reading a secret then fails.
    if (key.length !== 32 || iv.length !== 16) {
      this.decipher = new Exception('The AES key must be 32 bytes and the IV 16 bytes');
    } else {
      this.decipher = ctr(key, iv);
    }
  }

  readValue(base64: string): string {
    if (this.decipher instanceof Exception) throw this.decipher;
    return bytesToUtf8(stripPkcs7(this.decipher.decrypt(base64ToBytes(base64))));
  }

  /** The messaging-bot token. */
  get telegramToken(): string {
    this.telegramTokenCache ??= this.readValue(this.settings.botTokenEnciphered);
    return this.telegramTokenCache;
  }
}
