/*
 * Pins the exact, case-sensitive reading of visibility texts: lower case, unknown, empty and null
 * input all fall back to active.
 */
import { mapToTaskVisibilityEnum, TaskVisibilityEnum } from './task-visibility-enum';

test.each([
  ['ACTIVE', TaskVisibilityEnum.active],
  ['INACTIVE', TaskVisibilityEnum.inactive],
  ['DISABLED', TaskVisibilityEnum.disabled],
  ['inactive', TaskVisibilityEnum.active],
  ['HIDDEN', TaskVisibilityEnum.active],
  ['', TaskVisibilityEnum.active],
  [null, TaskVisibilityEnum.active],
])('%p reads as %s', (text, visibility) => {
  expect(mapToTaskVisibilityEnum(text)).toBe(visibility);
});
