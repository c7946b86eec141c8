/** The app's own link scheme. */
export const APP_LINK_SCHEME = 'tovla';

/**
 * In the web build the page's address is the app's own address: "http://127.0.0.1:8787/test?x=1" is the
 * link "tovla://127.0.0.1/test?x=1", and the app-link form "http://127.0.0.1:8787/open/test?x=1" is
 * "tovla://open/test?x=1". Other addresses are kept as they are.
 */
export function pageAddressToAppLink(address: string): string {
  const match = /^https?:\/\/([^/?#:]*)(?::\d*)?(.*)$/i.exec(address);
  if (!match) return address;
  const [, host, rest] = match;
  const appLinkForm = /^\/open(\/.*)$/.exec(rest);
  if (appLinkForm) return `${APP_LINK_SCHEME}://open${appLinkForm[1]}`;
  return `${APP_LINK_SCHEME}://${host}${rest === '' ? '/' : rest}`;
}
