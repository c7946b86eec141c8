import { ColorPair } from '@common/color-pair';
import type { Translate, TrKey } from '@common/localization/localization';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';

interface StatusLook {
  colors: ColorPair;
  /** The keys of the name and of the explanation; none for `unknown`. */
  nameKey: TrKey | null;
  detailsKey: TrKey | null;
}

const failed = new ColorPair(0xfffff5f5, 0xfff36a6a);

const looks: Readonly<Record<TaskStatusEnum, StatusLook>> = {
  [TaskStatusEnum.active]: {
    colors: new ColorPair(0xfff5f7ff, 0xffd1d6db),
    nameKey: 'task_status__active',
    detailsKey: 'task_status_details__active',
  },
  [TaskStatusEnum.approvalRequested]: {
    colors: new ColorPair(0xfffffae8, 0xfff7d46b),
    nameKey: 'task_status__approval_requested',
    detailsKey: 'task_status_details__approval_requested',
  },
  [TaskStatusEnum.canceled]: {
    colors: failed,
    nameKey: 'task_status__canceled',
    detailsKey: 'task_status_details__canceled',
  },
  [TaskStatusEnum.completed]: {
    colors: new ColorPair(0xfff5fff8, 0xff36bd77),
    nameKey: 'task_status__completed',
    detailsKey: 'task_status_details__completed',
  },
  [TaskStatusEnum.deleted]: {
    colors: failed,
    nameKey: 'task_status__deleted',
    detailsKey: 'task_status_details__deleted',
  },
  [TaskStatusEnum.outdated]: {
    colors: failed,
    nameKey: 'task_status__outdated',
    detailsKey: 'task_status_details__outdated',
  },
  [TaskStatusEnum.rejected]: {
    colors: failed,
    nameKey: 'task_status__rejected',
    detailsKey: 'task_status_details__rejected',
  },
  [TaskStatusEnum.unknown]: {
    colors: new ColorPair(0x00000000, 0x00000000),
    nameKey: null,
    detailsKey: null,
  },
};

const translated = (key: TrKey | null, t: Translate): string => (key === null ? '' : t(key));

/** How a task's status is drawn: its colours, and its texts in the language `t` speaks. */
export const TaskStatusEnumUi = {
  /** The light background colour first, the stronger colour second. */
  getColorPair(status: TaskStatusEnum): ColorPair {
    return looks[status].colors;
  },

  /** The empty text for `unknown`. */
  toLocalizedString(status: TaskStatusEnum, t: Translate): string {
    return translated(looks[status].nameKey, t);
  },

  /** The empty text for `unknown`. */
  getStatusDetails(status: TaskStatusEnum, t: Translate): string {
    return translated(looks[status].detailsKey, t);
  },
};
