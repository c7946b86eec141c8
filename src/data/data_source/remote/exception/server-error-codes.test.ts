/*
 * Checks which refusal the exception of an error answer carries. Each row makes an answer from a
 * status and an optional body, and the refusal is read off the result. Together the rows pin the
 * precedence: a known message code wins, then the status decides, and an answer that matches
 * neither has none.
 */
import { errorAnswer } from '../testing/error-answers';
import { BackendException } from '@domain/exception/network-exception';
import { ServerRefusal } from '@domain/exception/server-refusal';

const code = (c: string) => ({ code: c });

// Answers are given as functions, so each is built inside its own test. Neither 400 nor 403 means
// anything by status alone, so in the rows with 400 a refusal can come only from the code. A 404
// with the expired-invitation code gives `invitationExpired`, not `notFound`; a 409 with an
// unknown code falls back to `conflict`. Codes are compared whole: a trailing `.x` makes a known
// one unknown.
test.each<[string, () => ReturnType<typeof errorAnswer>, ServerRefusal | null]>([
  ['401', () => errorAnswer(401), ServerRefusal.unauthorized],
  ['404', () => errorAnswer(404), ServerRefusal.notFound],
  ['409', () => errorAnswer(409), ServerRefusal.conflict],
  ['500', () => errorAnswer(500), ServerRefusal.serverFailure],
  ['503 as text', () => errorAnswer(503, 'Service Unavailable'), ServerRefusal.serverFailure],
  ['404 as text', () => errorAnswer(404, 'Not Found'), ServerRefusal.notFound],
  ['400', () => errorAnswer(400), null],
  ['403', () => errorAnswer(403), null],
  ['a body that names no status', () => errorAnswer(404, { httpStatus: null }), null],
  [
    'a balance out of bounds',
    () => errorAnswer(400, code('com.vexra.kids.invalid.balance.change.message')),
    ServerRefusal.invalidBalance,
  ],
  [
    'an expired invitation',
    () => errorAnswer(400, code('com.vexra.kids.user.invitation.expired.message')),
    ServerRefusal.invitationExpired,
  ],
  [
    'an invitation used already',
    () => errorAnswer(400, code('com.vexra.kids.user.invitation.already.applied.message')),
    ServerRefusal.invitationApplied,
  ],
  [
    'an unknown social account',
    () => errorAnswer(400, code('com.vexra.kids.social.user.not.registered.message')),
    ServerRefusal.socialUserNotRegistered,
  ],
  [
    'a social account registered already',
    () => errorAnswer(400, code('com.vexra.kids.social.user.already.registered.message')),
    ServerRefusal.socialUserAlreadyRegistered,
  ],
  [
    'a known code before the status',
    () => errorAnswer(404, code('com.vexra.kids.user.invitation.expired.message')),
    ServerRefusal.invitationExpired,
  ],
  [
    'an unknown code: the status',
    () => errorAnswer(409, code('com.vexra.kids.other')),
    ServerRefusal.conflict,
  ],
  [
    'a code that only starts like a known one',
    () => errorAnswer(400, code('com.vexra.kids.invalid.balance.change.message.x')),
    null,
  ],
])('%s', (_, answer, refusal) => {
  // `toBe` tells null from undefined, so "no refusal" has to be exactly null.
  expect(answer().refusal).toBe(refusal);
});

test('a refusal keeps the body as it came', () => {
  const refused = errorAnswer(400, { code: 'com.vexra.kids.invalid.balance.change.message', details: 'no' });
  expect(refused).toBeInstanceOf(BackendException);
  expect(refused).toMatchObject({
    httpStatus: 400,
    details: 'no',
    code: 'com.vexra.kids.invalid.balance.change.message',
  });
});
