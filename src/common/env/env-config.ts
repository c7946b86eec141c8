import { token } from '@di/token';
import { BaseConfig } from './base-config';
import { DebugConfig } from './debug-config';
import type { DeploymentSettings } from './deployment-values';
import { ReleaseConfig } from './release-config';

export const DEBUG_ENV_ENABLED_KEY = 'debugEnvEnabledKey';

/** What the configuration needs of the preferences store. */
export interface EnvPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * The current environment: staging when the preference "debugEnvEnabledKey" is true, else production.
 * The preference is read anew on every read, so a switch affects the next read.
 */
export class EnvConfig extends BaseConfig {
  constructor(
    readonly debug: DebugConfig,
    readonly release: ReleaseConfig,
    private readonly preferences: EnvPreferences,
    settings: DeploymentSettings,
  ) {
    super(settings);
  }

  /** Both environments and the configuration over them (the app passes `readDeploymentSettings()`). */
  static create(preferences: EnvPreferences, settings: DeploymentSettings): EnvConfig {
    return new EnvConfig(new DebugConfig(settings), new ReleaseConfig(settings), preferences, settings);
  }

  get debugEnvEnabled(): boolean {
    return this.preferences.getBool(DEBUG_ENV_ENABLED_KEY) ?? false;
  }

  setDebugEnvEnabled(value: boolean): Promise<void> {
    return this.preferences.setBool(DEBUG_ENV_ENABLED_KEY, value);
  }

  private get current(): DebugConfig | ReleaseConfig {
    return this.debugEnvEnabled ? this.debug : this.release;
  }

  get baseApiUrl(): string {
    return this.current.baseApiUrl;
  }

  get defaultToken(): string {
    return this.current.defaultToken;
  }

  get mixpanelToken(): string {
    return this.current.mixpanelToken;
  }

  /** The build's deployment settings (link domains, bot API host, flavour). */
  get deployment(): DeploymentSettings {
    return this.settings;
  }
}

export const envConfigToken = token<EnvConfig>('EnvConfig');
