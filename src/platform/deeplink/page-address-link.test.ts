import { pageAddressToAppLink } from './page-address-link';

test.each([
  ['http://127.0.0.1:8787/emailInvite?invitationId=abc', 'tovla://127.0.0.1/emailInvite?invitationId=abc'],
  ['https://app.example.test/test#x', 'tovla://app.example.test/test#x'],
  ['http://localhost:8081', 'tovla://localhost/'],
  ['about:blank', 'about:blank'],
])('the page address %s is the app link %s', (address, link) => {
  expect(pageAddressToAppLink(address)).toBe(link);
});
