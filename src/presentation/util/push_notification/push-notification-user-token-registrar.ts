import { printLog } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import type { StreamSubscription } from '@common/util/stream-subscription';
import { textOf } from '@common/util/value';
import { token } from '@di/token';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import type { ConnectivityChange, ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';
import type { MessagingClient } from '@platform/messaging/messaging-client';

/** What the registrar needs of the signed-in user. */
export type RegistrarUserSource = Pick<
  UserInteractor,
  'hasLocalUser' | 'localUserId' | 'registerPushNotificationsToken'
>;

export const TOKEN_REGISTRATION_THROTTLE_MS = 5000;
/** Attempts after which no retry is awaited (the first and three retries). */
export const MAX_TOKEN_REGISTRATION_ATTEMPTS = 4;

function delay(ms: number): CancelableOperation<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return CancelableOperation.fromPromise(
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
    () => clearTimeout(timer),
  );
}

/**
 * Registers the device's push token with the server: at most one start per 5000 ms for the same user and
 * token, and a bounded retry after a failure that waits for the network to come back.
 */
export class PushNotificationUserTokenRegistrar {
  connectivitySubscription: StreamSubscription | null = null;
  retryOperation: CancelableOperation<void> | null = null;
  /** When `registerToken` last started a registration (ms). */
  lastAttemptTime: number | null = null;
  /** Attempts since the last reset. */
  attemptCount = 0;
  /** The user and token of the registration started last. */
  private lastPair: string | null = null;
  /** A new user or token that came inside the throttle window, registered when the window ends. */
  private deferred: CancelableOperation<void> | null = null;

  constructor(
    private readonly userInteractor: RegistrarUserSource,
    private readonly messaging: MessagingClient,
    private readonly connectivity: ConnectivityNotifier,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async registerTokenIfNeeded(deviceToken: string | null, userUpdated: boolean): Promise<void> {
    if (this.userInteractor.hasLocalUser) {
      if (deviceToken !== null) await this.registerToken(deviceToken);
      return;
    }
    if (!userUpdated) return;
    this.cancelDeferred();
    printLog('PushNotificationUserTokenRegistrar: delete user token.');
    return this.messaging.deleteToken();
  }

  async registerToken(deviceToken: string): Promise<void> {
    this.attemptCount = 0;
    const pair = this.pairOf(deviceToken);
    if (this.lastAttemptTime !== null && this.timeDifference < TOKEN_REGISTRATION_THROTTLE_MS) {
      // The same registration again is skipped; a new one waits for the end of the window.
      if (pair !== this.lastPair)
        this.defer(deviceToken, TOKEN_REGISTRATION_THROTTLE_MS - this.timeDifference);
      return;
    }
    this.cancelDeferred();
    this.lastAttemptTime = this.now();
    this.lastPair = pair;
    await this.register(deviceToken);
  }

  /** Starts one attempt and returns without waiting for the server. */
  register(deviceToken: string): Promise<void> {
    void this.cancelSubscription();
    const attempt = async () => {
      printLog('PushNotificationUserTokenRegistrar: try register user token.');
      this.attemptCount++;
      await this.userInteractor.registerPushNotificationsToken(deviceToken);
    };
    attempt().catch((error: unknown) => {
      printLog(`PushNotificationUserTokenRegistrar: error = ${textOf(error)}`, { error });
      this.subscribeConnectivityIfNeeded(deviceToken);
    });
    return Promise.resolve();
  }

  /** Whole milliseconds since the last start; 5000 when there was none. */
  get timeDifference(): number {
    if (this.lastAttemptTime === null) return TOKEN_REGISTRATION_THROTTLE_MS;
    const elapsed = Math.trunc(this.now() - this.lastAttemptTime);
    // A clock set back counts as a window that has ended.
    return elapsed < 0 ? TOKEN_REGISTRATION_THROTTLE_MS : elapsed;
  }

  private subscribeConnectivityIfNeeded(deviceToken: string): void {
    if (this.attemptCount >= MAX_TOKEN_REGISTRATION_ATTEMPTS || this.connectivitySubscription !== null)
      return;
    this.connectivitySubscription = this.connectivity.onConnectivityChanged(
      (change) => void this.onConnectivityChanged(change, deviceToken),
    );
  }

  private async onConnectivityChanged(change: ConnectivityChange, deviceToken: string): Promise<void> {
    if (!change.connected) {
      this.attemptCount = 0;
      return;
    }
    const difference = this.timeDifference;
    const wait =
      difference >= TOKEN_REGISTRATION_THROTTLE_MS ? 0 : TOKEN_REGISTRATION_THROTTLE_MS - difference;
    // One retry at a time: a second change replaces the scheduled one.
    void this.retryOperation?.cancel();
    const retry = delay(wait);
    this.retryOperation = retry;
    await retry.value;
    await this.register(deviceToken);
  }

  private async cancelSubscription(): Promise<void> {
    const subscription = this.connectivitySubscription;
    const retry = this.retryOperation;
    this.connectivitySubscription = null;
    this.retryOperation = null;
    await subscription?.cancel();
    await retry?.cancel();
  }

  private defer(deviceToken: string, wait: number): void {
    this.cancelDeferred();
    const operation = delay(wait);
    this.deferred = operation;
    void operation.value.then(() => {
      this.deferred = null;
      // Logged out meanwhile: the logout has dealt with the token.
      if (this.userInteractor.hasLocalUser) return this.registerToken(deviceToken);
    });
  }

  private cancelDeferred(): void {
    void this.deferred?.cancel();
    this.deferred = null;
  }

  private pairOf(deviceToken: string): string {
    let userId = '';
    try {
      userId = this.userInteractor.localUserId;
    } catch {
      // A session flag without a user id; the token alone tells registrations apart then.
    }
    return `${userId}\n${deviceToken}`;
  }
}

export const pushNotificationUserTokenRegistrarToken = token<PushNotificationUserTokenRegistrar>(
  'PushNotificationUserTokenRegistrar',
);
