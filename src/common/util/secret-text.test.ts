/*
 * Checks the two ways a token is shortened for display: masked inside a sentence, or cut to its
 * tail.
 */
import { deviceTokenTail, maskTokensInText } from './secret-text';

// The second case holds two tokens: the lazy match stops at the nearest "was not found!", so each
// is masked separately and the words between them stay.
test.each<[string | null, string | null]>([
  ['User with token abc.def-123 was not found!', 'User with token ***** was not found!'],
  [
    '403: User with token x was not found! (twice: User with token y was not found!)',
    '403: User with token ***** was not found! (twice: User with token ***** was not found!)',
  ],
  ['Balance would go below zero', 'Balance would go below zero'],
  [null, null],
])('maskTokensInText(%j) is %j', (text, masked) => {
  expect(maskTokensInText(text)).toBe(masked);
});

// "short" has 5 characters, so a tail of 6 would reveal it whole; it is masked instead.
test.each<[string | null, string]>([
  [
    'fcm:APA91bHPRgkF3JUikC4ENAHEeMrd41Zxv3hVZjC9KtT8OvPVGJ-hQMRKRrZuJAEcl7B338qju59zJMjw2DELjzEvxwYv7hH5Ynpc1ODQ0aT4U4OFEeco8ohsN5PjL1iC2dNtk2BAokeMCg2ZXKqpc8FXKmhX94kIxQ',
    '…94kIxQ',
  ],
  ['short', '*****'],
  [null, 'null'],
])('deviceTokenTail keeps the last 6 characters', (token, shown) => {
  expect(deviceTokenTail(token)).toBe(shown);
});
