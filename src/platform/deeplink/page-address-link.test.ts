import { pageAddressToAppLink } from './page-address-link';

test.each([
  ['http://127.0.0.1:8787/emailInvite?invitationId=abc', 'tovla://127.0.0.1/emailInvite?invitationId=abc'],
  ['http://127.0.0.1:8787/open/emailInvite?invitationId=abc', 'tovla://open/emailInvite?invitationId=abc'],
  ['http://127.0.0.1:8787/open/forgotPassword?token=t', 'tovla://open/forgotPassword?token=t'],
  ['http://127.0.0.1:8787/opener/x', 'tovla://127.0.0.1/opener/x'],
  ['https://app.example.test/test#x', 'tovla://app.example.test/test#x'],
  ['http://localhost:8081', 'tovla://localhost/'],
  ['about:blank', 'about:blank'],
])('the page address %s is the app link %s', (address, link) => {
  expect(pageAddressToAppLink(address)).toBe(link);
});
