import { token } from '@di/token';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { UserChangedGlobalEvent } from '@domain/events/global-user-event';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { appCrashReporter } from '@platform/crash-report/app-crash-reporter';
import type { CrashReporter, FrameworkErrorDetails } from '@platform/crash-report/crash-reporter';
import { analyticsErrorText } from './analytics-error-text';
import { setFrameworkErrorHandler } from './crash-reporting';
import type { EventProcessor } from './event-processor';
import { trackerEventName, type TrackerEventArg, type TrackerEvents } from './tracker-events';

/** What the tracker reads of the signed-in user. */
export type TrackerUserSource = Pick<UserInteractor, 'hasLocalUser' | 'localUserId'>;

export const ENV_PROPERTY = 'env';
export const APP_USER_ID_PROPERTY = 'app_user_id';
export const GUEST_USER_ID = 'guest';

export interface TrackerEventOptions<K extends string> {
  readonly parameters?: Partial<Readonly<Record<K, unknown>>> | null;
  readonly error?: unknown;
}

let current: EventTracker | undefined;

/**
 * The analytics front: sends events to every processor with "env" and "app_user_id" added, and records
 * failures in crash reports. One instance per process.
 */
export class EventTracker {
  private readonly userInteractor!: TrackerUserSource;
  private readonly processors!: readonly EventProcessor[];
  private readonly crashReporter!: CrashReporter;

  /** The first call makes the instance; every later call returns it and ignores its arguments. */
  constructor(
    userInteractor: TrackerUserSource,
    processors: readonly EventProcessor[],
    crashReporter: CrashReporter = appCrashReporter(),
  ) {
    if (current !== undefined) return current;
    this.userInteractor = userInteractor;
    this.processors = processors;
    this.crashReporter = crashReporter;
    current = this;
  }

  /** Tests only: forgets the instance, so that the next constructor call makes a new one. */
  static reset(): void {
    current = undefined;
  }

  /** Sets the super properties, follows user changes, and becomes the handler of uncaught errors. */
  configureInstance(): void {
    const userId = this.currentUserId();
    this.putSuperProperty(ENV_PROPERTY, 'release');
    this.putSuperProperty(APP_USER_ID_PROPERTY, userId);
    GlobalEventBus.listen(UserChangedGlobalEvent, () => {
      this.putSuperProperty(APP_USER_ID_PROPERTY, this.currentUserId());
    });
    setFrameworkErrorHandler((details) => this.logErrorDetails(details));
  }

  logEvent(event: TrackerEvents, options: TrackerEventOptions<TrackerEventArg> = {}): void {
    const parameters: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(options.parameters ?? {})) parameters[key] = value;
    this.logEventStr(trackerEventName(event), { parameters, error: options.error });
  }

  logEventStr(name: string, options: TrackerEventOptions<string> = {}): void {
    const map = new Map<string, unknown>(Object.entries(options.parameters ?? {}));
    const hasError = options.error !== undefined && options.error !== null;
    if (hasError) map.set('error', analyticsErrorText(options.error));
    for (const processor of this.processors) {
      try {
        processor.logEvent(name, map);
      } catch {
        // Analytics never fails its caller.
      }
    }
    if (hasError) this.logError(options.error);
  }

  /** Records a failure in crash reports; a lost connection and thrown non-errors are left out. */
  logError(error: unknown): void {
    if (error instanceof SocketTimeoutException) return;
    if (!(error instanceof Error)) return;
    // App exceptions and programming errors both carry the stack of the place they were made.
    try {
      this.crashReporter.recordError(error);
    } catch {
      // The crash reporter's failures are its own.
    }
  }

  logErrorDetails(details: FrameworkErrorDetails): void {
    this.crashReporter.recordFrameworkError(details);
  }

  private currentUserId(): string {
    return this.userInteractor.hasLocalUser ? this.userInteractor.localUserId : GUEST_USER_ID;
  }

  private putSuperProperty(key: string, value: string): void {
    for (const processor of this.processors) processor.superProperties.set(key, value);
  }
}

export const eventTrackerToken = token<EventTracker>('EventTracker');
