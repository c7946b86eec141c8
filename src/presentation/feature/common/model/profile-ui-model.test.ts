/*
 * Tests the models that show pictures, family members and kids, from domain objects made by
 * fixtures through to the hero tags, names and edit models derived from them. The cases also pin
 * how each type compares: pictures by path and code, kids by all their fields, profiles by
 * identity. Language and the `allKids` entry are shared state, so hooks set them back around the
 * tests that touch them.
 */
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import { valueEquals } from '@common/util/value';
import { FamilyModel } from '@domain/model/family/family-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PictureModel } from '@domain/model/picture-model';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { kidFilterName, KidUiModel } from './kid-ui-model';
import { PictureType, PictureUiModel } from './picture-ui-model';
import { ProfileFamilyUiModel, ProfileUiModel } from './profile-ui-model';
import { userModel } from '@domain/model/testing/model-fixtures';

beforeAll(() => initLocalization('en'));
// The `allKids` test leaves the language at Russian, and a failed assertion would skip any cleanup
// inside a test, so the switch back is done here.
afterEach(() => changeLanguage('en'));

/**
 * A child member whose user differs from the default fixture only in its id; the balance belongs
 * to the membership, not to the user.
 */
const member = (userId: string, balance = 15) =>
  new FamilyUserModel(balance, userModel({ userId }), UserFamilyRoleEnum.child, UserVisibilityEnum.active);

describe('PictureUiModel', () => {
  test('pictures with the same path and code are equal whatever made them', () => {
    const a = new PictureUiModel(PictureType.picture, 'assets/images/avatars/kid_1.svg', 'kid_1.svg');
    const b = PictureUiModel.fromModel(new PictureModel('kid_1.svg', 'assets/images/avatars/kid_1.svg'));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new PictureUiModel(PictureType.picture, 'other/kid_1.svg', 'kid_1.svg'))).toBe(false);
    expect(a.equals(new PictureUiModel(PictureType.picture, a.path, 'kid_2.svg'))).toBe(false);
    // An object with the same three fields is still unequal, because `equals` first asks for an
    // instance of `PictureUiModel`.
    expect(a.equals({ type: PictureType.picture, path: a.path, code: a.code })).toBe(false);
  });

  test('mapAll keeps the order; toModel gives back code and path', () => {
    const models = [new PictureModel('a', 'p/a.svg'), new PictureModel('b', 'https://x.example/b.png')];
    const ui = PictureUiModel.mapAll(models);
    expect(ui.map((p) => [p.type, p.code, p.path])).toEqual([
      [PictureType.picture, 'a', 'p/a.svg'],
      [PictureType.picture, 'b', 'https://x.example/b.png'],
    ]);
    // The constructors take their arguments in opposite orders, path then code here and code then
    // path in `PictureModel`, so a swap in `toModel` would show up in this check.
    const back = ui[1].toModel();
    expect(back).toBeInstanceOf(PictureModel);
    expect([back.code, back.path]).toEqual(['b', 'https://x.example/b.png']);
  });
});

describe('ProfileUiModel', () => {
  test('from copies the user, takes the first family role and the prefix', () => {
    // The two families have different roles, so the expected `adult` proves that the first one is
    // taken and not the last.
    const user = userModel({
      families: [
        new UserFamilyModel('f1', 'One', UserFamilyRoleEnum.adult, UserVisibilityEnum.active),
        new UserFamilyModel('f2', 'Two', UserFamilyRoleEnum.child, UserVisibilityEnum.active),
      ],
    });
    const profile = ProfileUiModel.from(user, 'home_bloc');
    expect(profile).toMatchObject({
      dbId: 11,
      userId: 'u1',
      name: 'Anna Lee',
      role: UserFamilyRoleEnum.adult,
      email: 'kid@example.com',
      birthdate: new Date(2015, 3, 2),
      mood: MoodEnum.good,
      heroPrefix: 'home_bloc',
    });
    expect(profile.avatar.equals(PictureUiModel.fromModel(user.avatar))).toBe(true);
    expect(profile.heroTag).toBe('home_bloc' + 'user_hero_' + 'u1');
  });

  test('a user without families cannot be mapped', () => {
    // The role comes from the first family, so an empty list leaves nothing to take and the lookup
    // throws instead of choosing a default.
    expect(() => ProfileUiModel.from(userModel({ families: [] }), 'p')).toThrow(RangeError);
  });

  test('a profile and a kid of the same user and prefix share the hero tag', () => {
    // Both classes build the tag separately from prefix, `user_hero_` and user id; a change to one
    // format alone breaks this match.
    expect(ProfileUiModel.from(userModel(), 'home_bloc').heroTag).toBe(
      KidUiModel.mapFromFamily(member('u1'), 'home_bloc').heroTag,
    );
  });

  // The name is cut at its first space without trimming: ' Anna' has the space at index 0, so the
  // first name is empty, while 'Anna' has none and is kept whole.
  test.each([
    ['Anna Maria Lee', 'Anna'],
    ['Anna', 'Anna'],
    [' Anna', ''],
    ['', ''],
  ])('the first name of %p is %p', (name, first) => {
    expect(ProfileUiModel.from(userModel({ name }), 'p').firstName).toBe(first);
  });

  test('fromFamilyModel uses the prefix "KidProfileBloc"', () => {
    expect(ProfileUiModel.fromFamilyModel(member('u7')).heroTag).toBe('KidProfileBloc' + 'user_hero_u7');
  });

  test('as a kid: no balance, unknown mood, same prefix and picture', () => {
    const profile = ProfileUiModel.from(userModel(), 'profile');
    const kid = profile.toKidUiModel();
    // Spreading the kid and setting only balance and mood again gives an equal kid only if those
    // two already were 0 and `unknown`.
    expect(kid.equals(new KidUiModel({ ...kid, balance: 0, mood: MoodEnum.unknown }))).toBe(true);
    expect([kid.id, kid.name, kid.heroPrefix, kid.balance, kid.mood]).toEqual([
      'u1',
      'Anna Lee',
      'profile',
      0,
      MoodEnum.unknown,
    ]);
    // The picture is passed on as the same object, not copied.
    expect(kid.image).toBe(profile.avatar);
  });

  test('the edit model carries the profile with the cache data source and no families', () => {
    // The source user is an admin, yet the edit model has null there: the profile keeps no such
    // field, so the flag is lost on the way.
    const edited = ProfileUiModel.from(userModel({ adminUser: true }), 'p').toEditUserModel();
    expect(edited).toMatchObject({
      dbId: 11,
      userId: 'u1',
      email: 'kid@example.com',
      name: 'Anna Lee',
      birthdate: new Date(2015, 3, 2),
      mood: MoodEnum.good,
      adminUser: null,
      families: [],
      dataSource: DataSource.cache,
    });
    expect([edited.avatar.code, edited.avatar.path]).toEqual([
      'kid_1.svg',
      'assets/images/avatars/kid_1.svg',
    ]);
  });

  test('profiles compare by identity', () => {
    const user = userModel();
    const profile = ProfileUiModel.from(user, 'p');
    // Both profiles come from the same user and prefix, but the class has no `equals`, so two
    // separately made ones count as different.
    expect(valueEquals(profile, ProfileUiModel.from(user, 'p'))).toBe(false);
    expect(valueEquals(profile, profile)).toBe(true);
  });

  test('a family keeps its members in order, each with the prefix', () => {
    const family = ProfileFamilyUiModel.from(
      new FamilyModel('f1', 'Lees', [member('a'), member('b')]),
      'settings',
    );
    expect(family.name).toBe('Lees');
    expect(family.members.map((m) => m.heroTag)).toEqual(['settingsuser_hero_a', 'settingsuser_hero_b']);
  });
});

describe('KidUiModel', () => {
  // Makes each test start without a stored entry, so that `allKids` is made within the test that
  // reads it.
  beforeEach(() => KidUiModel.resetForTest());

  test('mapFromFamily takes the member balance and the user', () => {
    const kid = KidUiModel.mapFromFamily(member('u1', 40), 'home_bloc');
    expect([kid.id, kid.name, kid.balance, kid.mood, kid.heroPrefix]).toEqual([
      'u1',
      'Anna Lee',
      40,
      MoodEnum.good,
      'home_bloc',
    ]);
    expect(kid.image.path).toBe('assets/images/avatars/kid_1.svg');
    expect(kid.heroTag).toBe('home_bloc' + 'user_hero_' + 'u1');
  });

  test('value equality over all fields; copyWith changes the balance', () => {
    const a = KidUiModel.mapFromFamily(member('u1', 40), 'p');
    const b = KidUiModel.mapFromFamily(member('u1', 40), 'p');
    expect(a.equals(b)).toBe(true);
    const richer = a.copyWith({ balance: 45 });
    expect(richer.balance).toBe(45);
    expect(richer.equals(a)).toBe(false);
    // Going from 40 to 45 and back to 40 gives a third object that equals the first, so `copyWith`
    // carries the other fields over unchanged.
    expect(richer.copyWith({ balance: 40 }).equals(a)).toBe(true);
    // The hero prefix takes part in equality, so the same kid shown under another prefix is a
    // different value.
    expect(a.equals(KidUiModel.mapFromFamily(member('u1', 40), 'other'))).toBe(false);
    expect(a.toString()).toBe(
      'KidUiModel(id: u1, image: PictureUiModel(type: picture, path: assets/images/avatars/kid_1.svg, ' +
        'code: kid_1.svg), name: Anna Lee, balance: 40, mood: good, heroPrefix: p)',
    );
  });

  test('mapAllFromFamily keeps the order; an empty list gives an empty list', () => {
    expect(KidUiModel.mapAllFromFamily([member('a'), member('b')], 'p').map((k) => k.id)).toEqual(['a', 'b']);
    expect(KidUiModel.mapAllFromFamily([], 'p')).toEqual([]);
  });

  test('allKids is made once, the same in every language, and equals no real kid; its chip names it', async () => {
    // This reference is held across the language switch below, as a filter would hold its chosen
    // entry.
    const all = KidUiModel.allKids;
    expect([all.id, all.image.path, all.image.code, all.balance, all.mood, all.heroPrefix]).toEqual([
      '-1',
      '',
      'default',
      0,
      MoodEnum.average,
      '',
    ]);
    expect(kidFilterName(all, tr)).toBe('All');
    await changeLanguage('ru');
    // A filter picked before the switch still stands for all kids.
    expect(KidUiModel.allKids).toBe(all);
    expect(all.equals(KidUiModel.allKids)).toBe(true);
    expect(kidFilterName(all, tr)).toBe('Все');
    // With an empty prefix and a balance of 0 this kid matches `allKids` in those two fields, but
    // the id differs, so the chip shows the kid's own name.
    expect(kidFilterName(KidUiModel.mapFromFamily(member('u1', 0), ''), tr)).toBe(
      KidUiModel.mapFromFamily(member('u1', 0), '').name,
    );
    expect(KidUiModel.mapFromFamily(member('u1', 0), '').equals(all)).toBe(false);
  });
});
