/*
 * Checks what a task search sends and how it prints, from model to DTO to text. Comparing JSON
 * strings fixes the order of the keys as well as their values. The request named full sets all
 * eight fields and serves two of the tests.
 */
import { localDateTime } from '@common/util/date-time-helper';
import { TaskSearchComponent } from '@domain/model/task/task-search-component';
import { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskSearchComponentDto } from './task-search-component-dto';
import { TaskSearchRequestDto } from './task-search-request-dto';

/**
 * Months count from 0 in localDateTime, so 4 is May: endAfter at 23:59:59 on 10 May is sent as
 * "2024-05-10".
 */
const full = new TaskSearchRequest({
  assignees: ['kid-1'],
  endAfter: localDateTime(2024, 4, 10, 23, 59, 59),
  startUntil: localDateTime(2024, 4, 11),
  taskDefinitionIds: [3, 4],
  statuses: [TaskStatusEnum.active, TaskStatusEnum.approvalRequested],
  repeatable: false,
  activeStatusStartDate: localDateTime(2024, 4, 10),
  activeStatusEndDate: localDateTime(2024, 4, 10, 23, 59, 59),
});

test('a request with statuses and a kid sends only those', () => {
  const request = new TaskSearchRequest({ statuses: [TaskStatusEnum.completed], assignees: ['kid-1'] });
  expect(JSON.stringify(TaskSearchRequestDto.fromModel(request).toJson())).toBe(
    '{"assignees":["kid-1"],"statuses":["COMPLETED"]}',
  );
  // With nothing set the result is an empty object, not a set of nulls.
  expect(TaskSearchRequestDto.fromModel(new TaskSearchRequest()).toJson()).toEqual({});
});

test('every field goes under its key, in order, dates as days', () => {
  // repeatable is false here and still appears: null is what leaves a field out, not a falsy
  // value.
  expect(JSON.stringify(TaskSearchRequestDto.fromModel(full).toJson())).toBe(
    '{"assignees":["kid-1"],"endAfter":"2024-05-10","taskDefinitionIds":[3,4],"startUntil":"2024-05-11",' +
      '"statuses":["ACTIVE","APPROVAL_REQUESTED"],"repeatable":false,' +
      '"activeStatusStartDate":"2024-05-10","activeStatusEndDate":"2024-05-10"}',
  );
});

test('text forms name every field in order', () => {
  const dto = TaskSearchRequestDto.fromModel(
    new TaskSearchRequest({ assignees: ['kid-1', 'kid-2'], repeatable: true }),
  );
  // Unlike the JSON, the text form shows unset fields, as null.
  expect(String(dto)).toBe(
    'TaskSearchRequestDto{assignees: [kid-1, kid-2], endAfter: null, taskDefinitionIds: null, startUntil: null, ' +
      'statuses: null, repeatable: true, activeStatusStartDate: null, activeStatusEndDate: null}',
  );
  expect(String(TaskSearchComponentDto.fromModel(new TaskSearchComponent(full)))).toBe(
    String(TaskSearchRequestDto.fromModel(full)),
  );
});

test('a component is its request in the group "group1", whatever group the model names', () => {
  const request = new TaskSearchRequest({ repeatable: true });
  // fromModel passes on just the inner request, so 'other' is lost on the way.
  for (const component of [new TaskSearchComponent(request), new TaskSearchComponent(request, 'other')]) {
    expect(JSON.stringify(TaskSearchComponentDto.fromModel(component).toJson())).toBe(
      '{"searchComponent":{"repeatable":true},"searchGroupId":"group1"}',
    );
  }
});
