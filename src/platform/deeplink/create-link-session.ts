import type { LinkSession } from './link-session';
import { WebPageLinkSession } from './web-page-link-session';

/** The web build has no link service: the page's address is the link. */
export function createLinkSession(): LinkSession {
  return new WebPageLinkSession();
}
