import { AnalyticsModule } from '@presentation/analytics/di/analytics-module';
import { readDeploymentSettings, type DeploymentSettings } from '@common/env/deployment-settings';
import { EnvConfig, envConfigToken } from '@common/env/env-config';
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { createDatabaseModule, keepDatabaseModule } from './early-database';
import { InteractorModule } from './interactor-module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { setAssetManifest } from '@domain/model/asset-manifest';
import { appAssetBundle, assetBundleToken, type AssetBundle } from '@platform/assets/asset-bundle';
import { loadPreferencesStore } from '@platform/storage/async-storage-preferences';
import { createSecureStore } from '@platform/storage/create-secure-store';
import { preferencesStoreToken, type PreferencesStore } from '@platform/storage/preferences-store';
import { secureStoreToken, type SecureStore } from '@platform/storage/secure-store';
import { telegramBotClientToken, type TelegramBotClient } from '@platform/telegram/telegram-bot-client';
import { HttpTelegramBotClient } from '@data/data_source/remote/telegram/http-telegram-bot-client';
import { botApiHost } from '@platform/telegram/telegram-settings';
import { PushNotificationModule } from '@presentation/di/push-notification-module';
import { UtilsModule } from '@presentation/common/di/utils-module';
import { DatabaseModule } from '@data/data_source/local/di/database-module';
import { NetworkModule, type NetworkModuleOptions } from '@data/data_source/remote/di/network-module';
import { RepositoryModule } from '@data/di/repository-module';

/** How the app module's parts are made; each has the app's own by default (tests replace them). */
export interface AppModuleEnvironment {
  loadPreferences(): Promise<PreferencesStore>;
  readonly deploymentSettings: DeploymentSettings;
  createDatabaseModule(): Promise<DatabaseModule>;
  /** Start-up failed after `module` opened: the next `createDatabaseModule` gives it again. */
  keepDatabaseModule(module: DatabaseModule): void;
  readonly assetBundle: AssetBundle;
  createAnalyticsModule(config: EnvConfig): Promise<AnalyticsModule>;
  createSecureStore(): SecureStore;
  createBotClient(host: string, token: string): TelegramBotClient;
  /** The network module's transport (tests pass Node's). */
  readonly httpTransport?: NetworkModuleOptions['transport'];
  /** How long the token refresh may take (tests shorten it). */
  readonly refreshTimeoutMs?: number;
  /** The interactor module (tests pass one with stand-in sign-in services). */
  createInteractorModule(): InteractorModule;
}

export function appModuleEnvironment(overrides: Partial<AppModuleEnvironment> = {}): AppModuleEnvironment {
  return {
    loadPreferences: loadPreferencesStore,
    deploymentSettings: readDeploymentSettings(),
    createDatabaseModule,
    keepDatabaseModule,
    assetBundle: appAssetBundle,
    createAnalyticsModule: (config) => AnalyticsModule.create(config),
    createSecureStore,
    createBotClient: (host, botToken) => new HttpTelegramBotClient(host, botToken),
    createInteractorModule: () => new InteractorModule(),
    ...overrides,
  };
}

/** The root module: the objects prepared at start-up, the other modules and the app-wide bindings. */
export class AppModule extends Module {
  constructor(
    readonly preferences: PreferencesStore,
    readonly assetBundle: AssetBundle,
    readonly databaseModule: DatabaseModule,
    readonly analyticsModule: AnalyticsModule,
    readonly envConfig: EnvConfig,
    private readonly environment: AppModuleEnvironment = appModuleEnvironment(),
  ) {
    super();
  }

  /** Prepares, one after the other, what the app needs before its first view; any failure fails it. */
  static async create(environment: AppModuleEnvironment = appModuleEnvironment()): Promise<AppModule> {
    const preferences = await environment.loadPreferences();
    const envConfig = EnvConfig.create(preferences, environment.deploymentSettings);
    await envConfig.readSecrets();
    const databaseModule = await environment.createDatabaseModule();
    try {
      const assetBundle = environment.assetBundle;
      // Pictures named by the server resolve against the bundle's own manifest.
      setAssetManifest(await assetBundle.loadAssetManifest());
      const analyticsModule = await environment.createAnalyticsModule(envConfig);
      return new AppModule(preferences, assetBundle, databaseModule, analyticsModule, envConfig, environment);
    } catch (error) {
      environment.keepDatabaseModule(databaseModule);
      throw error;
    }
  }

  /** Start-up failed after this module was made: its retry takes this module's open database. */
  keepDatabaseForRetry(): void {
    this.environment.keepDatabaseModule(this.databaseModule);
  }

  configure(binder: Binder): void {
    const environment = this.environment;
    binder.install(new RepositoryModule());
    binder.install(
      // Session recovery uses the user interactor and the global navigator bound below.
      new NetworkModule({
        transport: environment.httpTransport,
        sessionUser: userInteractorToken,
        refreshTimeoutMs: environment.refreshTimeoutMs,
      }),
    );
    binder.install(new PushNotificationModule());
    binder.install(this.databaseModule);
    binder.install(this.analyticsModule);
    binder.install(new UtilsModule());
    binder.install(environment.createInteractorModule());

    binder.bindSingleton(preferencesStoreToken, this.preferences);
    binder.bindLazySingleton(secureStoreToken, () => environment.createSecureStore());
    binder.bindSingleton(assetBundleToken, this.assetBundle);
    binder.bindSingleton(envConfigToken, this.envConfig);
    // The bot token is deciphered here, during start-up.
    const botToken = this.envConfig.telegramToken;
    binder.bindSingleton(
      telegramBotClientToken,
      environment.createBotClient(botApiHost(this.envConfig.deployment), botToken),
    );
  }
}
