/** The remote configuration service as the app uses it. */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  /** Fetches the remote values and activates them. */
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): boolean;
}

/** Where the service is not available (the web build, tests): the defaults, and a fetch that changes nothing. */
export class DefaultsRemoteConfigClient implements RemoteConfigClient {
  private values: Record<string, boolean> = {};

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.values = { ...this.values, ...defaults };
  }

  async fetchAndActivate(): Promise<void> {}

  getBoolean(key: string): boolean {
    return this.values[key] ?? false;
  }
}
