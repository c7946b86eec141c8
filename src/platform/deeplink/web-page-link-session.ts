import * as Linking from 'expo-linking';

import type { StreamSubscription } from '@common/util/stream-subscription';
import type { LinkParams, LinkSession, LinkSessionListener } from './link-session';
import { pageAddressToAppLink } from './page-address-link';

const NON_BRANCH_LINK = '+non_branch_link';

/** The page's own address, which a link taken must leave: a reload would take it again. */
export interface PageAddress {
  /** Replaces an address that carries a link with the app's own; the address the page then has. */
  leaveLink(address: string): string;
}

/** The browser's address bar: the page's origin and "/" once a link was taken, without a new history entry. */
export const browserPageAddress: PageAddress = {
  leaveLink(address) {
    const page = globalThis as { location?: Location; history?: History };
    const location = page.location;
    if (
      !location ||
      !page.history ||
      (location.pathname === '/' && location.search === '' && location.hash === '')
    )
      return address;
    page.history.replaceState(page.history.state, '', '/');
    return location.href;
  },
};

/**
 * The web build's link session: the page's address at start, then every new address the page is given
 * (expo-linking reports the address on each window message; an unchanged one is not a new link).
 */
export class WebPageLinkSession implements LinkSession {
  private latest: LinkParams = {};

  constructor(private readonly page: PageAddress = browserPageAddress) {}

  subscribe(listener: LinkSessionListener): StreamSubscription {
    let active = true;
    let lastAddress: string | null = null;
    const report = (address: string | null) => {
      if (!active || address === null || address === lastAddress) return;
      this.latest = { [NON_BRANCH_LINK]: pageAddressToAppLink(address) };
      listener.onParams(this.latest);
      lastAddress = this.page.leaveLink(address);
    };
    const subscription = Linking.addEventListener('url', ({ url }) => report(url));
    void Linking.getInitialURL().then(
      (address) => (address === null ? active && listener.onParams({}) : report(address)),
      () => active && listener.onParams({}),
    );
    return {
      cancel: () => {
        active = false;
        subscription.remove();
      },
    };
  }

  async getLatestReferringParams(): Promise<LinkParams> {
    return this.latest;
  }
}
