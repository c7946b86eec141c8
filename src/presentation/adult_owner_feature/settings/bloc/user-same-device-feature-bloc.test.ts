/*
 * Checks the list of children's ages, the email validation and the sending of the subscription
 * message. Time is fixed: birth dates are counted back from one moment, and the bloc gets the same
 * moment as its clock, so the ages are equal on every run. The fixture's calls succeed by default,
 * and the failure test overrides the sending alone.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization, type TrKey } from '@common/localization/localization';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { familyOf, member, owner } from '../testing/settings-fixtures';
import {
  kidsAges,
  UserSameDeviceFeatureBloc,
  UserSameDeviceFeatureEmailChangedEvent,
  UserSameDeviceFeatureSubscribeClickedEvent,
} from './user-same-device-feature-bloc';

beforeAll(() => initLocalization('en'));

const now = new Date(2026, 5, 15, 12, 0);
/**
 * Steps are exact 24-hour blocks of 86,400,000 ms, not calendar days, so a clock change in the
 * local time zone does not shift the ages.
 */
const daysBefore = (days: number) => new Date(now.getTime() - days * 86_400_000);
const kidBorn = (id: string, birthdate: Date | null) =>
  member(id, id, UserFamilyRoleEnum.child, { email: null, birthdate });

// Ages are years with one decimal: 2655 days are about 7.27 years and give 7.3, 364 days round up
// to 1.0, and 18 days round down to 0.0. A kid without a birth date is left out, separator
// included.
test.each<[string, (Date | null)[], string]>([
  ['two kids', [daysBefore(2655), daysBefore(1461)], '7.3 years, 4.0 years'],
  ['364 days and 18 days', [daysBefore(364), daysBefore(18)], '1.0 years, 0.0 years'],
  ['a kid without a birthday', [null, daysBefore(730)], '2.0 years'],
  ['no kids', [], ''],
])('%s', (_, births, ages) => {
  const family = familyOf([owner, ...births.map((b, i) => kidBorn(`k${i}`, b))]);
  expect(kidsAges(family, now)).toBe(ages);
});

function fixture() {
  const navigator = { showSuccessDialog: jest.fn(() => Promise.resolve()), close: jest.fn() };
  const feedback = { sendAnalytic: jest.fn((_: string) => Promise.resolve()) };
  const family = {
    getFamily: jest.fn(() => Promise.resolve(familyOf([owner, kidBorn('k1', daysBefore(2655))]))),
  };
  const dialog = { handle: jest.fn(() => false) };
  const bloc = new UserSameDeviceFeatureBloc(navigator, feedback, family, dialog, () => now);
  return { navigator, feedback, family, dialog, bloc };
}

// An empty field is no error while typing and becomes one on subscribing; a malformed address
// shows the same error at both moments.
test.each<[string, string, TrKey | null, TrKey]>([
  ['an empty field', '', null, 'error__empty_email'],
  ['an address without a domain', 'olga@', 'error__empty_is_not_valid', 'error__empty_is_not_valid'],
])('%s: typing shows %s, subscribing %s, nothing is sent', async (_, email, typing, subscribing) => {
  const f = fixture();
  f.bloc.add(new UserSameDeviceFeatureEmailChangedEvent(email));
  await flush();
  expect(f.bloc.state.emailError).toBe(typing);
  f.bloc.add(new UserSameDeviceFeatureSubscribeClickedEvent(email));
  await flush();
  expect(f.bloc.state.emailError).toBe(subscribing);
  expect(f.feedback.sendAnalytic).not.toHaveBeenCalled();
});

test('the message names the trimmed address, the family and the ages, then thanks and closes', async () => {
  const f = fixture();
  // The spaces around the address must be gone in the message below.
  f.bloc.add(new UserSameDeviceFeatureSubscribeClickedEvent(' olga@example.test '));
  await flush();
  // Pins the full text, with the order of its lines and the closing line break. The age comes from
  // the fixture's kid, born 2655 days before the fixed moment.
  expect(f.feedback.sendAnalytic.mock.calls[0]![0]).toBe(
    'Event: User same device\nEmail: olga@example.test\nFamilyId: f1\nChildren: 7.3 years\n',
  );
  expect(f.navigator.close).toHaveBeenCalled();
  expect([f.bloc.state.progress, f.bloc.state.emailError]).toEqual([false, null]);
});

test('a failed send shows the error sheet and the form stays', async () => {
  const f = fixture();
  const failure = new Exception('offline');
  f.feedback.sendAnalytic.mockRejectedValue(failure);
  f.bloc.add(new UserSameDeviceFeatureSubscribeClickedEvent('olga@example.test'));
  await flush();
  expect(f.dialog.handle).toHaveBeenCalledWith(failure);
  expect(f.navigator.close).not.toHaveBeenCalled();
  // Progress has to end after a failure too, or the form that stays open would remain busy.
  expect(f.bloc.state.progress).toBe(false);
});

test('the typed address stays out of the text forms', () => {
  // Only the absence of the name is checked, so the wording of the text form is free to change.
  expect(String(new UserSameDeviceFeatureSubscribeClickedEvent('olga@example.test'))).not.toContain('olga');
});
