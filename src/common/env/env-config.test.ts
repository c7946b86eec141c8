/*
 * Checks that EnvConfig takes its values from production or staging according to a stored
 * preference, and that enciphered tokens read back as plain text. The helpers build on each other:
 * encipher makes a token's stored form from KEY and IV, settings puts such tokens into a full set
 * of deployment settings, and envConfig creates the configuration over an in-memory preferences
 * store. A test overrides just the settings it is about. The last block reads the tokens through
 * an AES that answers asynchronously, where readSecrets must finish before a token getter is used.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { Exception } from '../exception/exception';
import { BaseConfig, stripPkcs7 } from './base-config';
import { readDeploymentSettings } from './deployment-settings';
import { developmentApiUrl, parseDeploymentSettings, type DeploymentSettings } from './deployment-values';
import { DEBUG_ENV_ENABLED_KEY, EnvConfig } from './env-config';

// A key and IV made for this test run: 32 and 16 characters.
const KEY = randomBytes(16).toString('hex');
/**
 * The hex text itself is used as key and IV, one byte a character, so 32 characters give the
 * 256-bit key and 16 give the 16-byte IV.
 */
const IV = randomBytes(8).toString('hex');

/**
 * The padding is 1 to 16 bytes, each holding the padding's length. 37 bytes get 11 bytes of value
 * 11; 16 bytes get a whole further block, so that the last byte is a length in every case.
 */
function pkcs7(bytes: Buffer): Buffer {
  const n = 16 - (bytes.length % 16);
  return Buffer.concat([bytes, Buffer.alloc(n, n)]);
}

function encipherBytes(plain: Buffer, key = KEY, iv = IV): string {
  // CTR is a stream mode: Node adds no padding to it and the output is as long as the input, so
  // the padding has to be put on by hand.
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(pkcs7(plain)), cipher.final()]).toString('base64');
}

const encipher = (text: string, key = KEY) => encipherBytes(Buffer.from(text, 'utf8'), key);

const DEFAULT_TOKEN = 'anonymous-client-token-0123456789abcd';
const MIXPANEL_TOKEN = 'mixpanel-project-token-0123456789abc';
const BOT_TOKEN = '123456789:bot-token-abcdefghijklmnopq';

function settings(overrides: Partial<DeploymentSettings> = {}): DeploymentSettings {
  // Going through the reader keeps linkDomains in its raw, comma-separated form. The overrides are
  // spread last, so they win over the values above.
  return readDeploymentSettings({
    buildFlavor: 'production',
    productionApiUrl: 'https://api.example.test',
    stagingApiUrl: 'https://staging.example.test/',
    devApiUrl: 'http://127.0.0.1:8787/',
    aesKey: KEY,
    aesIv: IV,
    defaultTokenEnciphered: encipher(DEFAULT_TOKEN),
    mixpanelTokenEnciphered: encipher(MIXPANEL_TOKEN),
    botTokenEnciphered: encipher(BOT_TOKEN),
    linkDomains: 'links.example.test, go.example.test',
    botApiHost: 'bot.example.test',
    ...overrides,
  });
}

async function envConfig(
  overrides: Partial<DeploymentSettings> = {},
  stored: Record<string, string> = {},
): Promise<EnvConfig> {
  // The stored values are strings, as a backend holds them: a true preference is passed as 'true'.
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend(stored));
  return EnvConfig.create(preferences, settings(overrides));
}

describe('EnvConfig', () => {
  test('the test vectors have the stored form: 64 Base64 characters', () => {
    // The tokens are 37, 36 and 37 bytes long. Each is padded to 48 bytes, and 48 / 3 * 4 gives 64
    // characters without a trailing "=".
    for (const value of [DEFAULT_TOKEN, MIXPANEL_TOKEN, BOT_TOKEN]) expect(encipher(value)).toHaveLength(64);
  });

  test('without the preference every value comes from production', async () => {
    const config = await envConfig();
    expect(config.debugEnvEnabled).toBe(false);
    // productionApiUrl is set without a final slash, so this also checks that one is added.
    expect(config.baseApiUrl).toBe('https://api.example.test/');
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
    expect(config.mixpanelToken).toBe(MIXPANEL_TOKEN);
    expect(config.telegramToken).toBe(BOT_TOKEN);
  });

  test('switching to staging affects the next read; the tokens that are shared stay', async () => {
    const config = await envConfig();
    await config.setDebugEnvEnabled(true);
    expect(config.debugEnvEnabled).toBe(true);
    expect(config.baseApiUrl).toBe('https://staging.example.test/');
    // Staging has no Mixpanel token, although the settings carry one for production.
    expect(config.mixpanelToken).toBe('');
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
    expect(config.telegramToken).toBe(BOT_TOKEN);
    await config.setDebugEnvEnabled(false);
    expect(config.baseApiUrl).toBe('https://api.example.test/');
  });

  test('a stored preference is honoured at start', async () => {
    const config = await envConfig({}, { [DEBUG_ENV_ENABLED_KEY]: 'true' });
    expect(config.baseApiUrl).toBe('https://staging.example.test/');
  });

  test('a token is deciphered once, then read from its cache', async () => {
    const config = await envConfig();
    // The spies still call the real readValue. All three objects are watched because defaultToken
    // is read through the current environment while telegramToken is not forwarded by EnvConfig;
    // the sum counts a decipherment wherever it happens.
    const spies = [config, config.release, config.debug].map((c) => jest.spyOn(c, 'readValue'));
    const reads = () => spies.reduce((n, s) => n + s.mock.calls.length, 0);
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
    expect(config.telegramToken).toBe(BOT_TOKEN);
    expect(config.telegramToken).toBe(BOT_TOKEN);
    expect(reads()).toBe(2);
  });

  test('invalid padding (what a wrong key gives) fails the getter every time and caches nothing', async () => {
    // 48 enciphered bytes whose plain text ends in 0x00, which no padding allows.
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
    const unpadded = Buffer.concat([cipher.update(Buffer.alloc(48, 0)), cipher.final()]).toString('base64');
    const config = await envConfig({ defaultTokenEnciphered: unpadded });
    const spy = jest.spyOn(config.release, 'readValue');
    // readValue throws before the getter's ??= can assign, so the cache stays undefined and the
    // second read deciphers again, which makes two calls.
    expect(() => config.defaultToken).toThrow('Invalid PKCS7 padding');
    expect(() => config.defaultToken).toThrow('Invalid PKCS7 padding');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('a build without the key starts, and reading a secret then fails', async () => {
    const config = await envConfig({ aesKey: '', aesIv: '' });
    // Creating the configuration deciphers nothing, and the API address needs no key, so the
    // failure waits for the first token read.
    expect(config.baseApiUrl).toBe('https://api.example.test/');
    expect(() => config.defaultToken).toThrow(Exception);
  });

  test('deciphered bytes that are not UTF-8 read with replacement characters', async () => {
    const config = await envConfig();
    // 0xff can't occur in UTF-8 and becomes one replacement character. 0xe2 0x82 starts a
    // three-byte character that 0x63 cuts short, so the pair becomes one as well. 0xd0 0xb4 is a
    // complete "д".
    const value = encipherBytes(Buffer.from([0x61, 0xff, 0x62, 0xe2, 0x82, 0x63, 0xd0, 0xb4]));
    expect(config.readValue(value)).toBe('a\uFFFDb\uFFFDcд');
  });

  // A 16-byte text is followed by 16 padding bytes, and the empty text is enciphered as one block
  // of nothing but padding; both must lose exactly that block.
  test.each([
    ['Cyrillic and an emoji', 'Токен бота 🍬 42'],
    ['a whole block of padding', '0123456789abcdef'],
    ['the empty text', ''],
  ])('%s round-trips', async (_, text) => {
    const config = await envConfig();
    expect(config.readValue(encipher(text))).toBe(text);
  });

  // Each text breaks Base64 differently: characters outside the alphabet, a length that is no
  // multiple of four, and "=" before the end.
  test.each(['not base64!', 'abc', 'YWJj=ZA=='])('malformed Base64 %p fails', async (text) => {
    const config = await envConfig();
    expect(() => config.readValue(text)).toThrow(Exception);
  });

  test('a development build talks to the development API in both environments', async () => {
    const config = await envConfig({ buildFlavor: 'development', devApiUrl: 'http://127.0.0.1:9000' });
    expect(config.baseApiUrl).toBe('http://127.0.0.1:9000/');
    // The preference does switch the environment here, but with this flavour both environments
    // answer with devApiUrl.
    await config.setDebugEnvEnabled(true);
    expect(config.baseApiUrl).toBe('http://127.0.0.1:9000/');
  });

  test('the web development build uses the page origin when the stand-in serves the page', () => {
    const s = settings({ buildFlavor: 'development' });
    // A page origin takes precedence over devApiUrl; without one, as in the next line, devApiUrl
    // is used.
    expect(developmentApiUrl({ ...s, pageOrigin: 'http://127.0.0.1:41234' })).toBe('http://127.0.0.1:41234/');
    expect(developmentApiUrl(s)).toBe('http://127.0.0.1:8787/');
    expect(parseDeploymentSettings({}, 'http://127.0.0.1:5').pageOrigin).toBe('http://127.0.0.1:5');
  });

  test('the settings reader splits the link domains and defaults an unknown flavour to development', () => {
    const s = readDeploymentSettings({ buildFlavor: 'qa', linkDomains: 'a.test, ,b.test' });
    // The list is split at the commas and trimmed, and the blank entry between "a.test" and
    // "b.test" is dropped.
    expect(s.buildFlavor).toBe('development');
    expect(s.linkDomains).toEqual(['a.test', 'b.test']);
    expect(s.aesKey).toBe('');
  });
});

describe('stripPkcs7', () => {
  // The last byte says how many bytes to strip: 1 leaves three of four, and sixteen bytes of 16
  // leave nothing. The first input shows that the length need not be a multiple of 16.
  test.each([
    [
      [1, 2, 3, 1],
      [1, 2, 3],
    ],
    [[...Array(16).fill(16)], []],
  ])('strips valid padding %p', (input, output) => {
    expect([...stripPkcs7(Uint8Array.from(input))]).toEqual(output);
  });

  // In order: no last byte to read, a length of 0, a length above 16, a length of 3 whose last
  // three bytes are 2, 2, 3 instead of all 3, and a length of 2 in a single byte.
  test.each([[[]], [[1, 2, 0]], [[1, 2, 3, 17]], [[1, 3, 2, 2, 3]], [[2]]])('refuses %p', (input) => {
    expect(() => stripPkcs7(Uint8Array.from(input))).toThrow('Invalid PKCS7 padding');
  });
});

test('BaseConfig is the base of every configuration class', async () => {
  const config = await envConfig();
  for (const c of [config, config.debug, config.release]) expect(c).toBeInstanceOf(BaseConfig);
});

describe('with the browser’s AES, which answers asynchronously', () => {
  /** EnvConfig of a web build: a fresh module graph whose AES is aes-ctr.web.ts over Node's Web Crypto. */
  async function webEnvConfig(overrides: Partial<DeploymentSettings> = {}): Promise<EnvConfig> {
    const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    // The module needs crypto.subtle on the global object, which a test environment may not
    // provide.
    if (!globalThis.crypto?.subtle)
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    let Web!: typeof EnvConfig;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it applies to the require below it. The fresh graph also has its
      // own Exception class, so instanceof against the one imported above would fail; these tests
      // match messages instead.
      jest.doMock('./aes-ctr', () => jest.requireActual('./aes-ctr.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Web = require('./env-config').EnvConfig;
    });
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend({}));
    return Web.create(preferences, settings(overrides));
  }
  // The mock registration outlives isolateModules, so it is removed for whatever loads the module
  // later.
  afterEach(() => jest.dontMock('./aes-ctr'));

  test('start-up deciphers the secrets ahead; then every one reads at once', async () => {
    const config = await webEnvConfig();
    // A getter can't wait for a promise, so reading ahead of readSecrets throws instead of
    // returning something unfinished.
    expect(() => config.defaultToken).toThrow('before the secrets were deciphered');
    await config.readSecrets();
    expect([config.defaultToken, config.mixpanelToken, config.telegramToken]).toEqual([
      DEFAULT_TOKEN,
      MIXPANEL_TOKEN,
      BOT_TOKEN,
    ]);
    await config.setDebugEnvEnabled(true);
    // The staging side must have been deciphered ahead too, since nothing is awaited between the
    // switch and this read.
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
  });

  test('a secret that does not decipher fails when read; the others read', async () => {
    // Plain text ending in 0x00, which no padding allows.
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
    const unpadded = Buffer.concat([cipher.update(Buffer.alloc(48, 0)), cipher.final()]).toString('base64');
    const config = await webEnvConfig({ mixpanelTokenEnciphered: unpadded });
    // One bad secret must not stop start-up: readSecrets resolves, and the error comes out when
    // that secret is read.
    await expect(config.readSecrets()).resolves.toBeUndefined();
    expect(() => config.mixpanelToken).toThrow('Invalid PKCS7 padding');
    expect(config.defaultToken).toBe(DEFAULT_TOKEN);
  });
});
