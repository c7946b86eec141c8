/** The status of one task occurrence. */
export enum TaskStatusEnum {
  active = 'active',
  approvalRequested = 'approvalRequested',
  canceled = 'canceled',
  completed = 'completed',
  deleted = 'deleted',
  outdated = 'outdated',
  rejected = 'rejected',
  unknown = 'unknown',
}

interface StatusInfo {
  wireName: string;
  isFinal: boolean;
}

const statuses: Readonly<Record<TaskStatusEnum, StatusInfo>> = {
  [TaskStatusEnum.active]: { wireName: 'ACTIVE', isFinal: false },
  [TaskStatusEnum.approvalRequested]: { wireName: 'APPROVAL_REQUESTED', isFinal: false },
  [TaskStatusEnum.canceled]: { wireName: 'CANCELED', isFinal: true },
  [TaskStatusEnum.completed]: { wireName: 'COMPLETED', isFinal: true },
  [TaskStatusEnum.deleted]: { wireName: 'DELETED', isFinal: true },
  [TaskStatusEnum.outdated]: { wireName: 'OUTDATED', isFinal: true },
  [TaskStatusEnum.rejected]: { wireName: 'REJECTED', isFinal: true },
  [TaskStatusEnum.unknown]: { wireName: 'UNKNOWN', isFinal: true },
};

const allStatuses = Object.keys(statuses) as TaskStatusEnum[];

export function mapFromTaskStatusEnum(status: TaskStatusEnum): string {
  return statuses[status].wireName;
}

/** The status whose wire name equals the text exactly; `unknown` for any other text. */
export function mapToTaskStatusEnum(text: string | null | undefined): TaskStatusEnum {
  return allStatuses.find((s) => statuses[s].wireName === text) ?? TaskStatusEnum.unknown;
}

/** The status's rules; how it is drawn is `TaskStatusEnumUi`'s (presentation). */
export const TaskStatusEnumExt = {
  isFinal(status: TaskStatusEnum): boolean {
    return statuses[status].isFinal;
  },

  /** Completed, outdated, rejected, canceled: a new list on every call. */
  get finishedStatuses(): TaskStatusEnum[] {
    return [
      TaskStatusEnum.completed,
      TaskStatusEnum.outdated,
      TaskStatusEnum.rejected,
      TaskStatusEnum.canceled,
    ];
  },
};
