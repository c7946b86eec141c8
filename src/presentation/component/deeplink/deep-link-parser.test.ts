/*
 * Runs a parser with fixed options over tables of links and tells three outcomes apart: a model, a
 * null without a log line, and a null with one. The log sink is pointed at an array before each
 * test, so a table can check the log as well as the result. A second parser with the test link
 * switched off and a table for the masking function follow.
 */
import { setLogSink, type LogRecord } from '@common/logger';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { DeepLinkModel } from './deep-link-model';
import { DeepLinkParser, maskLinkQuery } from './deep-link-parser';

/**
 * The second domain is in mixed case because the parser lower-cases its domains and `URL`
 * lower-cases an https host: "Go.Example.Test" has to match "go.example.test". Passing options
 * also keeps the constructor from reading the deployment settings.
 */
const parser = new DeepLinkParser({
  linkDomains: ['links.example.test', 'Go.Example.Test'],
  testLinkEnabled: true,
});
const T = GlobalNavigationTransition;

let logs: LogRecord[];
beforeEach(() => {
  // The sink reads the variable `logs` at each call, so it fills the new array and no line carries
  // over from the test before.
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterAll(() => setLogSink(null));

// Some rows hang on decoding and normalising. In "a%2Bb+c" the bare plus becomes a space before
// the escapes are decoded, which gives "a+b c". `URL` folds "/./x/../emailInvite" to
// "/emailInvite", and `hostname` leaves out the port. Of two invitation ids the first wins, and
// blanks around an id are kept, since trimming only serves the test for a blank value.
describe('accepted links', () => {
  test.each<[string, GlobalNavigationTransition]>([
    ['tovla://any.host/test', T.test()],
    ['tovla://open/emailInvite?invitationId=abc', T.emailInvite('abc')],
    ['https://links.example.test/emailReinvite?invitationId=abc', T.emailInvite('abc')],
    ['https://go.example.test/emailInvite?utm=x&invitationId=abc&invitationId=def', T.emailInvite('abc')],
    ['HTTPS://LINKS.EXAMPLE.TEST/emailInvite?invitationId=abc', T.emailInvite('abc')],
    ['https://links.example.test:443/forgotPassword?token=a%2Bb+c', T.forgotPassword('a+b c')],
    ['tovla://open/emailInvite?invitationId=%20a%20', T.emailInvite(' a ')],
    ['https://links.example.test/./x/../emailInvite?invitationId=abc', T.emailInvite('abc')],
    ['tovla://open/emailInvite?invitationId=abc#fragment', T.emailInvite('abc')],
  ])('%s', (link, transition) => {
    // The strict comparison also checks the class, so a plain object with the same transition
    // would not pass.
    expect(parser.parse(link)).toStrictEqual(new DeepLinkModel(transition));
    expect(logs).toEqual([]);
  });
});

describe('refused links give none without a log line', () => {
  test.each([
    ['plain http on a link domain', 'http://links.example.test/emailInvite?invitationId=abc'],
    ['another scheme', 'ftp://links.example.test/test'],
    ['https on another host', 'https://other.example.test/emailReinvite?invitationId=abc'],
    ['https on a host that only ends like a link domain', 'https://evil-links.example.test/test'],
    ['an invitation without its id', 'tovla://open/emailInvite?code=abc'],
    ['a reset without its token', 'https://links.example.test/forgotPassword'],
    ['a trailing slash', 'tovla://open/test/'],
    ['another case of the path', 'tovla://open/Test'],
    ['an unknown path', 'tovla://open/join?invitationId=abc'],
    ['no scheme', '/emailInvite?invitationId=abc'],
    ['an empty invitation id', 'tovla://open/emailInvite?invitationId='],
    ['a blank invitation id', 'https://links.example.test/emailInvite?invitationId=+%20%09'],
    ['an empty reset token', 'tovla://open/forgotPassword?token='],
    ['a blank reset token', 'tovla://open/forgotPassword?token=%20'],
    ['a backslash before "@"', 'https://evil.example\\@links.example.test/emailInvite?invitationId=abc'],
    ['a user part', 'https://evil.example@links.example.test/emailInvite?invitationId=abc'],
    ['an empty user part', 'https://@links.example.test/emailInvite?invitationId=abc'],
    ['a user and password', 'https://u:p@links.example.test/test'],
    ['a backslash for a slash', 'https:\\\\links.example.test\\emailInvite?invitationId=abc'],
    ['a slash and a backslash', 'https:/\\evil@links.example.test/test'],
    ['"@" in the app scheme\'s authority', 'tovla://evil@open/test'],
  ])('%s', (_, link) => {
    expect(parser.parse(link)).toBeNull();
    expect(logs).toEqual([]);
  });

  test('no link at all', () => {
    expect(parser.parse(null)).toBeNull();
    expect(parser.parse(undefined)).toBeNull();
  });
});

// Each row makes a different step throw: the scheme check, `new URL` on the port, `new URL` on a
// host with a backslash, and `decodeURIComponent` on the cut-off escape. The last one happens
// after the host check, in the second try block.
test.each([
  ['an invalid scheme', '1nvalid://open/test'],
  ['an invalid port', 'https://links.example.test:44x/test'],
  ['a backslash in the host of the app scheme', 'tovla://links.example.test\\s3cret/test'],
  ['a query that cannot be decoded', 'tovla://open/forgotPassword?token=s3cret%E0%A4%A'],
])('%s gives none and is logged without the link', (_, link) => {
  expect(parser.parse(link)).toBeNull();
  // One line exactly: whichever try block fails logs and returns at once.
  expect(logs).toHaveLength(1);
  expect(logs[0].message).toMatch(/^DeepLinkParser: error=/);
  expect(logs[0].message).not.toContain('s3cret');
  expect(logs[0].message).not.toContain('links.example.test');
});

// The flag is looked at only once the path is known, so it switches "/test" off for both schemes
// and leaves the invitation path alone.
test('a production build ignores the test link and keeps the others', () => {
  const production = new DeepLinkParser({ linkDomains: ['links.example.test'], testLinkEnabled: false });
  expect(production.parse('tovla://open/test')).toBeNull();
  expect(production.parse('https://links.example.test/test')).toBeNull();
  expect(production.parse('tovla://open/emailInvite?invitationId=abc')).toStrictEqual(
    new DeepLinkModel(T.emailInvite('abc')),
  );
});

// Masking cuts the text at the first "#", the first "?", each "&" and the first "=" of a part, so
// "a=b=c" becomes "a=***" and "flag" stays. No URL is parsed, which is why a text that is not a
// link is masked too.
test.each([
  [
    'https://links.example.test/forgotPassword?token=s3cret&lang=en#frag',
    'https://links.example.test/forgotPassword?token=***&lang=***#***',
  ],
  ['tovla://open/emailInvite?invitationId=abc&flag', 'tovla://open/emailInvite?invitationId=***&flag'],
  ['tovla://open/test', 'tovla://open/test'],
  ['not a link ?a=b=c', 'not a link ?a=***'],
])('masked for analytics and the log: %s', (link, masked) => {
  expect(maskLinkQuery(link)).toBe(masked);
});
