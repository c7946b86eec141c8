/*
 * Runs AppModule against a test environment that records its steps, and checks what the module
 * registers, how lookups behave and how start-up failures surface. The first group installs the
 * module once and only reads the resulting list. The lookup group makes a new module and root
 * injector for each test, because lazy singletons and the recorded bot client calls would
 * otherwise carry over. The later groups follow the steps of create and the choice of the device
 * locale.
 */
import { EventTracker, eventTrackerToken } from '@presentation/analytics/event-tracker';
import { eventProcessorsToken } from '@presentation/analytics/event-processor';
import { envConfigToken } from '@common/env/env-config';
import { Locale } from '@common/locale';
import { InjectionException } from '@di/injection-exception';
import { Injector } from '@di/injector';
import {
  FactoryRegistration,
  LazySingletonRegistration,
  SingletonRegistration,
  type Registration,
} from '@di/registration';
import type { Token } from '@di/token';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { getAssetManifest, resetAssetManifest } from '@domain/model/asset-manifest';
import { userRepositoryToken } from '@domain/repository/user-repository';
import { assetBundleToken } from '@platform/assets/asset-bundle';
import { preferencesStoreToken } from '@platform/storage/preferences-store';
import { secureStoreToken } from '@platform/storage/secure-store';
import { deviceLocale, deviceLocaleName, localeToken } from '@platform/locale/device-locale';
import { screenUtilToken } from '@presentation/common/di/utils-module';
import { globalNavigatorToken } from '@presentation/feature/common/navigator/global-navigator';
import { pageContextToken } from '@di/module';
import { popupExceptionHandlerToken } from '@presentation/util/exception/exception-handler';
import { ScreenUtil } from '@presentation/util/screen-util';
import { appDatabaseToken } from '@data/data_source/local/database/app-database';
import { AppModule, type AppModuleEnvironment } from './app-module';
import {
  BOT_TOKEN,
  settings,
  testAppModuleEnvironment,
  type BotClientCall,
} from './testing/app-module-test-environment';

// This state lives outside the injector, so a new module doesn't clear it: create installs the
// asset manifest globally, and one test calls ScreenUtil.init. Without the reset, the test that
// expects ScreenUtil to fail before init would depend on which tests ran earlier.
afterEach(() => {
  EventTracker.reset();
  ScreenUtil.reset();
  resetAssetManifest();
});

type Lifetime = 'singleton' | 'lazy' | 'factory';

/**
 * Tells the lifetime from the registration's class. A class it doesn't know throws instead of
 * getting a default word, so a new kind of registration fails the list test until it is given a
 * name here.
 */
function lifetimeOf(registration: Registration<unknown>): Lifetime {
  if (registration instanceof SingletonRegistration) return 'singleton';
  if (registration instanceof LazySingletonRegistration) return 'lazy';
  if (registration instanceof FactoryRegistration) return 'factory';
  throw new Error(`unknown registration ${registration.constructor.name}`);
}

/**
 * The name is appended only when there is one, which keeps two bindings of one type apart: the
 * plain client reads 'HttpClient', the named one 'HttpClient@refreshTokenHttpClient'.
 */
const key = (r: Registration<unknown>) => (r.name ? `${r.type.name}@${r.name}` : r.type.name);

describe('AppModule registrations', () => {
  let registrations: Registration<unknown>[];

  // One installation serves the whole group because its test only reads the list and never looks
  // anything up.
  beforeAll(async () => {
    const module = await AppModule.create(testAppModuleEnvironment().env);
    registrations = Injector.builder().install(module);
  });

  test('every registration in order, with its lifetime', () => {
    // The comparison covers order and length as well as content, so a binding that is added,
    // dropped, moved or given another lifetime fails here. The groups follow AppModule.configure:
    // first the modules in the order they are installed, then the bindings it makes itself. A new
    // binding needs its row at the matching place.
    expect(registrations.map((r) => [key(r), lifetimeOf(r)])).toEqual([
      // RepositoryModule
      ['UserRemoteDataSource', 'lazy'],
      ['FamilyRemoteDataSource', 'lazy'],
      ['RewardRemoteDataSource', 'lazy'],
      ['TaskRemoteDataSource', 'lazy'],
      ['RewardEventsRemoteDataSource', 'lazy'],
      ['TaskEventsRemoteDataSource', 'lazy'],
      ['UserLocalDataSource', 'lazy'],
      ['FamilyLocalDataSource', 'lazy'],
      ['SettingsLocalDataSource', 'lazy'],
      ['RewardLocalDataSource', 'lazy'],
      ['RewardRepository', 'lazy'],
      ['TaskRepository', 'lazy'],
      ['SettingsRepository', 'lazy'],
      ['UserRepository', 'lazy'],
      ['AuthRepository', 'lazy'],
      ['FamilyRepository', 'lazy'],
      // NetworkModule
      ['List<Interceptor>', 'lazy'],
      ['NetworkExceptionMapper', 'lazy'],
      ['ApiClient', 'lazy'],
      ['RefreshTokenApiClient', 'lazy'],
      ['HttpClient', 'lazy'],
      ['HttpClient@refreshTokenHttpClient', 'lazy'],
      ['CacheOptions', 'lazy'],
      ['RemoteChanges', 'lazy'],
      // PushNotificationModule
      ['PushNotificationUserTokenRegistrar', 'lazy'],
      ['PushNotificationsManager', 'lazy'],
      ['PushNotificationMessageHandler', 'lazy'],
      ['FirebaseMessaging', 'lazy'],
      // DatabaseModule
      ['AppDatabase', 'singleton'],
      ['UserDao', 'lazy'],
      ['UserThemeDao', 'lazy'],
      // AnalyticsModule
      ['EventTracker', 'lazy'],
      ['List<EventProcessor>', 'lazy'],
      // UtilsModule
      ['PopupExceptionHandler', 'factory'],
      ['DialogExceptionHandler', 'factory'],
      ['GlobalNavigator', 'lazy'],
      ['ScreenUtil', 'factory'],
      ['Locale@device_locale', 'factory'],
      // InteractorModule
      ['LoginInteractor', 'factory'],
      ['TasksInteractor', 'factory'],
      ['FeedbackInteractor', 'factory'],
      ['UserInteractor', 'factory'],
      ['RewardsInteractor', 'factory'],
      ['FamilyInteractor', 'factory'],
      ['ForgotPasswordInteractor', 'factory'],
      ['SettingsInteractor', 'factory'],
      ['SignUpInteractor', 'factory'],
      // AppModule's own
      ['PreferencesStore', 'singleton'],
      ['SecureStore', 'lazy'],
      ['AssetBundle', 'singleton'],
      ['EnvConfig', 'singleton'],
      ['TelegramBotClient', 'singleton'],
    ]);
  });
});

describe('AppModule lookups', () => {
  let module: AppModule;
  let botClients: BotClientCall[];
  let injector: Injector;

  // Injector.fromModule runs configure, so one bot client call is already recorded when a test
  // body starts. The record belongs to the environment made here, which is why the counts below
  // start afresh in each test.
  beforeEach(async () => {
    const made = testAppModuleEnvironment();
    botClients = made.botClients;
    module = await AppModule.create(made.env);
    injector = Injector.fromModule(module);
  });

  test.each<[string, Token<unknown>]>([
    ['UserInteractor', userInteractorToken],
    ['SettingsInteractor', settingsInteractorToken],
  ])('a factory makes a new %s per lookup', (_name, type) => {
    // Identity is compared, not content: two separate interactors over the same repositories could
    // well be equal under toEqual.
    expect(injector.get(type)).not.toBe(injector.get(type));
  });

  test.each<[string, Token<unknown>]>([
    ['UserRepository', userRepositoryToken],
    ['GlobalNavigator', globalNavigatorToken],
    ['EventTracker', eventTrackerToken],
    ['SecureStore', secureStoreToken],
  ])('a lazy singleton gives the same %s every time', (_name, type) => {
    // The first lookup makes the object and the second must return that very one.
    expect(injector.get(type)).toBe(injector.get(type));
  });

  test('the singletons are the objects prepared by create', () => {
    // These objects were made by create and are held in the module's fields, so the injector has
    // to pass on the same instances. For the database, a second instance would mean a second
    // connection.
    expect(injector.get(preferencesStoreToken)).toBe(module.preferences);
    expect(injector.get(assetBundleToken)).toBe(module.assetBundle);
    expect(injector.get(envConfigToken)).toBe(module.envConfig);
    expect(injector.get(appDatabaseToken)).toBe(module.databaseModule.database);
  });

  test('the processor list holds the one processor made during create', () => {
    const processors = injector.get(eventProcessorsToken);
    expect(processors).toHaveLength(1);
    // The identity check shows that the list itself is bound, not a copy of it.
    expect(processors).toBe(module.analyticsModule.processors);
  });

  test('the bot client is made during configuration with the deciphered token and the configured host', () => {
    // Nothing here looks up the bot client. It is recorded all the same, because configure reads
    // the token and calls createBotClient while binding, once for the single injector made so far.
    expect(botClients).toEqual([{ host: 'https://bot.example.test/', token: BOT_TOKEN }]);
  });

  test('a second root injector from the same module: own lazy singletons, same prepared objects, own bot client', () => {
    // Configure runs again for the second injector. Lazy singletons belong to the injector that
    // made them, so the repositories differ, while the prepared objects come from the module's
    // fields and stay the same. The bot client is made inside configure, so its count goes from 1
    // to 2.
    const second = Injector.fromModule(module);
    expect(second.get(userRepositoryToken)).not.toBe(injector.get(userRepositoryToken));
    expect(second.get(preferencesStoreToken)).toBe(injector.get(preferencesStoreToken));
    expect(second.get(envConfigToken)).toBe(injector.get(envConfigToken));
    expect(second.get(appDatabaseToken)).toBe(injector.get(appDatabaseToken));
    expect(botClients).toHaveLength(2);
  });

  test('an exception handler needs a page context: the root injector has none', () => {
    // The handler is bound as a factory, so the missing page context shows at lookup and not while
    // the root injector is built. The second assertion checks that the message names the token
    // that could not be found.
    expect(() => injector.get(popupExceptionHandlerToken)).toThrow(InjectionException);
    expect(() => injector.get(popupExceptionHandlerToken)).toThrow(pageContextToken().name);
  });

  test('ScreenUtil fails until the screen metrics are initialised', () => {
    // The binding is a factory, yet after init it gives the shared ScreenUtil.instance. The failed
    // lookup leaves nothing behind: the same injector succeeds once the metrics are set.
    expect(() => injector.get(screenUtilToken)).toThrow();
    ScreenUtil.init({ width: 375, height: 812, fontScale: 1 });
    expect(injector.get(screenUtilToken)).toBe(ScreenUtil.instance);
  });

  test('the global navigator keeps one root navigator key', () => {
    // A shared navigator is not enough for this: a getter that made a new key on each read would
    // fail here.
    expect(injector.get(globalNavigatorToken).navigatorKey).toBe(
      injector.get(globalNavigatorToken).navigatorKey,
    );
  });
});

describe('AppModule.create', () => {
  test('prepares preferences, database and analytics in this order, and installs the asset manifest', async () => {
    const { env, log } = testAppModuleEnvironment();
    await AppModule.create(env);
    // The log holds only the recorded steps. Installing the manifest falls between 'database' and
    // 'analytics' and leaves no entry, so it is checked through the global getter on the next
    // line.
    expect(log).toEqual(['preferences', 'database', 'analytics']);
    expect(getAssetManifest().contains('assets/images/avatars/kid_1.svg')).toBe(true);
  });

  // Each row replaces one step and leaves the others working. The rejected promise is made inside
  // the function, when create calls it; made in the table, it would be rejected long before anyone
  // handled it.
  test.each<[string, Partial<AppModuleEnvironment>]>([
    ['preferences', { loadPreferences: () => Promise.reject(new Error('no preferences')) }],
    ['database', { createDatabaseModule: () => Promise.reject(new Error('no database')) }],
    ['analytics', { createAnalyticsModule: () => Promise.reject(new Error('no analytics')) }],
  ])('a failure of the %s step fails create', async (_step, overrides) => {
    // All three messages start with "no ", so the pattern shows that the step's own error came out
    // of create and not some other failure.
    await expect(AppModule.create(testAppModuleEnvironment(overrides).env)).rejects.toThrow(/^no /);
  });

  test('a bot token that cannot be deciphered fails the root injector', async () => {
    const { env } = testAppModuleEnvironment({ deploymentSettings: settings({ aesKey: '' }) });
    // This call must still succeed: create doesn't need the deciphered bot token. The token is
    // read in configure, so the failure appears only when the root injector is built.
    const module = await AppModule.create(env);
    expect(() => Injector.fromModule(module)).toThrow(InjectionException);
  });
});

describe('device locale', () => {
  // The rows show that case doesn't matter ('RU' gives 'ru') and that other languages, like a
  // missing one, fall back to 'en'.
  test.each<[string | null, string]>([
    ['ru', 'ru'],
    ['RU', 'ru'],
    ['en', 'en'],
    ['de', 'en'],
    ['iw', 'en'],
    [null, 'en'],
  ])('device language %p gives the locale %p without a country', (code, expected) => {
    expect(deviceLocale(() => code)).toEqual(new Locale(expected));
  });

  test('is registered under "device_locale" and made anew on every lookup', async () => {
    const injector = Injector.fromModule(await AppModule.create(testAppModuleEnvironment().env));
    // The name is part of the lookup, matching the 'Locale@device_locale' row in the list above.
    const first = injector.get(localeToken, deviceLocaleName);
    expect(first).toBeInstanceOf(Locale);
    expect(first.countryCode).toBeNull();
    expect(injector.get(localeToken, deviceLocaleName)).not.toBe(first);
  });
});
