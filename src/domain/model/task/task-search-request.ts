import { TaskStatusEnum } from './task-status-enum';

export interface TaskSearchRequestFields {
  assignees?: readonly string[] | null;
  endAfter?: Date | null;
  startUntil?: Date | null;
  taskDefinitionIds?: readonly number[] | null;
  statuses?: readonly TaskStatusEnum[] | null;
  repeatable?: boolean | null;
  activeStatusStartDate?: Date | null;
  activeStatusEndDate?: Date | null;
}

/** The filter of one task search; an absent field does not filter. */
export class TaskSearchRequest {
  /** Kids' user ids. */
  readonly assignees: readonly string[] | null;
  /** A day bound on the occurrences' end. */
  readonly endAfter: Date | null;
  /** A day bound on the occurrences' start. */
  readonly startUntil: Date | null;
  readonly taskDefinitionIds: readonly number[] | null;
  readonly statuses: readonly TaskStatusEnum[] | null;
  /** Occurrences of recurrent (true) or one-off (false) definitions. */
  readonly repeatable: boolean | null;
  /** The first and the last day of a day range for the occurrences' status. */
  readonly activeStatusStartDate: Date | null;
  readonly activeStatusEndDate: Date | null;

  constructor(f: TaskSearchRequestFields = {}) {
    this.assignees = f.assignees ?? null;
    this.endAfter = f.endAfter ?? null;
    this.startUntil = f.startUntil ?? null;
    this.taskDefinitionIds = f.taskDefinitionIds ?? null;
    this.statuses = f.statuses ?? null;
    this.repeatable = f.repeatable ?? null;
    this.activeStatusStartDate = f.activeStatusStartDate ?? null;
    this.activeStatusEndDate = f.activeStatusEndDate ?? null;
  }
}
