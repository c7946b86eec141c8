/*
 * Answers with the production values, deciphering a token on its first read and keeping the plain
 * text for later reads.
 */
import { BaseConfig } from './base-config';
import { developmentApiUrl, withTrailingSlash } from './deployment-values';

/** The production environment. */
export class ReleaseConfig extends BaseConfig {
  /**
   * Stays undefined when readValue throws, so the next read tries again. ??= would keep an empty
   * token.
   */
  private defaultTokenCache: string | undefined;
  private mixpanelTokenCache: string | undefined;

  get baseApiUrl(): string {
    return this.settings.buildFlavor === 'development'
      ? developmentApiUrl(this.settings)
      : withTrailingSlash(this.settings.productionApiUrl);
  }

  get defaultToken(): string {
    this.defaultTokenCache ??= this.readValue(this.settings.defaultTokenEnciphered);
    return this.defaultTokenCache;
  }

  get mixpanelToken(): string {
    this.mixpanelTokenCache ??= this.readValue(this.settings.mixpanelTokenEnciphered);
    return this.mixpanelTokenCache;
  }
}
