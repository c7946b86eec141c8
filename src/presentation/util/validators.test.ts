/*
 * Tables of inputs for the form checks, each row ending in the expected error key, or undefined
 * when the input passes. The keys are compared untranslated, so no language has to be set up. Rows
 * with `skipEmpty` true show that it excuses an empty input but no other fault.
 */
import {
  checkConfirmPassword,
  checkEmail,
  checkFamilyName,
  checkName,
  checkPassword,
  checkTextField,
} from './validators';

// undefined: accepted; otherwise the key of the error text, which the field translates when it draws.
type Case<A extends unknown[]> = [...A, string | undefined];

const expectKey = (actual: string | undefined, key: string | undefined) => expect(actual).toBe(key);

// A single space passes because nothing is trimmed; only a length of zero counts as empty.
test.each<Case<[string]>>([
  ['', 'error__empty_text_field'],
  [' ', undefined],
  ['a', undefined],
])('checkTextField(%p)', (text, key) => expectKey(checkTextField(text), key));

test.each<Case<[string, boolean]>>([
  ['', false, 'error__empty_name'],
  ['', true, undefined],
  ['  ', false, undefined],
  ['Ann', false, undefined],
])('checkName(%p, skipEmpty %p)', (name, skipEmpty, key) => expectKey(checkName(name, { skipEmpty }), key));

test.each<Case<[string, boolean]>>([
  ['', false, 'error__empty_family_name'],
  ['', true, undefined],
  ['Smiths', true, undefined],
])('checkFamilyName(%p, skipEmpty %p)', (name, skipEmpty, key) =>
  expectKey(checkFamilyName(name, { skipEmpty }), key),
);

// The empty check comes first, so '' and a malformed address give different keys. 'ann@' fails
// even with `skipEmpty`, and a leading space is not trimmed away but makes the address invalid.
test.each<Case<[string, boolean]>>([
  ['', false, 'error__empty_email'],
  ['', true, undefined],
  ['ann@example.com', false, undefined],
  ['Ann.Lee@Example.COM', false, undefined],
  ['ann@', false, 'error__empty_is_not_valid'],
  ['ann@', true, 'error__empty_is_not_valid'],
  ['ann', false, 'error__empty_is_not_valid'],
  ['ann@example', false, 'error__empty_is_not_valid'],
  [' ann@example.com', false, 'error__empty_is_not_valid'],
  ['ann lee@example.com', false, 'error__empty_is_not_valid'],
])('checkEmail(%p, skipEmpty %p)', (email, skipEmpty, key) =>
  expectKey(checkEmail(email, { skipEmpty }), key),
);

// Both bounds are inclusive: 5 and 30 characters pass, 4 and 31 fail. Five spaces pass too, as
// only the length is looked at.
test.each<Case<[string, boolean]>>([
  ['', false, 'error__empty_password'],
  ['', true, undefined],
  ['1234', false, 'error__password_is_not_valid'],
  ['1234', true, 'error__password_is_not_valid'],
  ['12345', false, undefined],
  ['x'.repeat(30), false, undefined],
  ['x'.repeat(31), false, 'error__password_is_not_valid'],
  ['     ', false, undefined],
  // Lengths count UTF-16 code units: two emoji are four, three are six.
  ['😀😀', false, 'error__password_is_not_valid'],
  ['😀😀😀', false, undefined],
])('checkPassword(%p, skipEmpty %p)', (password, skipEmpty, key) =>
  expectKey(checkPassword(password, { skipEmpty }), key),
);

const mismatch = 'error__confirm_password_does_not_match';
// With `skipEmpty` the two are compared only when both are filled in, so one empty side passes,
// while 'secret ' still fails for its trailing space. Without it they are always compared, yet two
// empty inputs are equal and pass: reporting the missing password is left to `checkPassword`.
test.each<Case<[string, string, boolean]>>([
  ['secret', 'secret', false, undefined],
  ['secret', 'Secret', false, mismatch],
  ['secret', 'secret ', true, mismatch],
  ['secret', '', true, undefined],
  ['', 'secret', true, undefined],
  ['secret', '', false, mismatch],
  ['', '', false, undefined],
  ['', '', true, undefined],
])('checkConfirmPassword(%p, %p, skipEmpty %p)', (password, confirmation, skipEmpty, key) =>
  expectKey(checkConfirmPassword(password, confirmation, { skipEmpty }), key),
);
