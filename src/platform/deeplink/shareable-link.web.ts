import { pageOrigin } from '@common/env/deployment-settings';
import { APP_LINK_SCHEME, pageAddressToAppLink } from './page-address-link';

const appLinkPattern = new RegExp(`^${APP_LINK_SCHEME}://([^/?#]*)(.*)$`, 'i');

/**
 * A browser cannot open the app's own scheme: the link handed on is the address of this web build that
 * opens it ("tovla://open/emailInvite?invitationId=x" is "<page origin>/open/emailInvite?invitationId=x").
 * Other links, and any link outside a served page, stay as they are.
 */
export function shareableAppLink(link: string, origin: string | null = pageOrigin()): string {
  const match = appLinkPattern.exec(link);
  if (!match || origin === null) return link;
  const [, host, rest] = match;
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return host.toLowerCase() === 'open' ? `${origin}/open${path}` : `${origin}${path}`;
}

/** A scanned address of this web build is the app link it stands for; any other text stays as it is. */
export function appLinkOfScanned(text: string, origin: string | null = pageOrigin()): string {
  return origin !== null && text.startsWith(`${origin}/`) ? pageAddressToAppLink(text) : text;
}
