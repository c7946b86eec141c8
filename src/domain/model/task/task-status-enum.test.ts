/*
 * Pins the wire names and final flags of the task statuses, the fallback to `unknown`, and the
 * list of finished statuses.
 */
import {
  mapFromTaskStatusEnum,
  mapToTaskStatusEnum,
  TaskStatusEnum,
  TaskStatusEnumExt,
} from './task-status-enum';

// Each row is checked in both directions, so a wire name shared by two statuses would fail for one
// of them.
test.each<[TaskStatusEnum, string, boolean]>([
  [TaskStatusEnum.active, 'ACTIVE', false],
  [TaskStatusEnum.approvalRequested, 'APPROVAL_REQUESTED', false],
  [TaskStatusEnum.canceled, 'CANCELED', true],
  [TaskStatusEnum.completed, 'COMPLETED', true],
  [TaskStatusEnum.deleted, 'DELETED', true],
  [TaskStatusEnum.outdated, 'OUTDATED', true],
  [TaskStatusEnum.rejected, 'REJECTED', true],
])('%s travels as %s', (status, wire, isFinal) => {
  expect(mapFromTaskStatusEnum(status)).toBe(wire);
  expect(mapToTaskStatusEnum(wire)).toBe(status);
  expect(TaskStatusEnumExt.isFinal(status)).toBe(isFinal);
});

// Wire names match exactly: a different case or a space for the underscore is enough to miss.
test.each(['UNKNOWN', 'active', 'Active', 'APPROVAL REQUESTED', '', null, undefined])(
  '%p reads as unknown',
  (text) => {
    expect(mapToTaskStatusEnum(text)).toBe(TaskStatusEnum.unknown);
  },
);

test('unknown writes as "UNKNOWN" and is final', () => {
  expect(mapFromTaskStatusEnum(TaskStatusEnum.unknown)).toBe('UNKNOWN');
  expect(TaskStatusEnumExt.isFinal(TaskStatusEnum.unknown)).toBe(true);
});

test('finishedStatuses lists completed, outdated, rejected, canceled; a new list each time', () => {
  const first = TaskStatusEnumExt.finishedStatuses;
  expect(first).toEqual([
    TaskStatusEnum.completed,
    TaskStatusEnum.outdated,
    TaskStatusEnum.rejected,
    TaskStatusEnum.canceled,
  ]);
  // Alters the first list so that a shared array would show the damage in the next read. `deleted`
  // is final yet not among the finished statuses.
  first.push(TaskStatusEnum.deleted);
  first.reverse();
  expect(TaskStatusEnumExt.finishedStatuses).toEqual([
    TaskStatusEnum.completed,
    TaskStatusEnum.outdated,
    TaskStatusEnum.rejected,
    TaskStatusEnum.canceled,
  ]);
});
