import { FormatException } from '@common/exception/format-exception';
import { readDeploymentSettings } from '@common/env/deployment-settings';
import { printLog } from '@common/logger';
import { textOf } from '@common/util/value';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { token } from '@di/token';
import { APP_LINK_SCHEME } from '@platform/deeplink/page-address-link';
import { DeepLinkModel } from './deep-link-model';

export interface DeepLinkParserOptions {
  /** The hosts of https links: the link service's domains. */
  readonly linkDomains: readonly string[];
  /** The "/test" link opens the developer page; development and staging builds only. */
  readonly testLinkEnabled: boolean;
}

function optionsFromBuild(): DeepLinkParserOptions {
  const settings = readDeploymentSettings();
  return { linkDomains: settings.linkDomains, testLinkEnabled: settings.buildFlavor !== 'production' };
}

interface ParsedUri {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly rawQuery: string;
}

const schemePattern = /^([^:/?#]+):/;

/** The scheme of a link text, or '' when it has none; fails on one that is not a scheme. */
function schemeOf(link: string): string {
  const scheme = schemePattern.exec(link)?.[1];
  if (scheme === undefined) return '';
  if (!/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) throw new FormatException('Invalid scheme');
  return scheme.toLowerCase();
}

/**
 * A link whose authority holds a user part or a backslash names one host to one parser and another
 * host to the next ("https://evil.example\@links.example/..."): such a link is refused whole.
 */
function hasAmbiguousAuthority(link: string, url: URL): boolean {
  const beforeQuery = link.split(/[?#]/, 1)[0];
  if (beforeQuery.includes('\\') || url.username !== '' || url.password !== '') return true;
  const authority = /^[^:]*:\/\/([^/]*)/.exec(beforeQuery)?.[1] ?? '';
  return authority.includes('@');
}

/** Fails with a text that does not carry the link, which may hold a secret. */
function parseUrl(link: string): URL {
  try {
    return new URL(link);
  } catch {
    throw new FormatException('Invalid URI');
  }
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The first value of `key` in the query; fails on a malformed escape. */
function queryValue(uri: ParsedUri, key: string): string | undefined {
  for (const part of uri.rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (decodeQueryComponent(eq < 0 ? part : part.slice(0, eq)) !== key) continue;
    return eq < 0 ? '' : decodeQueryComponent(part.slice(eq + 1));
  }
  return undefined;
}

const isBlank = (value: string | undefined): value is undefined => value === undefined || value.trim() === '';

/** The link with every query value and the fragment replaced by "***", for analytics and the log. */
export function maskLinkQuery(link: string): string {
  const hashAt = link.indexOf('#');
  const main = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : '#***';
  const queryAt = main.indexOf('?');
  if (queryAt < 0) return main + fragment;
  const query = main
    .slice(queryAt + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? part : `${part.slice(0, eq)}=***`;
    })
    .join('&');
  return `${main.slice(0, queryAt + 1)}${query}${fragment}`;
}

/**
 * Decides which links the app accepts and what each asks for: "https" links on the link domains and
 * links of the app's own scheme, on the paths "/test", "/emailInvite", "/emailReinvite" and
 * "/forgotPassword". Plain "http" links are refused.
 */
export class DeepLinkParser {
  private readonly linkDomains: ReadonlySet<string>;
  private readonly testLinkEnabled: boolean;

  constructor(options: DeepLinkParserOptions = optionsFromBuild()) {
    this.linkDomains = new Set(options.linkDomains.map((d) => d.toLowerCase()));
    this.testLinkEnabled = options.testLinkEnabled;
  }

  parse(link: string | null | undefined): DeepLinkModel | null {
    if (link === null || link === undefined) return null;
    let uri: ParsedUri;
    try {
      const scheme = schemeOf(link);
      if (scheme !== 'https' && scheme !== APP_LINK_SCHEME) return null;
      const url = parseUrl(link);
      if (hasAmbiguousAuthority(link, url)) return null;
      uri = {
        scheme,
        host: scheme === 'https' ? url.hostname : url.hostname.toLowerCase(),
        path: url.pathname,
        rawQuery: url.search.slice(1),
      };
    } catch (error) {
      printLog(`DeepLinkParser: error=${textOf(error)}`);
      return null;
    }
    if (uri.scheme === 'https' && !this.linkDomains.has(uri.host)) return null;
    try {
      const transition = this.parseUri(uri);
      return transition ? new DeepLinkModel(transition) : null;
    } catch (error) {
      printLog(`DeepLinkParser: error=${textOf(error)}`);
      return null;
    }
  }

  private parseUri(uri: ParsedUri): GlobalNavigationTransition | null {
    switch (uri.path) {
      case '/test':
        return this.testLinkEnabled ? GlobalNavigationTransition.test() : null;
      case '/emailInvite':
      case '/emailReinvite': {
        const code = queryValue(uri, 'invitationId');
        return isBlank(code) ? null : GlobalNavigationTransition.emailInvite(code);
      }
      case '/forgotPassword': {
        const resetToken = queryValue(uri, 'token');
        return isBlank(resetToken) ? null : GlobalNavigationTransition.forgotPassword(resetToken);
      }
      default:
        return null;
    }
  }
}

export const deepLinkParserToken = token<DeepLinkParser>('DeepLinkParser');
