import { tr, type TrKey } from '@common/localization/localization';

import { ColorPair } from '@common/color-pair';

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
  colors: ColorPair;
  /** Translation keys of the name and of the explanation; none for `unknown`. */
  nameKey: TrKey | null;
  detailsKey: TrKey | null;
  isFinal: boolean;
}

const failed = new ColorPair(0xfffff5f5, 0xfff36a6a);

const statuses: Readonly<Record<TaskStatusEnum, StatusInfo>> = {
  [TaskStatusEnum.active]: {
    wireName: 'ACTIVE',
    colors: new ColorPair(0xfff5f7ff, 0xffd1d6db),
    nameKey: 'task_status__active',
    detailsKey: 'task_status_details__active',
    isFinal: false,
  },
  [TaskStatusEnum.approvalRequested]: {
    wireName: 'APPROVAL_REQUESTED',
    colors: new ColorPair(0xfffffae8, 0xfff7d46b),
    nameKey: 'task_status__approval_requested',
    detailsKey: 'task_status_details__approval_requested',
    isFinal: false,
  },
  [TaskStatusEnum.canceled]: {
    wireName: 'CANCELED',
    colors: failed,
    nameKey: 'task_status__canceled',
    detailsKey: 'task_status_details__canceled',
    isFinal: true,
  },
  [TaskStatusEnum.completed]: {
    wireName: 'COMPLETED',
    colors: new ColorPair(0xfff5fff8, 0xff36bd77),
    nameKey: 'task_status__completed',
    detailsKey: 'task_status_details__completed',
    isFinal: true,
  },
  [TaskStatusEnum.deleted]: {
    wireName: 'DELETED',
    colors: failed,
    nameKey: 'task_status__deleted',
    detailsKey: 'task_status_details__deleted',
    isFinal: true,
  },
  [TaskStatusEnum.outdated]: {
    wireName: 'OUTDATED',
    colors: failed,
    nameKey: 'task_status__outdated',
    detailsKey: 'task_status_details__outdated',
    isFinal: true,
  },
  [TaskStatusEnum.rejected]: {
    wireName: 'REJECTED',
    colors: failed,
    nameKey: 'task_status__rejected',
    detailsKey: 'task_status_details__rejected',
    isFinal: true,
  },
  [TaskStatusEnum.unknown]: {
    wireName: 'UNKNOWN',
    colors: new ColorPair(0x00000000, 0x00000000),
    nameKey: null,
    detailsKey: null,
    isFinal: true,
  },
};

const allStatuses = Object.keys(statuses) as TaskStatusEnum[];

export function mapFromTaskStatusEnum(status: TaskStatusEnum): string {
  return statuses[status].wireName;
}

/** The status whose wire name equals the text exactly; `unknown` for any other text. */
export function mapToTaskStatusEnum(text: string | null | undefined): TaskStatusEnum {
  return allStatuses.find((s) => statuses[s].wireName === text) ?? TaskStatusEnum.unknown;
}

const translate = (key: TrKey | null): string => (key === null ? '' : tr(key));

export const TaskStatusEnumExt = {
  /** The light background colour first, the stronger colour second. */
  getColorPair(status: TaskStatusEnum): ColorPair {
    return statuses[status].colors;
  },

  toLocalizedString(status: TaskStatusEnum): string {
    return translate(statuses[status].nameKey);
  },

  getStatusDetails(status: TaskStatusEnum): string {
    return translate(statuses[status].detailsKey);
  },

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
