/*
 * Turns changes of tasks into events posted through the API client. The public methods choose an
 * event type and its fields, and the private `send` builds the transfer object and passes the call
 * through `catchException`, so failures are mapped in one place.
 */
import { token } from '@di/token';
import { mapFromExecutionMood, type ExecutionMood } from '@domain/model/task/execution-mood';
import type { ApiClient } from './api/api-client';
import { TaskEventDto, type TaskEventFields } from './dto/event/base-kids-event-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/**
 * Null, undefined and '' all become null, and a null comment leaves no key in the posted JSON. A
 * comment made only of spaces is truthy and is kept.
 */
const nonEmpty = (comment: string | null | undefined) => (comment ? comment : null);

/** Changes of a task's status, and the removal of a recurrent task, each sent as one application event. */
export class TaskEventsRemoteDataSource extends RemoteDataSource {
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
  ) {
    super(mapper);
  }

  private send(eventType: string, fields: TaskEventFields): Promise<void> {
    return catchException(this.api.sendAppEvent(new TaskEventDto(eventType, fields)), this);
  }

  /**
   * `balanceChange` is passed on as given, so 0 stays 0. When it is left out, the body has no such
   * key: completeTask(4, '') posts just the event type and the task id.
   */
  completeTask(taskId: number, comment: string, balanceChange?: number | null): Promise<void> {
    return this.send('TASK_COMPLETED_EVENT_TYPE', { taskId, comment: nonEmpty(comment), balanceChange });
  }

  requestTaskApproval(taskId: number, mood: ExecutionMood): Promise<void> {
    return this.send('TASK_APPROVAL_REQUESTED_EVENT_TYPE', { taskId, mood: mapFromExecutionMood(mood) });
  }

  declineTask(taskId: number, comment: string): Promise<void> {
    return this.send('TASK_REJECTED_EVENT_TYPE', { taskId, comment: nonEmpty(comment) });
  }

  cancelTask(taskId: number): Promise<void> {
    return this.send('TASK_CANCELED_EVENT_TYPE', { taskId });
  }

  removeTask(taskId: number): Promise<void> {
    return this.send('TASK_DELETED_EVENT_TYPE', { taskId });
  }

  /**
   * Takes the id of a definition, not of a task, and posts a change of visibility to INACTIVE
   * instead of a deletion event.
   */
  removeRecurrentTask(taskDefinitionId: number): Promise<void> {
    return this.send('TASK_DEFINITION_VISIBILITY_CHANGED_TYPE', { taskDefinitionId, visibility: 'INACTIVE' });
  }
}

export const taskEventsRemoteDataSourceToken = token<TaskEventsRemoteDataSource>(
  'TaskEventsRemoteDataSource',
);
