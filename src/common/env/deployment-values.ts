export type BuildFlavor = 'development' | 'staging' | 'production';

/** The deployment settings that app.config.ts puts into `extra` at build time. */
export interface DeploymentSettings {
  readonly buildFlavor: BuildFlavor;
  readonly productionApiUrl: string;
  readonly stagingApiUrl: string;
  /** The API of a development build (the local stand-in). */
  readonly devApiUrl: string;
  readonly linkDomains: readonly string[];
  /** 32 characters: its UTF-8 bytes are the AES-256 key. */
  readonly aesKey: string;
  /** 16 characters: its UTF-8 bytes are the initialisation vector. */
  readonly aesIv: string;
  readonly defaultTokenEnciphered: string;
  readonly mixpanelTokenEnciphered: string;
  readonly botTokenEnciphered: string;
  readonly botApiHost: string;
  /** The origin of the page when the app runs as a web page served over HTTP. */
  readonly pageOrigin: string | null;
}

function text(extra: Record<string, unknown>, key: string): string {
  const v = extra[key];
  return typeof v === 'string' ? v.trim() : '';
}

function flavor(value: string): BuildFlavor {
  return value === 'production' || value === 'staging' ? value : 'development';
}

/** The settings from an `extra` object. */
export function parseDeploymentSettings(
  extra: Record<string, unknown>,
  pageOrigin: string | null = null,
): DeploymentSettings {
  return {
    buildFlavor: flavor(text(extra, 'buildFlavor')),
    productionApiUrl: text(extra, 'productionApiUrl'),
    stagingApiUrl: text(extra, 'stagingApiUrl'),
    devApiUrl: text(extra, 'devApiUrl'),
    linkDomains: text(extra, 'linkDomains')
      .split(',')
      .map((d) => d.trim())
      .filter((d) => d !== ''),
    aesKey: typeof extra.aesKey === 'string' ? extra.aesKey : '',
    aesIv: typeof extra.aesIv === 'string' ? extra.aesIv : '',
    defaultTokenEnciphered: text(extra, 'defaultTokenEnciphered'),
    mixpanelTokenEnciphered: text(extra, 'mixpanelTokenEnciphered'),
    botTokenEnciphered: text(extra, 'botTokenEnciphered'),
    botApiHost: text(extra, 'botApiHost'),
    pageOrigin,
  };
}

/** The URL with one "/" at its end. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The API base URL of a development build: the page's origin in the web build (the stand-in serves the
 * page and the API from one address), else the configured development URL.
 */
export function developmentApiUrl(settings: DeploymentSettings): string {
  return withTrailingSlash(settings.pageOrigin ?? settings.devApiUrl);
}
