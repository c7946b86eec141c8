import type { TaskEventDto } from '@data/data_source/remote/dto/event/base-kids-event-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { required } from '../mapping';
import { mapToTaskStatusEnum, TaskStatusEnum } from './task-status-enum';

/** One status of a task occurrence; compared by identity. */
export class TaskStatusModel {
  constructor(
    readonly taskId: number,
    readonly status: TaskStatusEnum,
    /** When the status was reached. */
    readonly time: Date,
    /** Candies credited or taken with this change; only on history entries that carry one. */
    readonly balanceChange: number | null = null,
  ) {}

  /** From a history event, which must carry the task id, the new status and the event time. */
  static fromDto(event: TaskEventDto): TaskStatusModel {
    return new TaskStatusModel(
      required(event.taskId, 'taskId of a task event'),
      mapToTaskStatusEnum(required(event.newTaskStatus, 'newTaskStatus of a task event')),
      mapToDateTime(required(event.eventTime, 'eventTime of a task event')),
      event.balanceChange,
    );
  }

  static mapAll(events: readonly TaskEventDto[]): TaskStatusModel[] {
    return events.map((e) => TaskStatusModel.fromDto(e));
  }
}
