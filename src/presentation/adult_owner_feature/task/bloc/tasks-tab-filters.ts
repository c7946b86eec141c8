import { describe, fieldsEqual } from '@common/util/value';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** The two lists of the tasks tab, in tab order. */
export enum TaskTypeEnum {
  upcoming = 'upcoming',
  past = 'past',
}

const taskTypes = [TaskTypeEnum.upcoming, TaskTypeEnum.past] as const;

export const TaskTabEnumExt = {
  /** The list of a tab index (0 or 1). */
  get(index: number): TaskTypeEnum {
    const type = taskTypes[index];
    if (type === undefined) throw new RangeError(`No task tab with index ${index}`);
    return type;
  },

  index(type: TaskTypeEnum): number {
    return taskTypes.indexOf(type);
  },
};

export interface TasksTabFiltersFields {
  /** The day shown while the calendar is open. */
  selectedDate: Date;
  selectedFilter: KidUiModel;
  /** The list shown while the calendar is closed. */
  selectedTab: TaskTypeEnum;
  calendarOpened: boolean;
}

const filterFields = ['selectedDate', 'selectedFilter', 'selectedTab', 'calendarOpened'] as const;

/** What the tasks tab shows: a kid (or all), the upcoming or past list, or one calendar day. */
export class TasksTabFilters {
  readonly selectedDate: Date;
  readonly selectedFilter: KidUiModel;
  readonly selectedTab: TaskTypeEnum;
  readonly calendarOpened: boolean;

  constructor(f: TasksTabFiltersFields) {
    this.selectedDate = f.selectedDate;
    this.selectedFilter = f.selectedFilter;
    this.selectedTab = f.selectedTab;
    this.calendarOpened = f.calendarOpened;
  }

  /** The filters of a first load: now, all kids, the upcoming list, the calendar closed. */
  static initial(now: Date = new Date()): TasksTabFilters {
    return new TasksTabFilters({
      selectedDate: now,
      selectedFilter: KidUiModel.allKids,
      selectedTab: TaskTypeEnum.upcoming,
      calendarOpened: false,
    });
  }

  /** The kid id to filter by; none for the all-kids entry. */
  get kidId(): string | null {
    return this.selectedFilter.equals(KidUiModel.allKids) ? null : this.selectedFilter.id;
  }

  copyWith(f: Partial<TasksTabFiltersFields> = {}): TasksTabFilters {
    return new TasksTabFilters({ ...this, ...f });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TasksTabFilters>(this, other, filterFields);
  }

  toString(): string {
    return describe('TasksTabFilters', Object.fromEntries(filterFields.map((k) => [k, this[k]])));
  }
}
