/*
 * Tests the user model along its whole path: server JSON or database rows are read into a
 * `UserModel`, which is then written back through `UserDto`. The enum mappers are checked first,
 * since the later expectations rest on their fallbacks. Value semantics, the token pair and the
 * user settings follow. The asset manifest is set once for the whole run, and the avatar paths
 * expected in the tests depend on its two entries.
 */
import { UserEntity } from '@data/data_source/local/entity/user-entity';
import { UserFamilyEntity } from '@data/data_source/local/entity/user-family-entity';
import { asJsonObject } from '@common/util/json';
import { TokenResponseDto } from '@data/data_source/remote/dto/user/token-response-dto';
import { UserDto } from '@data/data_source/remote/dto/user/user-dto';
import { resetAssetManifest, setAssetManifest } from '../asset-manifest';
import { kDefaultPicturePath, kGuestAvatar, PictureModel } from '../picture-model';
import { DataSource } from './data-source';
import { mapToMoodEnum, MoodEnum, MoodEnumExt } from './mood-enum';
import { TokenModel } from './token-model';
import { UserFamilyModel } from './user-family-model';
import { mapToUserFamilyRoleEnum, UserFamilyRoleEnum, userFamilyRoleOrder } from './user-family-role-enum';
import { mapToUserVisibilityEnum, UserVisibilityEnum } from './user-visibility-enum';
import { UserSettingsModel } from './user-settings-model';
import { UserModel } from './user-model';

// Set before any picture is made: pictures resolve their path when they are built.
setAssetManifest(['assets/images/avatars/kid_bear.svg', 'assets/images/avatars/adult_1.PNG']);
// The manifest is shared state that outlives a single test, so it is put back once all of them
// have run.
afterAll(() => resetAssetManifest());

/**
 * A complete server record; `extra` is spread last and replaces single entries. The values are
 * chosen to survive a round trip unchanged: mood 4, for example, is written back as 4, while 3
 * would come back as 0. The order of the keys matters too, because one test compares the record as
 * text.
 */
const userJson = (extra: Record<string, unknown> = {}) =>
  asJsonObject({
    id: 12,
    userId: 'u-12',
    email: 'ann@example.com',
    name: 'Ann',
    adminUser: true,
    families: [
      { family: 'f-1', name: 'Smiths', role: 'ROLE_CHILD', visibility: 'ACTIVE' },
      { family: 'f-2', name: 'Joneses', role: 'ROLE_FAMILY_OWNER', visibility: 'INACTIVE' },
    ],
    birthdate: '2016-05-01',
    avatar: 'kid_bear',
    averageMood: 4,
    ...extra,
  });
/**
 * Goes through the DTO's own parsing first, so a test can pass raw server values.
 */
const userFrom = (extra: Record<string, unknown> = {}) =>
  UserModel.fromDto(UserDto.fromJson(userJson(extra)));

describe('MoodEnum', () => {
  // The fraction is cut off, not rounded: 2.5 reads as 2 and 5.99 as 5, while 0.9 becomes 0 and so
  // average. Numbers without a mood of their own, such as 3, 6 and -1, are average as well; only a
  // missing number is unknown.
  test.each([
    [1, MoodEnum.awesome],
    [2, MoodEnum.good],
    [2.5, MoodEnum.good],
    [3, MoodEnum.average],
    [0, MoodEnum.average],
    [0.9, MoodEnum.average],
    [4, MoodEnum.bad],
    [4.7, MoodEnum.bad],
    [5, MoodEnum.ugly],
    [5.99, MoodEnum.ugly],
    [6, MoodEnum.average],
    [-1, MoodEnum.average],
    [null, MoodEnum.unknown],
  ])('%p reads as %s', (value, mood) => {
    expect(mapToMoodEnum(value)).toBe(mood);
  });

  // The numbers themselves are pinned where they are stored (UserEntity).
  test.each(Object.values(MoodEnum))('%s reads back as itself from the number written', (mood) => {
    // Average is written as 0, which has no case of its own in the mapper and comes back through
    // the default branch. Unknown is written as null and is caught before the switch.
    expect(mapToMoodEnum(MoodEnumExt.toDouble(mood))).toBe(mood);
  });
});

describe('roles and visibilities', () => {
  // Names are matched exactly, so "role_child" is not a child but falls back to adult like any
  // unknown text.
  test.each([
    ['ROLE_FAMILY_OWNER', UserFamilyRoleEnum.familyOwner],
    ['ROLE_ADULT', UserFamilyRoleEnum.adult],
    ['ROLE_CHILD', UserFamilyRoleEnum.child],
    ['role_child', UserFamilyRoleEnum.adult],
    ['ROLE_GRANDPARENT', UserFamilyRoleEnum.adult],
    ['', UserFamilyRoleEnum.adult],
  ])('role %p reads as %s', (text, role) => {
    expect(mapToUserFamilyRoleEnum(text)).toBe(role);
  });

  test('roles sort owner, adult, child', () => {
    expect(userFamilyRoleOrder).toEqual([
      UserFamilyRoleEnum.familyOwner,
      UserFamilyRoleEnum.adult,
      UserFamilyRoleEnum.child,
    ]);
  });

  // Unknown texts fall back to active, and case counts: "disabled" in lower case does not disable
  // anybody.
  test.each([
    ['ACTIVE', UserVisibilityEnum.active],
    ['INACTIVE', UserVisibilityEnum.inactive],
    ['DISABLED', UserVisibilityEnum.disabled],
    ['disabled', UserVisibilityEnum.active],
    ['HIDDEN', UserVisibilityEnum.active],
  ])('visibility %p reads as %s', (text, visibility) => {
    expect(mapToUserVisibilityEnum(text)).toBe(visibility);
  });
});

describe('UserModel.fromDto', () => {
  test('maps every field', () => {
    const user = userFrom();
    expect(user.dbId).toBe(12);
    expect(user.userId).toBe('u-12');
    expect(user.email).toBe('ann@example.com');
    expect(user.name).toBe('Ann');
    expect(user.adminUser).toBe(true);
    expect(user.avatar.code).toBe('kid_bear');
    expect(user.avatar.path).toBe('assets/images/avatars/kid_bear.svg');
    // Months count from zero, so this is 1 May at local midnight, the same day as in the JSON
    // text.
    expect(user.birthdate).toEqual(new Date(2016, 4, 1));
    expect(user.mood).toBe(MoodEnum.bad);
    expect(user.dataSource).toBe(DataSource.network);
    expect(user.families.map((f) => [f.familyId, f.name, f.role, f.visibility])).toEqual([
      ['f-1', 'Smiths', UserFamilyRoleEnum.child, UserVisibilityEnum.active],
      ['f-2', 'Joneses', UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.inactive],
    ]);
  });

  test('a user without avatar, birthdate, mood or memberships', () => {
    const user = userFrom({
      avatar: null,
      birthdate: undefined,
      averageMood: null,
      families: null,
      email: null,
    });
    // Checks identity: a missing avatar gives the shared guest object itself, not a copy. Since
    // users compare avatars by identity, two users without an avatar can still be equal.
    expect(user.avatar).toBe(kGuestAvatar);
    expect(user.birthdate).toBeNull();
    expect(user.mood).toBe(MoodEnum.unknown);
    expect(user.families).toEqual([]);
    expect(user.email).toBeNull();
  });

  // Only the path falls back to the default picture. The code stays as received, so writing the
  // user back returns the server's own value even when this build has no such picture. The capital
  // suffix resolves because the manifest lists that exact name.
  test.each([
    ['an empty code', '', kDefaultPicturePath],
    ['an unbundled code', 'kid_gone', kDefaultPicturePath],
    ['a parent path', '../x.png', kDefaultPicturePath],
    ['a suffix in capitals', 'adult_1.PNG', 'assets/images/avatars/adult_1.PNG'],
    ['an https URL', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('an avatar with %s shows %s and keeps its code', (_, code, path) => {
    const user = userFrom({ avatar: code });
    expect(user.avatar.path).toBe(path);
    expect(UserDto.fromModel(user).avatar).toBe(code);
  });

  test('a birthdate that is not a date fails with a format exception', () => {
    // The call is wrapped in a function because the error is thrown while the user is being built.
    // A malformed date fails the whole user, whereas a missing one reads as null.
    expect(() => userFrom({ birthdate: '01.05.2016' })).toThrow('Invalid date format');
  });

  test('mapAll keeps the order', () => {
    const dtos = [UserDto.fromJson(userJson({ userId: 'a' })), UserDto.fromJson(userJson({ userId: 'b' }))];
    expect(UserModel.mapAll(dtos).map((u) => u.userId)).toEqual(['a', 'b']);
  });
});

describe('UserDto.fromModel', () => {
  test('a user read from the server is written back with every field', () => {
    const json = userJson();
    // Compares the serialized texts, so the order of the keys must match as well as the values.
    expect(JSON.stringify(UserDto.fromModel(UserModel.fromDto(UserDto.fromJson(json))).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // The two edits are chained to show that the second copy keeps the first change. The data source
  // is switched to cache, yet the expected JSON differs only in name and avatar, because the data
  // source is not sent.
  test('an edit of the name or the avatar keeps the birthdate, the mood and the rest', () => {
    const user = userFrom({ averageMood: 1 });
    const edited = user
      .copyWith({ name: 'Annie', dataSource: DataSource.cache })
      .copyWith({ avatar: PictureModel.fromUri('adult_1.PNG', 'assets/images/avatars') });
    expect(UserDto.fromModel(edited).toJson()).toEqual({
      ...userJson({ averageMood: 1 }),
      name: 'Annie',
      avatar: 'adult_1.PNG',
    });
  });

  // The model keeps a mood and not the number, so a round trip can change the value: 4.7 is cut to
  // 4, and 3 reads as average, which is written as 0.
  test.each([
    [4, 4],
    [4.7, 4],
    [3, 0],
    [1, 1],
    [null, null],
  ])('"averageMood" %p is written back as %p', (read, writtenMood) => {
    expect(UserDto.fromModel(userFrom({ averageMood: read })).averageMood).toBe(writtenMood);
  });

  // Lower-case "active" is itself an unknown text; it becomes "ACTIVE" through the fallback, not
  // through a match.
  test('unknown role and visibility texts are written back as the values they read as', () => {
    const user = userFrom({ families: [{ family: 'f', name: 'F', role: 'ROLE_X', visibility: 'active' }] });
    expect(UserDto.fromModel(user).toJson().families).toEqual([
      { family: 'f', name: 'F', role: 'ROLE_ADULT', visibility: 'ACTIVE' },
    ]);
  });

  test('a null e-mail is sent as null', () => {
    // Serializing drops keys whose value is undefined, so looking for the text proves that the key
    // is really sent with null.
    expect(JSON.stringify(UserDto.fromModel(userFrom({ email: null })).toJson())).toContain('"email":null');
  });
});

describe('UserModel.map from the local database', () => {
  // The row carries no birthdate, and its last value is the mood number.
  const entity = new UserEntity(12, 'u-12', null, 'Ann', 'kid_bear', false, 4);
  const rows = [new UserFamilyEntity('u-12', 'f-1', 'Smiths', 'ROLE_CHILD', 'ACTIVE')];

  test('has no birthdate and the data source database', () => {
    const user = UserModel.map(entity, rows);
    expect(user.dbId).toBe(12);
    expect(user.birthdate).toBeNull();
    expect(user.dataSource).toBe(DataSource.database);
    expect(user.mood).toBe(MoodEnum.bad);
    expect(user.adminUser).toBe(false);
    expect(user.avatar.path).toBe('assets/images/avatars/kid_bear.svg');
    expect(user.families.map((f) => f.role)).toEqual([UserFamilyRoleEnum.child]);
    // A user read from the database has no birthdate to give, so its DTO carries null there, while
    // the mood number survives.
    expect(UserDto.fromModel(user).birthdate).toBeNull();
    expect(UserDto.fromModel(user).averageMood).toBe(4);
  });

  test('a stored mood of none reads as unknown', () => {
    expect(UserModel.map(new UserEntity(1, 'u', null, 'A', 'kid_bear', null, null), []).mood).toBe(
      MoodEnum.unknown,
    );
  });
});

describe('UserModel value semantics', () => {
  // The avatar and the membership are made once and shared by every `make()` call, because
  // equality compares both by identity. Built inside `make`, they would leave no two users equal.
  const avatar = PictureModel.fromUri('kid_bear', 'assets/images/avatars');
  const family = new UserFamilyModel('f', 'F', UserFamilyRoleEnum.child, UserVisibilityEnum.active);
  const make = (f: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
    new UserModel({
      dbId: 1,
      userId: 'u',
      email: null,
      name: 'Ann',
      avatar,
      mood: MoodEnum.good,
      families: [family],
      dataSource: DataSource.network,
      ...f,
    });

  // The avatar and membership rows hold the same values as the base user but in new objects, which
  // is enough to make the users unequal.
  test.each([
    ['equal fields', make(), true],
    ['another name', make({ name: 'Bo' }), false],
    ['another birthdate', make({ birthdate: new Date(2016, 4, 1) }), false],
    ['another data source', make({ dataSource: DataSource.cache }), false],
    [
      'an avatar with the same code that is another object',
      make({ avatar: PictureModel.fromUri('kid_bear', 'assets/images/avatars') }),
      false,
    ],
    [
      'other membership objects',
      make({
        families: [new UserFamilyModel('f', 'F', UserFamilyRoleEnum.child, UserVisibilityEnum.active)],
      }),
      false,
    ],
    ['no memberships', make({ families: [] }), false],
  ])('%s: equal is %p', (_, other, equal) => {
    expect(make().equals(other)).toBe(equal);
  });

  test('optional fields default to none and an empty list', () => {
    // `make` normally supplies a membership; passing undefined overrides it, so the constructor's
    // own default comes into play. The birthdate and the admin flag are simply not given.
    const user = make({ families: undefined });
    expect([user.birthdate, user.adminUser, user.families]).toEqual([null, null, []]);
  });

  test('copyWith can clear a nullable field and keeps the others', () => {
    const user = make({ email: 'a@b.c', birthdate: new Date(2016, 4, 1) });
    const copy = user.copyWith({ email: null });
    expect(copy.email).toBeNull();
    expect(copy.birthdate).toEqual(new Date(2016, 4, 1));
    expect(copy.avatar).toBe(avatar);
    // A copy without arguments hands on the same avatar and membership objects, which is what
    // keeps it equal to its source.
    expect(user.copyWith().equals(user)).toBe(true);
  });

  test('text form names every field', () => {
    // Nested models print through their own text forms, so a change to the text of a picture or a
    // membership shows up here too.
    expect(String(make())).toBe(
      'UserModel(dbId: 1, userId: u, email: null, name: Ann, ' +
        'avatar: PictureModel(code: kid_bear, path: assets/images/avatars/kid_bear.svg), birthdate: null, ' +
        'adminUser: null, mood: good, ' +
        'families: [UserFamilyModel(familyId: f, name: F, role: child, visibility: active)], dataSource: network)',
    );
  });
});

describe('TokenModel', () => {
  test('"tokenB" is the regular token and "tokenA" the refresh token', () => {
    // Both tokens are plain strings, so swapping them would still compile; the two distinct values
    // are what catches it.
    const token = TokenModel.fromDto(TokenResponseDto.fromJson({ tokenA: 'refresh-a', tokenB: 'regular-b' }));
    expect(token.regularToken).toBe('regular-b');
    expect(token.refreshToken).toBe('refresh-a');
  });

  test('the text form never shows the tokens', () => {
    expect(String(new TokenModel('regular-b', 'refresh-a'))).not.toMatch(/regular-b|refresh-a/);
  });
});

describe('UserSettingsModel', () => {
  test('the default holds the kid default gradient', () => {
    expect(UserSettingsModel.defaultModel.backgroundGradient).toEqual([0xffb29ddf, 0xffd6cdf1]);
    expect(String(UserSettingsModel.defaultModel)).toBe(
      'UserSettingsModel(backgroundGradient: [Color(0xffb29ddf), Color(0xffd6cdf1)])',
    );
  });

  test('copyWith and equality', () => {
    // The default model is shared, so `copyWith` must leave it untouched; the comparisons below
    // still rely on its original colours.
    const other = UserSettingsModel.defaultModel.copyWith({ backgroundGradient: [0xff000000, 0xffffffff] });
    expect(other.backgroundGradient).toEqual([0xff000000, 0xffffffff]);
    expect(UserSettingsModel.defaultModel.copyWith().equals(UserSettingsModel.defaultModel)).toBe(true);
    // The gradient is compared by its contents, so a new list with the same colours is equal. The
    // length counts too: the first colour alone is not equal to the pair.
    expect(new UserSettingsModel([0xffb29ddf, 0xffd6cdf1]).equals(UserSettingsModel.defaultModel)).toBe(true);
    expect(other.equals(UserSettingsModel.defaultModel)).toBe(false);
    expect(new UserSettingsModel([0xffb29ddf]).equals(UserSettingsModel.defaultModel)).toBe(false);
  });
});
