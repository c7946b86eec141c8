import en from '../../../../assets/translations/en.json';
import { ColorPair } from '@common/color-pair';
import { initLocalization } from '@common/localization/localization';
import {
  mapFromTaskStatusEnum,
  mapToTaskStatusEnum,
  TaskStatusEnum,
  TaskStatusEnumExt,
} from './task-status-enum';

const texts = en as Record<string, string>;

beforeAll(() => initLocalization('en'));

const failed = [0xfffff5f5, 0xfff36a6a];

test.each<[TaskStatusEnum, string, number[], string | null, boolean]>([
  [TaskStatusEnum.active, 'ACTIVE', [0xfff5f7ff, 0xffd1d6db], 'active', false],
  [
    TaskStatusEnum.approvalRequested,
    'APPROVAL_REQUESTED',
    [0xfffffae8, 0xfff7d46b],
    'approval_requested',
    false,
  ],
  [TaskStatusEnum.canceled, 'CANCELED', failed, 'canceled', true],
  [TaskStatusEnum.completed, 'COMPLETED', [0xfff5fff8, 0xff36bd77], 'completed', true],
  [TaskStatusEnum.deleted, 'DELETED', failed, 'deleted', true],
  [TaskStatusEnum.outdated, 'OUTDATED', failed, 'outdated', true],
  [TaskStatusEnum.rejected, 'REJECTED', failed, 'rejected', true],
])('%s travels as %s', (status, wire, colors, key, isFinal) => {
  expect(mapFromTaskStatusEnum(status)).toBe(wire);
  expect(mapToTaskStatusEnum(wire)).toBe(status);
  expect(TaskStatusEnumExt.getColorPair(status).equals(new ColorPair(colors[0], colors[1]))).toBe(true);
  expect(TaskStatusEnumExt.toLocalizedString(status)).toBe(texts[`task_status__${key}`]);
  expect(TaskStatusEnumExt.getStatusDetails(status)).toBe(texts[`task_status_details__${key}`]);
  expect(TaskStatusEnumExt.isFinal(status)).toBe(isFinal);
});

test.each(['UNKNOWN', 'active', 'Active', 'APPROVAL REQUESTED', '', null, undefined])(
  '%p reads as unknown',
  (text) => {
    expect(mapToTaskStatusEnum(text)).toBe(TaskStatusEnum.unknown);
  },
);

test('unknown writes as "UNKNOWN", has no texts, transparent colours and is final', () => {
  expect(mapFromTaskStatusEnum(TaskStatusEnum.unknown)).toBe('UNKNOWN');
  expect(TaskStatusEnumExt.toLocalizedString(TaskStatusEnum.unknown)).toBe('');
  expect(TaskStatusEnumExt.getStatusDetails(TaskStatusEnum.unknown)).toBe('');
  expect(TaskStatusEnumExt.getColorPair(TaskStatusEnum.unknown).toList()).toEqual([0, 0]);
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
  first.push(TaskStatusEnum.deleted);
  first.reverse();
  expect(TaskStatusEnumExt.finishedStatuses).toEqual([
    TaskStatusEnum.completed,
    TaskStatusEnum.outdated,
    TaskStatusEnum.rejected,
    TaskStatusEnum.canceled,
  ]);
});
