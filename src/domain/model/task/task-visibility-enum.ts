/** A task definition's visibility; a removed recurrent task is inactive. */
export enum TaskVisibilityEnum {
  active = 'active',
  inactive = 'inactive',
  disabled = 'disabled',
}

/** "DISABLED" and "INACTIVE" are read as such; any other text, or none, is active. */
export function mapToTaskVisibilityEnum(text: string | null | undefined): TaskVisibilityEnum {
  switch (text) {
    case 'DISABLED':
      return TaskVisibilityEnum.disabled;
    case 'INACTIVE':
      return TaskVisibilityEnum.inactive;
    default:
      return TaskVisibilityEnum.active;
  }
}
