/** The app's own link scheme. */
export const APP_LINK_SCHEME = 'tovla';

/**
 * In the web build the page's address is the app's own address: "http://127.0.0.1:8787/test?x=1" is the
 * link "tovla://127.0.0.1/test?x=1". Other addresses are kept as they are.
 */
export function pageAddressToAppLink(address: string): string {
  const match = /^https?:\/\/([^/?#:]*)(?::\d*)?(.*)$/i.exec(address);
  if (!match) return address;
  const [, host, rest] = match;
  return `${APP_LINK_SCHEME}://${host}${rest === '' ? '/' : rest}`;
}
