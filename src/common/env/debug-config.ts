/*
 * Picks the API address by build flavour and deciphers the default token through BaseConfig on
 * first use.
 */
import { BaseConfig } from './base-config';
import { developmentApiUrl, withTrailingSlash } from './deployment-values';

/** The staging environment. */
export class DebugConfig extends BaseConfig {
  private defaultTokenCache: string | undefined;

  get baseApiUrl(): string {
    // Any flavour but development gets the staging address, production included.
    return this.settings.buildFlavor === 'development'
      ? developmentApiUrl(this.settings)
      : withTrailingSlash(this.settings.stagingApiUrl);
  }

  get defaultToken(): string {
    // A failed read throws before the assignment, so nothing is cached.
    this.defaultTokenCache ??= this.readValue(this.settings.defaultTokenEnciphered);
    return this.defaultTokenCache;
  }

  get mixpanelToken(): string {
    return '';
  }
}
