import { pageAddressToAppLink } from './page-address-link';
import { appLinkOfScanned, shareableAppLink } from './shareable-link.web';

const origin = 'http://127.0.0.1:8787';

test.each([
  // The link, the address handed on, and the link the web build reads from that address.
  ['tovla://open/emailInvite?invitationId=a%2Bb', `${origin}/open/emailInvite?invitationId=a%2Bb`],
  ['tovla://open/emailReinvite?invitationId=x', `${origin}/open/emailReinvite?invitationId=x`],
  [
    'TOVLA://Open/forgotPassword?token=t',
    `${origin}/open/forgotPassword?token=t`,
    'tovla://open/forgotPassword?token=t',
  ],
  ['tovla://127.0.0.1/test', `${origin}/test`],
  ['tovla://open?invitationId=x', `${origin}/open/?invitationId=x`, 'tovla://open/?invitationId=x'],
])('the web build hands on %s as %s, which opens that link', (link, address, read = link) => {
  expect(shareableAppLink(link, origin)).toBe(address);
  expect(pageAddressToAppLink(address)).toBe(read);
  expect(appLinkOfScanned(address, origin)).toBe(read);
});

test.each([
  ['an https link of the link service', 'https://tovla.app.link/emailInvite?invitationId=x'],
  ['another scheme', 'mailto:someone@example.test'],
  ['no link', 'hello'],
])('%s is handed on as it is', (_what, link) => {
  expect(shareableAppLink(link, origin)).toBe(link);
});

test('outside a served page every link stays as it is', () => {
  expect(shareableAppLink('tovla://open/emailInvite?invitationId=x', null)).toBe(
    'tovla://open/emailInvite?invitationId=x',
  );
  expect(appLinkOfScanned(`${origin}/open/test`, null)).toBe(`${origin}/open/test`);
});

test.each([
  // Another address, or one that only starts like this page's, is no address of this build.
  'http://127.0.0.1:87870/open/emailInvite?invitationId=x',
  'http://127.0.0.1:8787@evil.example/open/emailInvite?invitationId=x',
  'https://evil.example/open/emailInvite?invitationId=x',
  'tovla://open/emailInvite?invitationId=x',
])('a scanned %s is read as it is', (text) => {
  expect(appLinkOfScanned(text, origin)).toBe(text);
});
