// Members and families for the settings tests.
import { FamilyModel } from '@domain/model/family/family-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import type { UserModel } from '@domain/model/user-model';
import { userModel } from '@domain/model/testing/model-fixtures';
import { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/**
 * Returns a one-element list, so the requested role sits at index 0, where familyOf reads it back.
 */
const roleOf = (role: UserFamilyRoleEnum) => [
  new UserFamilyModel('f1', 'Lees', role, UserVisibilityEnum.active),
];

/**
 * For email, undefined and null differ: an omitted email is built from the user id, while an
 * explicit null stays null. A birthdate left out becomes null.
 */
export function member(
  userId: string,
  name: string,
  role: UserFamilyRoleEnum,
  f: { email?: string | null; avatar?: string; birthdate?: Date | null } = {},
): UserModel {
  // A child without an avatar gets 'animal_1.svg', which yields the pair 'animal_1' and
  // 'assets/images/avatars/animal_1.svg'.
  const avatar = f.avatar ?? (role === UserFamilyRoleEnum.child ? 'animal_1.svg' : 'adult_1.svg');
  return userModel({
    userId,
    name,
    email: f.email === undefined ? `${userId}@example.test` : f.email,
    avatar: new PictureModel(avatar.replace('.svg', ''), `assets/images/avatars/${avatar}`),
    birthdate: f.birthdate === undefined ? null : f.birthdate,
    families: roleOf(role),
  });
}

export const owner = member('o1', 'Olga Lee', UserFamilyRoleEnum.familyOwner);
export const adult = member('a1', 'Artem Lee', UserFamilyRoleEnum.adult);
/**
 * Date counts months from zero, so the 4 is May.
 */
export const kid = member('k1', 'Kira Lee', UserFamilyRoleEnum.child, {
  email: null,
  birthdate: new Date(2016, 4, 3),
});

/**
 * Each user needs at least one family, since the role comes from the first entry and an empty list
 * would throw. An empty users list gives a family without members.
 */
export function familyOf(users: readonly UserModel[], name = 'Lees'): FamilyModel {
  return new FamilyModel(
    'f1',
    name,
    users.map((u) => new FamilyUserModel(0, u, u.families[0]!.role, UserVisibilityEnum.active)),
  );
}

export const profileOf = (user: UserModel, heroPrefix = 'profile_') => ProfileUiModel.from(user, heroPrefix);

/**
 * The default prefix has no trailing underscore, unlike the one in profileOf.
 */
export const profileFamilyOf = (users: readonly UserModel[], heroPrefix = 'profile') =>
  ProfileFamilyUiModel.from(familyOf(users), heroPrefix);
