/*
 * Compares the app's SHA-1 and UUID v5 with Node's digest and the uuid package over the same
 * texts, so the expected values come from separate implementations. One fixed known answer and one
 * refused namespace complete the checks.
 */
import { createHash } from 'node:crypto';
import { v5 as uuidv5 } from 'uuid';

import { utf8ToBytes } from './text-codec';
import { sha1, uuidV5 } from './uuid-v5';

const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Lengths around the 55- and 64-byte edges of SHA-1's blocks, and texts beyond ASCII.
const texts = [
  '',
  'a',
  'abc',
  'x'.repeat(55),
  'x'.repeat(56),
  'x'.repeat(64),
  'x'.repeat(119),
  'x'.repeat(1000),
  'https://api.test/api/v1/task/recurrent?page=0&size=20',
  'https://api.test/api/v1/user?name=%D0%81%D0%BB%D0%BA%D0%B0',
  'Ёлка 🎄 ü',
];

// Padding takes at least 9 bytes: 55 bytes fill one block exactly, 56 need a second, and 119 fill
// two.
test.each(texts)('SHA-1 of %p is the platform digest', (text) => {
  expect(hex(sha1(utf8ToBytes(text)))).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
});

test.each(texts)('the UUID v5 of %p is the uuid package’s', (text) => {
  expect(uuidV5(text, URL_NAMESPACE)).toBe(uuidv5(text, URL_NAMESPACE));
  expect(uuidV5(text, uuidv5.DNS)).toBe(uuidv5(text, uuidv5.DNS));
});

test('the RFC 4122 example: www.example.com in the DNS namespace', () => {
  expect(uuidV5('www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toBe(
    '2ed6657d-e927-568b-95e1-2665a8aea6a2',
  );
});

test('a namespace that is no UUID is refused', () => {
  // Without its dashes this is "notauuid", not 32 hex digits.
  expect(() => uuidV5('a', 'not-a-uuid')).toThrow(TypeError);
});
