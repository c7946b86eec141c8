/** A member's visibility in the family; only active members are listed. */
export enum UserVisibilityEnum {
  active = 'active',
  inactive = 'inactive',
  disabled = 'disabled',
}

const wireNames: Readonly<Record<UserVisibilityEnum, string>> = {
  [UserVisibilityEnum.active]: 'ACTIVE',
  [UserVisibilityEnum.inactive]: 'INACTIVE',
  [UserVisibilityEnum.disabled]: 'DISABLED',
};

export function mapFromUserVisibilityEnum(visibility: UserVisibilityEnum): string {
  return wireNames[visibility];
}

/** "DISABLED" and "INACTIVE" as they are; any other text (lower case too) reads as `active`. */
export function mapToUserVisibilityEnum(text: string | null | undefined): UserVisibilityEnum {
  if (text === 'DISABLED') return UserVisibilityEnum.disabled;
  if (text === 'INACTIVE') return UserVisibilityEnum.inactive;
  return UserVisibilityEnum.active;
}
