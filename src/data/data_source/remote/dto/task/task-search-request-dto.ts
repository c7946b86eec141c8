/*
 * Turns a task search from the app's model into the JSON filter that is sent. fromModel converts
 * dates to days and maps the statuses, the constructor settles absent fields as null, and toJson
 * leaves those nulls out. Both toJson and toString walk the keys list, so it decides which fields
 * appear and in what order.
 */
import type { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { mapFromTaskStatusEnum } from '@domain/model/task/task-status-enum';
import { textOf } from '@common/util/value';
import { toIso8601DateString } from '@common/util/date-time-helper';
import { AbstractJsonSerializable, JsonObject, writeSparse } from '@common/util/json';

export interface TaskSearchRequestDtoFields {
  assignees?: string[] | null;
  endAfter?: string | null;
  taskDefinitionIds?: number[] | null;
  startUntil?: string | null;
  statuses?: string[] | null;
  repeatable?: boolean | null;
  activeStatusStartDate?: string | null;
  activeStatusEndDate?: string | null;
}

/**
 * A new field must be added here as well as to the class, or it is silently left out of the JSON
 * and the text. The const assertion keeps the names as literal types, which lets this[k]
 * type-check.
 */
const keys = [
  'assignees',
  'endAfter',
  'taskDefinitionIds',
  'startUntil',
  'statuses',
  'repeatable',
  'activeStatusStartDate',
  'activeStatusEndDate',
] as const;

const day = (date: Date | null): string | null => (date === null ? null : toIso8601DateString(date));

/** The filter of a task search; dates are "yyyy-MM-dd", absent fields are left out. */
export class TaskSearchRequestDto extends AbstractJsonSerializable {
  readonly assignees: string[] | null;
  readonly endAfter: string | null;
  readonly taskDefinitionIds: number[] | null;
  readonly startUntil: string | null;
  readonly statuses: string[] | null;
  readonly repeatable: boolean | null;
  readonly activeStatusStartDate: string | null;
  readonly activeStatusEndDate: string | null;

  constructor(f: TaskSearchRequestDtoFields = {}) {
    super();
    this.assignees = f.assignees ?? null;
    this.endAfter = f.endAfter ?? null;
    this.taskDefinitionIds = f.taskDefinitionIds ?? null;
    this.startUntil = f.startUntil ?? null;
    this.statuses = f.statuses ?? null;
    // ?? keeps false, so a search for non-repeatable tasks stays different from one that does not
    // mention repeatable.
    this.repeatable = f.repeatable ?? null;
    this.activeStatusStartDate = f.activeStatusStartDate ?? null;
    this.activeStatusEndDate = f.activeStatusEndDate ?? null;
  }

  /**
   * && passes a null list through and copies any other, an empty one included, since [] is truthy.
   * The copies keep later changes to the DTO's lists out of the model.
   */
  static fromModel(request: TaskSearchRequest): TaskSearchRequestDto {
    return new TaskSearchRequestDto({
      assignees: request.assignees && [...request.assignees],
      endAfter: day(request.endAfter),
      taskDefinitionIds: request.taskDefinitionIds && [...request.taskDefinitionIds],
      startUntil: day(request.startUntil),
      statuses: request.statuses && request.statuses.map(mapFromTaskStatusEnum),
      repeatable: request.repeatable,
      activeStatusStartDate: day(request.activeStatusStartDate),
      activeStatusEndDate: day(request.activeStatusEndDate),
    });
  }

  toJson(): JsonObject {
    return writeSparse(Object.fromEntries(keys.map((k) => [k, this[k]])));
  }

  override toString(): string {
    return `TaskSearchRequestDto{${keys.map((k) => `${k}: ${textOf(this[k])}`).join(', ')}}`;
  }
}
