// One phone running the app: the application module's object graph with the Node bindings (memory
// preferences and secure store, better-sqlite3, stand-in sign-in services, a recording navigator),
// talking to the stand-in server. The native modules the graph imports are stubbed by the loader: under
// Jest by ./device, in plain Node by faults/support/node-platform.
import './development-globals';

import { createCipheriv, randomBytes } from 'node:crypto';

import { AnalyticsModule } from '../../src/presentation/analytics/di/analytics-module';
import { parseDeploymentSettings } from '../../src/common/env/deployment-values';
import { isException } from '../../src/common/exception/exception';
import { Locale } from '../../src/common/locale';
import { setLogSink, type LogRecord } from '../../src/common/logger';
import { GlobalNavigationTransition } from '../../src/domain/navigation/global-navigation-transition';
import { PageQuery } from '../../src/domain/model/paging/page-query';
import { DatabaseModule } from '../../src/data/data_source/local/di/database-module';
import type { HttpTransport } from '../../src/data/data_source/remote/api/http-transport';
import { nodeHttpTransport } from '../../src/data/data_source/remote/api/testing/node-http-transport';
import { sessionKeys } from '../../src/data/data_source/local/user-local-data-source';
import {
  firstScreenNavigatorToken,
  type FirstScreenNavigator,
} from '../../src/domain/navigation/first-screen-navigator';
import * as networkExceptions from '../../src/domain/exception/network-exception';
import { AppModule } from '../../src/composition/app-module';
import { Injector } from '../../src/di_container/injector';
import { InteractorModule } from '../../src/composition/interactor-module';
import type { GlobalEvent } from '../../src/domain/events/global-event';
import { GlobalEventBus } from '../../src/domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '../../src/domain/events/global-reward-event';
import { TaskUpdatedGlobalEvent } from '../../src/domain/events/global-task-event';
import {
  BalanceChangedGlobalEvent,
  GlobalEventUserUpdated,
  UserChangedGlobalEvent,
} from '../../src/domain/events/global-user-event';
import { EmailAlreadyExistsException } from '../../src/domain/exception/email-already-exists-exception';
import { EmailNotFoundException } from '../../src/domain/exception/email-not-found-exception';
import { SocialUserIsNotRegisteredException } from '../../src/domain/exception/social-user-is-not-registered-exception';
import { familyInteractorToken, type FamilyInteractor } from '../../src/domain/interactor/family-interactor';
import {
  forgotPasswordInteractorToken,
  type ForgotPasswordInteractor,
} from '../../src/domain/interactor/forgot-password-interactor';
import { loginInteractorToken, type LoginInteractor } from '../../src/domain/interactor/login-interactor';
import {
  rewardsInteractorToken,
  type RewardsInteractor,
} from '../../src/domain/interactor/rewards-interactor';
import {
  settingsInteractorToken,
  type SettingsInteractor,
} from '../../src/domain/interactor/settings-interactor';
import { signUpInteractorToken, type SignUpInteractor } from '../../src/domain/interactor/sign-up-interactor';
import { tasksInteractorToken, type TasksInteractor } from '../../src/domain/interactor/tasks-interactor';
import { userInteractorToken, type UserInteractor } from '../../src/domain/interactor/user-interactor';
import { CreateInvitationModel } from '../../src/domain/model/family/create-invitation-model';
import {
  kAvatarsAssetDirectory,
  kRewardsAssetDirectory,
  PictureModel,
} from '../../src/domain/model/picture-model';
import { CreateRewardModel } from '../../src/domain/model/reward/create-reward-model';
import { RewardModel } from '../../src/domain/model/reward/reward-model';
import { DayOfWeekModel } from '../../src/domain/model/task/day-of-week-model';
import { SocialLoginType } from '../../src/domain/model/social/social-login-type';
import { ExecutionMood } from '../../src/domain/model/task/execution-mood';
import { TaskDefinitionModel } from '../../src/domain/model/task/task-definition-model';
import { TaskModel } from '../../src/domain/model/task/task-model';
import { CreateTaskModel } from '../../src/domain/model/task/create-task-model';
import { TaskScheduleModel } from '../../src/domain/model/task/task-schedule-model';
import { SignUpUserModel } from '../../src/domain/model/user/sign-up-user-model';
import { UserFamilyRoleEnum } from '../../src/domain/model/user/user-family-role-enum';
import { LoggingAnalyticsClient } from '../../src/platform/analytics/analytics-client';
import { appAssetBundle } from '../../src/platform/assets/asset-bundle';
import { standInSocialSignInServices } from '../../src/platform/social/stand-in-social-sign-in';
import { BetterSqlite3Driver } from '../../src/platform/sqlite/better-sqlite3-driver';
import { PreferencesStore } from '../../src/platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '../../src/platform/storage/testing/memory-preferences-backend';
import { MemorySecureStore } from '../../src/platform/storage/testing/memory-secure-store';
import { DeepLinkParser } from '../../src/presentation/component/deeplink/deep-link-parser';
import { pushNotificationMessageHandlerToken } from '../../src/presentation/util/push_notification/push-notification-message-handler';

/** Where the stand-in listens and the token it expects before sign-in. */
export interface ServerAddress {
  readonly baseUrl: string;
  readonly defaultToken: string;
}

/** The global navigator as session recovery uses it; records where the app was sent. */
export class RecordingNavigator implements FirstScreenNavigator {
  readonly transitions: (GlobalNavigationTransition | null)[] = [];

  navigateToNextPage(transition?: GlobalNavigationTransition | null): void {
    // A call without a transition is stored as null instead of being skipped, so the list has one
    // entry per navigation; `visited` shows such an entry as "null".
    this.transitions.push(transition ?? null);
  }

  /** The transitions in their text forms. */
  get visited(): string[] {
    return this.transitions.map((t) => String(t));
  }
}

/**
 * Produces the enciphered form in which createDevice hands tokens to the deployment settings:
 * padded, AES-256 in counter mode, then base64. Key and IV are taken as the UTF-8 bytes of their
 * text, not decoded from hex, so the key must be 32 characters long and the IV 16.
 */
function encipher(text: string, key: string, iv: string): string {
  const plain = Buffer.from(text, 'utf8');
  // Padding length, from 1 to 16: each added byte holds the count itself. A 5-byte text gets 11
  // bytes of value 11; a 16-byte text gets a whole extra block of 16s, so the last byte tells how
  // much to remove. Counter mode adds no padding of its own, hence the work by hand.
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}

/** An app-wide event in a short form that names what a page would show of it. */
export function eventText(event: GlobalEvent): string {
  // Tests compare these strings exactly, so changing a wording here breaks their expectations.
  if (event instanceof UserChangedGlobalEvent) return 'user changed';
  if (event instanceof BalanceChangedGlobalEvent) return `balance ${event.userId} ${event.balance}`;
  if (event instanceof GlobalEventUserUpdated) {
    return `member ${event.type} ${event.model.user.name} ${event.model.role}`;
  }
  // The event may carry a task or a task definition, and only a task has a status to show. With
  // any other model no inner return is taken and control runs on to the general text at the end.
  if (event instanceof TaskUpdatedGlobalEvent) {
    const m = event.model;
    if (m instanceof TaskModel) return `task ${event.type} "${m.definition.title}" ${m.statusModel.status}`;
    if (m instanceof TaskDefinitionModel) return `task ${event.type} "${m.title}" definition`;
  }
  if (event instanceof RewardUpdatedGlobalEvent) {
    return `reward ${event.type} "${event.model.rewardDefinition.name}" ${event.model.status.status}`;
  }
  if (event instanceof InstantRewardUpdatedGlobalEvent) {
    return `instant reward ${event.type} "${event.model.name}"`;
  }
  // Event types without a short form above still appear in the list, under their own string form,
  // so an unexpected event makes an exact comparison fail instead of going unnoticed.
  return String(event);
}

/** The classes of this device's copy of the app: arguments handed to its interactors are made with them. */
export const lib = {
  CreateInvitationModel,
  CreateRewardModel,
  CreateTaskModel,
  DayOfWeekModel,
  DeepLinkParser,
  EmailAlreadyExistsException,
  EmailNotFoundException,
  ExecutionMood,
  GlobalNavigationTransition,
  Locale,
  PageQuery,
  PictureModel,
  RewardModel,
  SignUpUserModel,
  SocialLoginType,
  SocialUserIsNotRegisteredException,
  TaskDefinitionModel,
  TaskModel,
  TaskScheduleModel,
  UserFamilyRoleEnum,
  isException,
  kAvatarsAssetDirectory,
  pushNotificationMessageHandlerToken,
  kRewardsAssetDirectory,
  ...networkExceptions,
};

/** What a phone keeps across a restart of the app: its stores and its build's keys. */
export interface DeviceStorage {
  readonly preferences: MemoryPreferencesBackend;
  readonly secureStore: MemorySecureStore;
  /** The database file; ':memory:' keeps nothing across a restart. */
  readonly databasePath: string;
  /**
   * The two keys belong to the storage because a restarted app is still the same build: a later
   * run on these stores is given the same keys as the first.
   */
  readonly aesKey: string;
  readonly aesIv: string;
}

/**
 * Each call makes separate stores and fresh random keys, so two devices share nothing unless the
 * same storage object is passed to both. Hex doubles the length: 16 random bytes give the 32
 * characters that encipher needs for its key, and 8 bytes give the 16 for its IV.
 */
export function newDeviceStorage(databasePath = ':memory:'): DeviceStorage {
  return {
    preferences: new MemoryPreferencesBackend(),
    secureStore: new MemorySecureStore(),
    databasePath,
    aesKey: randomBytes(16).toString('hex'),
    aesIv: randomBytes(8).toString('hex'),
  };
}

export interface DeviceOptions {
  /** The stores of an earlier run of the app on this phone; new empty ones by default. */
  readonly storage?: DeviceStorage;
  /** How long the token refresh may take, in milliseconds. */
  readonly refreshTimeoutMs?: number;
  /** The HTTP transport; Node's by default. */
  readonly httpTransport?: HttpTransport;
}

/**
 * Handle through which a test drives one running app and looks into its stores. `preferences` and
 * `secureStore` are the same objects as those in `storage`, so a change a test makes there, such
 * as clearing the data or planting a failure, reaches the app directly.
 */
export interface Device {
  readonly name: string;
  readonly storage: DeviceStorage;
  readonly injector: Injector;
  readonly navigator: RecordingNavigator;
  readonly preferences: MemoryPreferencesBackend;
  readonly secureStore: MemorySecureStore;
  readonly logs: LogRecord[];
  /**
   * Under Jest each device loads its own copy of the modules, so a class imported by the test file
   * is not the class this device knows and `instanceof` between the two is false. Build arguments
   * and check exceptions with these.
   */
  readonly lib: typeof lib;
  /** The events posted on this device since the last call, in posting order and in `eventText` form. */
  takeEvents(): Promise<string[]>;
  /** The session keys stored now, as "preferences KEY" or "secure KEY", with their values. */
  storedSessionKeys(): Record<string, string>;
  // Each lookup makes a new interactor, as each page does.
  user(): UserInteractor;
  family(): FamilyInteractor;
  tasks(): TasksInteractor;
  rewards(): RewardsInteractor;
  signUp(): SignUpInteractor;
  login(): LoginInteractor;
  forgotPassword(): ForgotPasswordInteractor;
  settings(): SettingsInteractor;
  close(): Promise<void>;
}

/** Starts the app's object graph as the application's start-up does, pointed at the stand-in. */
export async function createDevice(
  server: ServerAddress,
  name: string,
  options: DeviceOptions = {},
): Promise<Device> {
  // Passing the storage of an earlier device simulates a restart: the stores and keys carry over,
  // while the driver, navigator, log list and object graph below are new.
  const storage = options.storage ?? newDeviceStorage();
  const { preferences, secureStore, aesKey: key, aesIv: iv } = storage;
  const driver = new BetterSqlite3Driver();
  const navigator = new RecordingNavigator();
  const logs: LogRecord[] = [];
  // Set before the module is created, so that records logged during start-up are collected too.
  setLogSink((record) => logs.push(record));

  const module = await AppModule.create({
    // Reads from this device's own backend, so values kept by an earlier run on the same storage
    // are there again.
    loadPreferences: () => PreferencesStore.load(preferences),
    deploymentSettings: parseDeploymentSettings({
      buildFlavor: 'development',
      devApiUrl: server.baseUrl,
      aesKey: key,
      aesIv: iv,
      defaultTokenEnciphered: encipher(server.defaultToken, key, iv),
      botTokenEnciphered: encipher(`${randomBytes(4).readUInt32BE()}:unused-bot-token`, key, iv),
      botApiHost: server.baseUrl,
    }),
    // The database is opened through the driver created above, which lets close() reach its
    // connections through `driver.connections`.
    createDatabaseModule: () => DatabaseModule.create(driver, storage.databasePath),
    keepDatabaseModule: () => undefined,
    assetBundle: appAssetBundle,
    createAnalyticsModule: (config) =>
      AnalyticsModule.create(config, async () => new LoggingAnalyticsClient()),
    // Hands out the one store held in the storage; a new one here would lose the session on a
    // restart and would escape the failures a test plants.
    createSecureStore: () => secureStore,
    // Resolves without sending, so code that reports to the bot carries on as after a successful
    // send.
    createBotClient: () => ({ sendMessage: async () => undefined }),
    createInteractorModule: () => new InteractorModule(standInSocialSignInServices),
    refreshTimeoutMs: options.refreshTimeoutMs,
    httpTransport: options.httpTransport ?? nodeHttpTransport,
  });
  // The navigator is bound next to the app module because the stubbed utilities module binds only
  // the locale. Being the same instance as `device.navigator`, it shows the test where the app was
  // sent.
  const injector = Injector.create((binder) => {
    binder.install(module);
    binder.bindSingleton(firstScreenNavigatorToken, navigator);
  });

  // The listener reads this variable at each event, not once at subscription, so takeEvents can
  // swap in a new array and later events land in that one.
  let events: GlobalEvent[] = [];
  const subscription = GlobalEventBus.listen((event) => events.push(event));

  return {
    name,
    storage,
    injector,
    navigator,
    preferences,
    secureStore,
    logs,
    lib,
    async takeEvents() {
      // The bus delivers after the posting code has returned: let it catch up.
      await new Promise((resolve) => setImmediate(resolve));
      // Events become text only when taken, so a model changed between posting and taking would be
      // shown in its later state. No await stands between this line and the swap below, so no
      // event can slip in between and be lost.
      const taken = events.map(eventText);
      events = [];
      return taken;
    },
    storedSessionKeys() {
      const stored: Record<string, string> = {};
      // Looks up each session key in both stores, because a key may sit in either. The prefix
      // keeps the two apart if it is in both, and an empty object means that no session key is
      // left anywhere. Keys outside `sessionKeys` are not reported.
      for (const k of sessionKeys) {
        const plain = preferences.data.get(k);
        const secure = secureStore.data.get(k);
        // Compared with undefined, not tested for truth, so that a key stored with an empty string
        // still counts as stored.
        if (plain !== undefined) stored[`preferences ${k}`] = plain;
        if (secure !== undefined) stored[`secure ${k}`] = secure;
      }
      return stored;
    },
    user: () => injector.get(userInteractorToken),
    family: () => injector.get(familyInteractorToken),
    tasks: () => injector.get(tasksInteractorToken),
    rewards: () => injector.get(rewardsInteractorToken),
    signUp: () => injector.get(signUpInteractorToken),
    login: () => injector.get(loginInteractorToken),
    forgotPassword: () => injector.get(forgotPasswordInteractorToken),
    settings: () => injector.get(settingsInteractorToken),
    // Listening stops first, so events posted while the graph is torn down are not recorded. The
    // injector is disposed before the connections are closed, so that its objects are done with
    // the database by then. A connection that fails to close is passed over and the rest are still
    // closed. The stores are left as they are and can be given to another device.
    async close() {
      subscription.cancel();
      injector.dispose();
      for (const connection of driver.connections) await connection.close().catch(() => undefined);
    },
  };
}
