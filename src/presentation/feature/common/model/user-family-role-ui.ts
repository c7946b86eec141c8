/*
 * Turns a family role into a translation key and passes it to the caller's `t`, which supplies the
 * text.
 */
import type { Translate, TrKey } from '@common/localization/localization';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';

/**
 * The `Record` type makes a role without a key a compile error.
 */
const textKeys: Readonly<Record<UserFamilyRoleEnum, TrKey>> = {
  [UserFamilyRoleEnum.familyOwner]: 'user_family_role__family_owner',
  [UserFamilyRoleEnum.adult]: 'user_family_role__parent',
  [UserFamilyRoleEnum.child]: 'user_family_role__child',
};

export const UserFamilyRoleEnumString = {
  /** The role's name in the language `t` speaks. */
  toLocalizedString(role: UserFamilyRoleEnum, t: Translate): string {
    return t(textKeys[role]);
  },
};
