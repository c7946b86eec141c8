/*
 * Builds an environment for `AppModule.create` whose preferences, database, secure storage,
 * analytics and bot client live in the test process. `settings` sends raw values, with the bot
 * token enciphered by `encipher`, through the real parser, so deciphering is exercised with a
 * matching key. `testAppModuleEnvironment` puts these settings and its own factories into one
 * environment and returns it with two arrays that the factories fill as they are called. The key
 * and IV are shared by the module, while the arrays and the kept database belong to a single call.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { AnalyticsModule } from '@presentation/analytics/di/analytics-module';
import { parseDeploymentSettings, type DeploymentSettings } from '@common/env/deployment-values';
import { InteractorModule } from '../interactor-module';
import { LoggingAnalyticsClient } from '@platform/analytics/analytics-client';
import { ManifestAssetBundle } from '@platform/assets/asset-bundle';
import { standInSocialSignInServices } from '@platform/social/stand-in-social-sign-in';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { MemorySecureStore } from '@platform/storage/testing/memory-secure-store';
import type { TelegramBotClient } from '@platform/telegram/telegram-bot-client';
import { DatabaseModule } from '@data/data_source/local/di/database-module';
import { appModuleEnvironment, type AppModuleEnvironment } from '../app-module';

// A key and IV made for this run (32 and 16 characters), and a bot token enciphered with them.
const KEY = randomBytes(16).toString('hex');
/**
 * The hex text itself, taken as UTF-8, is the IV: 8 random bytes give 16 characters, one AES
 * block. The key likewise gives the 32 bytes that AES-256 needs.
 */
const IV = randomBytes(8).toString('hex');
export const BOT_TOKEN = '123456:bot-token-for-this-test-run';

function encipher(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  // CTR mode adds no padding, so it is added by hand in the PKCS#7 way: n bytes of value n, from 1
  // to 16. The 34 bytes of `BOT_TOKEN` get 14 more, 48 in all; a text that already fills its
  // blocks gets a whole extra one.
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}

export function settings(overrides: Record<string, unknown> = {}): DeploymentSettings {
  return parseDeploymentSettings({
    buildFlavor: 'development',
    devApiUrl: 'http://127.0.0.1:1/',
    aesKey: KEY,
    aesIv: IV,
    botTokenEnciphered: encipher(BOT_TOKEN),
    botApiHost: 'https://bot.example.test/',
    ...overrides,
  });
}

export interface BotClientCall {
  readonly host: string;
  readonly token: string;
}

/** Everything in memory; `log` records the asynchronous steps of `AppModule.create`. */
export function testAppModuleEnvironment(overrides: Partial<AppModuleEnvironment> = {}) {
  const botClients: BotClientCall[] = [];
  const log: string[] = [];
  // The database module handed back after a failed start. The next `createDatabaseModule` takes it
  // and empties the slot, so one module is never given out twice; the log tells the two cases
  // apart.
  let kept: DatabaseModule | undefined;
  const env = appModuleEnvironment({
    loadPreferences: async () => {
      log.push('preferences');
      return PreferencesStore.load(new MemoryPreferencesBackend());
    },
    deploymentSettings: settings(),
    createDatabaseModule: async () => {
      const taken = kept;
      kept = undefined;
      log.push(taken ? 'database kept' : 'database');
      return taken ?? DatabaseModule.create(new BetterSqlite3Driver(), ':memory:');
    },
    keepDatabaseModule: (module) => {
      kept = module;
    },
    assetBundle: new ManifestAssetBundle(['assets/images/avatars/kid_1.svg']),
    createAnalyticsModule: async (config) => {
      log.push('analytics');
      return AnalyticsModule.create(config, async () => new LoggingAnalyticsClient());
    },
    createSecureStore: () => new MemorySecureStore(),
    // Keeps the host and the token it was given, so a test can compare the token with `BOT_TOKEN`;
    // sending a message does nothing.
    createBotClient: (host, token): TelegramBotClient => {
      botClients.push({ host, token });
      return { sendMessage: async () => {} };
    },
    createInteractorModule: () => new InteractorModule(standInSocialSignInServices),
    ...overrides,
  });
  return { env, botClients, log };
}
