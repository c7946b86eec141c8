/*
 * Checks how the sign-up model behaves as a value: its empty state, its text form, its equality
 * and its copies, and also the texts that social login types are sent as. Most tests start from
 * the one `full` record, in which every field is set, and change a single field to see its effect.
 * The same record supplies the keys for the copy test.
 */
import { PictureModel } from '../picture-model';
import { mapFromSocialLoginType, SocialLoginType } from '../social/social-login-type';
import { DayOfWeekModel } from '../task/day-of-week-model';
import { SignUpUserModel, SignUpUserModelFields } from './sign-up-user-model';

/**
 * Equality compares the avatar by identity, so the tests share this one object wherever two models
 * should be equal.
 */
const avatar = new PictureModel('adult_1', 'assets/images/avatars/adult_1.svg');
/**
 * The type is not partial, so a field added to the interface must be set here too, and the copy
 * test then picks it up by its key.
 */
const full: SignUpUserModelFields = {
  avatar,
  birthdate: new Date(1990, 3, 10),
  name: 'Ann',
  email: 'ann@example.com',
  password: 'pa55word-secret',
  familyName: 'Smiths',
  timezone: 'Europe/Berlin',
  socialLoginType: SocialLoginType.apple,
  accessToken: 'token-secret-xyz',
  firstDayOfWeek: DayOfWeekModel.monday,
};

test('an empty model has every field empty', () => {
  const empty = new SignUpUserModel();
  // Counts the instance's own fields as well: an eleventh field, or one left undefined, fails
  // here.
  expect(Object.values(empty)).toEqual(Array(10).fill(null));
  expect(empty.equals(new SignUpUserModel())).toBe(true);
});

test('the text form names every field in order but never shows the password or the access token', () => {
  const text = String(new SignUpUserModel(full));
  expect(text).not.toContain('pa55word-secret');
  expect(text).not.toContain('token-secret-xyz');
  // Months count from zero, so the 3 in `new Date(1990, 3, 10)` prints as 04. The date is built
  // and printed in local time, which keeps the expected text the same in every zone.
  expect(text).toMatch(
    /^SignUpUserModel\(avatar: .*, birthdate: 1990-04-10 00:00:00\.000, name: Ann, email: ann@example\.com, password: \*\*\*, familyName: Smiths, timezone: Europe\/Berlin, socialLoginType: apple, accessToken: \*\*\*, firstDayOfWeek: monday\)$/,
  );
  // A password that was never set prints as null and not as the mask, so the text still tells set
  // from unset.
  expect(String(new SignUpUserModel())).toContain('password: null');
});

test.each([
  ['the same field values and avatar object', new SignUpUserModel(full), true],
  [
    'another avatar object of the same code',
    new SignUpUserModel({ ...full, avatar: new PictureModel('adult_1', avatar.path) }),
    false,
  ],
  ['another password', new SignUpUserModel({ ...full, password: 'other' }), false],
  ['another first day', new SignUpUserModel({ ...full, firstDayOfWeek: DayOfWeekModel.sunday }), false],
  ['another birthdate', new SignUpUserModel({ ...full, birthdate: new Date(1990, 3, 11) }), false],
])('%s: equal is %p', (_, other, equal) => {
  expect(new SignUpUserModel(full).equals(other)).toBe(equal);
});

test.each(Object.keys(full) as (keyof SignUpUserModelFields)[])(
  'copyWith of %s keeps every other field',
  (key) => {
    const base = new SignUpUserModel(full);
    // Null clears a field while undefined keeps it, so null is the value that proves the
    // replacement. A field missing from the model's list of names would come back as null in the
    // copies for the other keys and fail the loop below.
    const copy = base.copyWith({ [key]: null });
    expect(copy[key]).toBeNull();
    for (const other of Object.keys(full) as (keyof SignUpUserModelFields)[]) {
      if (other !== key) expect(copy[other]).toBe(base[other]);
    }
  },
);

test('copyWith fills the steps one by one', () => {
  // Each call returns a new model, so a later step must carry over what the earlier ones filled
  // in.
  const model = new SignUpUserModel()
    .copyWith({ name: 'Ann', avatar })
    .copyWith({ familyName: 'Smiths', timezone: 'UTC' })
    .copyWith({ firstDayOfWeek: DayOfWeekModel.monday });
  expect(
    model.equals(
      new SignUpUserModel({
        name: 'Ann',
        avatar,
        familyName: 'Smiths',
        timezone: 'UTC',
        firstDayOfWeek: DayOfWeekModel.monday,
      }),
    ),
  ).toBe(true);
});

test.each([
  [SocialLoginType.google, 'GOOGLE'],
  [SocialLoginType.facebook, 'FACEBOOK'],
  [SocialLoginType.apple, 'APPLE'],
])('%s travels as %s', (type, text) => {
  expect(mapFromSocialLoginType(type)).toBe(text);
});
