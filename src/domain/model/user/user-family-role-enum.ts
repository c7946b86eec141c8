/** A member's role in a family; the declaration order sorts members. Its name is `UserFamilyRoleEnumString`'s (presentation). */
export enum UserFamilyRoleEnum {
  familyOwner = 'familyOwner',
  adult = 'adult',
  child = 'child',
}

export const userFamilyRoleOrder: readonly UserFamilyRoleEnum[] = [
  UserFamilyRoleEnum.familyOwner,
  UserFamilyRoleEnum.adult,
  UserFamilyRoleEnum.child,
];

const wireNames: Readonly<Record<UserFamilyRoleEnum, string>> = {
  [UserFamilyRoleEnum.familyOwner]: 'ROLE_FAMILY_OWNER',
  [UserFamilyRoleEnum.adult]: 'ROLE_ADULT',
  [UserFamilyRoleEnum.child]: 'ROLE_CHILD',
};

export function mapFromUserFamilyRoleEnum(role: UserFamilyRoleEnum): string {
  return wireNames[role];
}

/** The role of a server name; any other text (an empty one too) reads as `adult`. */
export function mapToUserFamilyRoleEnum(text: string | null | undefined): UserFamilyRoleEnum {
  switch (text) {
    case 'ROLE_ADULT':
      return UserFamilyRoleEnum.adult;
    case 'ROLE_CHILD':
      return UserFamilyRoleEnum.child;
    case 'ROLE_FAMILY_OWNER':
      return UserFamilyRoleEnum.familyOwner;
    default:
      return UserFamilyRoleEnum.adult;
  }
}
