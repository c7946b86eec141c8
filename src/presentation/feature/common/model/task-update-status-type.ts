/** The mode of the confirm or reject dialog. */
export enum TaskUpdateStatusType {
  /** Confirm, with an adjustable reward. */
  partial = 'partial',
  /** Reject. */
  decline = 'decline',
}

/** "TaskUpdateStatusType.partial" and the like. */
export function taskUpdateStatusTypeText(type: TaskUpdateStatusType): string {
  return `TaskUpdateStatusType.${type}`;
}
