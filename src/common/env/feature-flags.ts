import { Platform } from 'react-native';

import { createRemoteConfigClient } from '@platform/remote-config/create-remote-config-client';
import type { RemoteConfigClient } from '@platform/remote-config/remote-config-client';
import { reportCaughtError } from '@platform/crash-report/app-crash-reporter';
import { Exception } from '../exception/exception';
import { printLog } from '../logger';

export const GOOGLE_LOGIN_ENABLED_KEY = 'google_login_enabled';
export const FACEBOOK_LOGIN_ENABLED_KEY = 'facebook_login_enabled';
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 3000;

const DEFAULTS = { [GOOGLE_LOGIN_ENABLED_KEY]: true, [FACEBOOK_LOGIN_ENABLED_KEY]: true } as const;

/** The sign-in switches from the remote configuration. */
export interface FeatureFlags {
  /** Sets the defaults, then fetches and activates the remote values (at most 3 s). */
  init(): Promise<void>;
  readonly googleLoginEnabled: boolean;
  readonly facebookLoginEnabled: boolean;
  /** Sign in with Apple is offered on iOS only. */
  readonly appleLoginEnabled: boolean;
}

class RemoteFeatureFlags implements FeatureFlags {
  /** The service could not take our defaults; it would answer false for a switch it has no value for. */
  private defaultsMissing = false;

  constructor(
    private readonly client: RemoteConfigClient,
    private readonly os: string,
  ) {}

  async init(): Promise<void> {
    try {
      await this.client.setDefaults(DEFAULTS);
    } catch (error) {
      this.defaultsMissing = true;
      // The built-in defaults are read instead, for this run.
      printLog(`Unable to set the remote config defaults: ${String(error)}`, { error });
      if (error instanceof Error) reportCaughtError(error);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.client.fetchAndActivate(),
        new Promise<never>((_, fail) => {
          timer = setTimeout(
            () => fail(new Exception('Remote config fetch timed out')),
            REMOTE_CONFIG_FETCH_TIMEOUT_MS,
          );
        }),
      ]);
    } catch {
      printLog('Unable to fetch remote config. Cached or default values will be used');
    } finally {
      clearTimeout(timer);
    }
  }

  get googleLoginEnabled(): boolean {
    return this.flag(GOOGLE_LOGIN_ENABLED_KEY);
  }

  get facebookLoginEnabled(): boolean {
    return this.flag(FACEBOOK_LOGIN_ENABLED_KEY);
  }

  private flag(key: keyof typeof DEFAULTS): boolean {
    if (this.defaultsMissing) return DEFAULTS[key];
    try {
      return this.client.getBoolean(key);
    } catch {
      return DEFAULTS[key];
    }
  }

  get appleLoginEnabled(): boolean {
    return this.os === 'ios';
  }
}

let instance: FeatureFlags | undefined;

/** The one instance, created on the first call over this platform's remote configuration. */
// The function shares its name with the interface so that callers write `FeatureFlags().init()`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function FeatureFlags(): FeatureFlags {
  instance ??= new RemoteFeatureFlags(createRemoteConfigClient(), Platform.OS);
  return instance;
}

/** Tests only: drops the instance, or replaces it by one over the given client and platform. */
export function resetFeatureFlags(client?: RemoteConfigClient, os: string = Platform.OS): void {
  instance = client ? new RemoteFeatureFlags(client, os) : undefined;
}
