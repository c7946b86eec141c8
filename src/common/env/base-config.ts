import { Exception, isException } from '../exception/exception';
import { aesCtrDecrypt } from './aes-ctr';
import type { DeploymentSettings } from './deployment-values';
import { base64ToBytes, bytesToUtf8, utf8ToBytes } from '../util/text-codec';

/** Secrets deciphered so far, by key, IV and enciphered text; a failure is kept as its exception. */
const deciphered = new Map<string, string | Exception>();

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
 * with PKCS7 padding and a fixed IV) and caches the bot token. The phones decipher when a secret is read;
 * the web build's AES answers asynchronously, so start-up calls `readSecrets` before any is read.
 */
export abstract class BaseConfig {
  private readonly cipher: { key: Uint8Array; iv: Uint8Array } | Exception;
  private telegramTokenCache: string | undefined;

  constructor(protected readonly settings: DeploymentSettings) {
    const key = utf8ToBytes(settings.aesKey);
    const iv = utf8ToBytes(settings.aesIv);
    // A build without the key still starts; reading a secret then fails.
    if (key.length !== 32 || iv.length !== 16) {
      this.cipher = new Exception('The AES key must be 32 bytes and the IV 16 bytes');
    } else {
      this.cipher = { key, iv };
    }
  }

  readValue(base64: string): string {
    const known = deciphered.get(this.secretId(base64));
    if (known instanceof Exception) throw known;
    if (known !== undefined) return known;
    if (this.cipher instanceof Exception) throw this.cipher;
    const plain = aesCtrDecrypt(this.cipher.key, this.cipher.iv, base64ToBytes(base64));
    if (plain instanceof Promise) {
      plain.catch(() => undefined);
      throw new Exception('A secret was read before the secrets were deciphered (readSecrets)');
    }
    return this.keep(base64, () => plain);
  }

  /** Deciphers every secret of the build ahead, so that reading them needs no wait. Never fails. */
  async readSecrets(): Promise<void> {
    const { defaultTokenEnciphered, mixpanelTokenEnciphered, botTokenEnciphered } = this.settings;
    const cipher = this.cipher;
    if (cipher instanceof Exception) return;
    for (const base64 of [defaultTokenEnciphered, mixpanelTokenEnciphered, botTokenEnciphered]) {
      if (deciphered.has(this.secretId(base64))) continue;
      let plain: Uint8Array;
      try {
        plain = await aesCtrDecrypt(cipher.key, cipher.iv, base64ToBytes(base64));
      } catch (error) {
        // The browser refused (an OperationError): reading this secret fails.
        deciphered.set(
          this.secretId(base64),
          new Exception(`A secret could not be deciphered: ${String(error)}`),
        );
        continue;
      }
      try {
        this.keep(base64, () => plain);
      } catch {
        // Kept as its failure: reading it throws.
      }
    }
  }

  /** The messaging-bot token. */
  get telegramToken(): string {
    this.telegramTokenCache ??= this.readValue(this.settings.botTokenEnciphered);
    return this.telegramTokenCache;
  }

  private secretId(base64: string): string {
    return `${this.settings.aesKey}\u0000${this.settings.aesIv}\u0000${base64}`;
  }

  /** The secret's text from its deciphered bytes, kept (or its failure, thrown and kept). */
  private keep(base64: string, plain: () => Uint8Array): string {
    const id = this.secretId(base64);
    try {
      const text = bytesToUtf8(stripPkcs7(plain()));
      deciphered.set(id, text);
      return text;
    } catch (error) {
      if (isException(error)) deciphered.set(id, error);
      throw error;
    }
  }
}
