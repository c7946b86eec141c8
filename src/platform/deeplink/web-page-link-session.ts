import * as Linking from 'expo-linking';

import type { StreamSubscription } from '@common/util/stream-subscription';
import type { LinkParams, LinkSession, LinkSessionListener } from './link-session';
import { pageAddressToAppLink } from './page-address-link';

const NON_BRANCH_LINK = '+non_branch_link';

/**
 * The web build's link session: the page's address at start, then every new address the page is given
 * (expo-linking reports the address on each window message; an unchanged one is not a new link).
 */
export class WebPageLinkSession implements LinkSession {
  private latest: LinkParams = {};

  subscribe(listener: LinkSessionListener): StreamSubscription {
    let active = true;
    let lastAddress: string | null = null;
    const report = (address: string | null) => {
      if (!active || address === null || address === lastAddress) return;
      lastAddress = address;
      this.latest = { [NON_BRANCH_LINK]: pageAddressToAppLink(address) };
      listener.onParams(this.latest);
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
