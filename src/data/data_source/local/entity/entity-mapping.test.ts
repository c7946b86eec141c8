/*
 * Pins the values that `UserEntity.mapFrom` and `UserFamilyEntity.mapFrom` put into the database
 * columns. These numbers and texts are what existing databases hold, so changing a mapping would
 * make stored rows read differently.
 */
import { kAvatarsAssetDirectory, PictureModel } from '@domain/model/picture-model';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserModel } from '@domain/model/user/user-model';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { UserEntity } from './user-entity';
import { UserFamilyEntity } from './user-family-entity';

/**
 * Birthdate and data source are set although the row has no place for them; the expected entity
 * below shows that they are dropped.
 */
const user = (mood: MoodEnum) =>
  new UserModel({
    dbId: 12,
    userId: 'u',
    email: null,
    name: 'U',
    avatar: PictureModel.fromUri('https://example.com/a.png', kAvatarsAssetDirectory),
    birthdate: new Date(2010, 5, 1),
    adminUser: true,
    mood,
    dataSource: DataSource.network,
  });

// The numbers do not follow the order of the list. Average is stored as 0 and unknown as null, so
// a mapping that treated 0 as "no mood" would fail here.
test.each([
  [MoodEnum.awesome, 1],
  [MoodEnum.good, 2],
  [MoodEnum.average, 0],
  [MoodEnum.bad, 4],
  [MoodEnum.ugly, 5],
  [MoodEnum.unknown, null],
])('a user of mood %s is stored with mood %p and the avatar code', (mood, stored) => {
  expect(UserEntity.mapFrom(user(mood))).toEqual(
    new UserEntity(12, 'u', null, 'U', 'https://example.com/a.png', true, stored),
  );
});

// Each role and each visibility appears once, so the three rows cover the three texts of both
// columns.
test.each([
  [UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.active, 'ROLE_FAMILY_OWNER', 'ACTIVE'],
  [UserFamilyRoleEnum.adult, UserVisibilityEnum.disabled, 'ROLE_ADULT', 'DISABLED'],
  [UserFamilyRoleEnum.child, UserVisibilityEnum.inactive, 'ROLE_CHILD', 'INACTIVE'],
])('a membership %s / %s is stored as %s / %s', (role, visibility, roleText, visibilityText) => {
  expect(UserFamilyEntity.mapFrom('u', new UserFamilyModel('f', 'Fam', role, visibility))).toEqual(
    new UserFamilyEntity('u', 'f', 'Fam', roleText, visibilityText),
  );
});
