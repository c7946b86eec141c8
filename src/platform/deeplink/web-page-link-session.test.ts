import * as Linking from 'expo-linking';

import type { LinkParams } from './link-session';
import { browserPageAddress, type PageAddress, WebPageLinkSession } from './web-page-link-session';

jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));

const mocked = Linking as jest.Mocked<typeof Linking>;

/** A page whose address bar the session may move to the app's own address. */
function page(): PageAddress & { left: string[] } {
  const left: string[] = [];
  return {
    left,
    leaveLink(address) {
      left.push(address);
      return 'http://127.0.0.1:8787/';
    },
  };
}

async function subscribed(initial: string | null, address = page()) {
  let onUrl: ((event: { url: string }) => void) | undefined;
  mocked.addEventListener.mockImplementation((_type, listener) => {
    onUrl = listener as (event: { url: string }) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  mocked.getInitialURL.mockResolvedValue(initial);
  const params: LinkParams[] = [];
  new WebPageLinkSession(address).subscribe({ onParams: (p) => params.push(p), onError: jest.fn() });
  await Promise.resolve();
  return { params, address, url: (url: string) => onUrl!({ url }) };
}

test('a link in the address is taken once: the address bar then holds the app, and a reload finds no link', async () => {
  const first = await subscribed('http://127.0.0.1:8787/emailInvite?invitationId=abc');
  expect(first.params).toEqual([{ '+non_branch_link': 'tovla://127.0.0.1/emailInvite?invitationId=abc' }]);
  expect(first.address.left).toEqual(['http://127.0.0.1:8787/emailInvite?invitationId=abc']);
  // The app's own address, reported by the next window message, is no new link.
  first.url('http://127.0.0.1:8787/');
  expect(first.params).toHaveLength(1);
  // A later link is taken and left too.
  first.url('http://127.0.0.1:8787/open/forgotPassword?token=t');
  expect(first.params[1]).toEqual({ '+non_branch_link': 'tovla://open/forgotPassword?token=t' });
  expect(first.address.left).toHaveLength(2);
});

test('no address: one empty session event and the address bar is left alone', async () => {
  const none = await subscribed(null);
  expect(none.params).toEqual([{}]);
  expect(none.address.left).toEqual([]);
});

describe('the browser address bar', () => {
  const g = globalThis as { location?: unknown; history?: unknown };
  afterEach(() => {
    delete g.location;
    delete g.history;
  });

  test.each([
    ['/emailInvite', '?invitationId=abc', '', true],
    ['/open/test', '', '', true],
    ['/', '?x=1', '', true],
    ['/', '', '#top', true],
    ['/', '', '', false],
  ])('%s%s%s: replaced by the app address: %s', (pathname, search, hash, replaced) => {
    const replaceState = jest.fn();
    const location = { pathname, search, hash, href: `http://127.0.0.1:8787${pathname}${search}${hash}` };
    replaceState.mockImplementation(() =>
      Object.assign(location, { pathname: '/', search: '', hash: '', href: 'http://127.0.0.1:8787/' }),
    );
    g.location = location;
    g.history = { state: { kept: true }, replaceState };
    const before = location.href;
    expect(browserPageAddress.leaveLink(before)).toBe(replaced ? 'http://127.0.0.1:8787/' : before);
    expect(replaceState.mock.calls).toEqual(replaced ? [[{ kept: true }, '', '/']] : []);
  });

  test('outside a browser nothing is replaced', () => {
    expect(browserPageAddress.leaveLink('tovla://open/test')).toBe('tovla://open/test');
  });
});
