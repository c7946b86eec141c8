// Development-only deployment settings for the web build and the local stand-in server.
// Random values are made once per checkout and kept in .dev-settings.json (not committed), so a build
// and the stand-in that serves it agree on the default token without any secret in the repository.
import { createCipheriv, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface DevSettings {
  aesKey: string;
  aesIv: string;
  defaultToken: string;
  mixpanelToken: string;
  botToken: string;
  demoPassword: string;
}

const file = path.resolve(__dirname, '..', '.dev-settings.json');
const alnum = (n: number) =>
  [...randomBytes(n)]
    .map((b) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'[b % 62])
    .join('');

export function devSettings(): DevSettings {
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as DevSettings;
  const settings: DevSettings = {
    demoPassword: `demo-${alnum(8)}`,
    aesKey: alnum(32),
    aesIv: alnum(16),
    defaultToken: randomBytes(20).toString('hex'),
    mixpanelToken: randomBytes(20).toString('hex'),
    botToken: `${100000 + (randomBytes(2).readUInt16BE() % 900000)}:${alnum(35)}`,
  };
  writeFileSync(file, JSON.stringify(settings, null, 2) + '\n', { mode: 0o600 });
  return settings;
}

/** AES-256 in counter mode with PKCS7 padding, Base64: the form the app deciphers. */
export function encipher(plain: string, key: string, iv: string): string {
  const data = Buffer.from(plain, 'utf8');
  const pad = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** The environment of a development web build. */
export function devBuildEnv(s: DevSettings = devSettings()): Record<string, string> {
  return {
    TOVLA_BUILD_FLAVOR: 'development',
    TOVLA_AES_KEY: s.aesKey,
    TOVLA_AES_IV: s.aesIv,
    TOVLA_DEFAULT_TOKEN_ENC: encipher(s.defaultToken, s.aesKey, s.aesIv),
    TOVLA_MIXPANEL_TOKEN_ENC: encipher(s.mixpanelToken, s.aesKey, s.aesIv),
    TOVLA_BOT_TOKEN_ENC: encipher(s.botToken, s.aesKey, s.aesIv),
    TOVLA_LINK_DOMAINS: process.env.TOVLA_LINK_DOMAINS ?? 'tovla.test.app.link',
  };
}

/** The stand-in's flags that match the build. */
export function standInArgs(s: DevSettings = devSettings()): string[] {
  return [
    `--default-token=${s.defaultToken}`,
    `--bot-token=${s.botToken}`,
    `--demo-password=${s.demoPassword}`,
  ];
}
