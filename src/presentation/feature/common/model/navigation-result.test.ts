/*
 * Checks the two factories of a sheet's result, then how results compare and print, along with the
 * text form of the task update statuses.
 */
import { NavigationResult, TaskNavigationFlags } from './navigation-result';
import { TaskUpdateStatusType, taskUpdateStatusTypeText } from './task-update-status-type';

test('a result carries a value or the reset flag, never both', () => {
  const chosen = NavigationResult.value(new Date(2024, 4, 11));
  expect(chosen.value).toEqual(new Date(2024, 4, 11));
  expect(chosen.flag).toBeNull();
  expect(chosen.isReset).toBe(false);
  const cleared = NavigationResult.reset<Date>();
  expect(cleared.value).toBeNull();
  expect(cleared.flag).toBe(TaskNavigationFlags.reset);
  expect(cleared.isReset).toBe(true);
});

test('results compare by value and write their flag in full', () => {
  // The two dates are separate objects for 11 May 2024 (months count from 0), so this holds only
  // because `equals` compares the values by content.
  expect(
    NavigationResult.value(new Date(2024, 4, 11)).equals(NavigationResult.value(new Date(2024, 4, 11))),
  ).toBe(true);
  expect(NavigationResult.value(true).equals(NavigationResult.reset())).toBe(false);
  // `toString` puts the enum's name before the stored string `reset`.
  expect(NavigationResult.reset().toString()).toBe(
    'NavigationResult(value: null, flag: TaskNavigationFlags.reset)',
  );
  expect(taskUpdateStatusTypeText(TaskUpdateStatusType.partial)).toBe('TaskUpdateStatusType.partial');
  expect(taskUpdateStatusTypeText(TaskUpdateStatusType.decline)).toBe('TaskUpdateStatusType.decline');
});
