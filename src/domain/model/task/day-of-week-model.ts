import { Exception } from '@common/exception/exception';

/** The weekdays, Monday first. */
export enum DayOfWeekModel {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

const days: readonly DayOfWeekModel[] = [
  DayOfWeekModel.monday,
  DayOfWeekModel.tuesday,
  DayOfWeekModel.wednesday,
  DayOfWeekModel.thursday,
  DayOfWeekModel.friday,
  DayOfWeekModel.saturday,
  DayOfWeekModel.sunday,
];

const wireNames: Readonly<Record<DayOfWeekModel, string>> = {
  [DayOfWeekModel.monday]: 'MONDAY',
  [DayOfWeekModel.tuesday]: 'TUESDAY',
  [DayOfWeekModel.wednesday]: 'WEDNESDAY',
  [DayOfWeekModel.thursday]: 'THURSDAY',
  [DayOfWeekModel.friday]: 'FRIDAY',
  [DayOfWeekModel.saturday]: 'SATURDAY',
  [DayOfWeekModel.sunday]: 'SUNDAY',
};

export const DayOfWeekModelExt = {
  /** Monday 1 to Sunday 7, as the calendar numbers weekdays. */
  toInt(day: DayOfWeekModel): number {
    return days.indexOf(day) + 1;
  },

  /** The first weekday of the month and week calendars: always Monday. */
  toStartingDayOfWeek(_day: DayOfWeekModel): DayOfWeekModel {
    return DayOfWeekModel.monday;
  },
};

/** The weekday number of a date, Monday 1 to Sunday 7: what `toInt` gives for its weekday. */
export function weekdayNumber(date: Date): number {
  return date.getDay() || 7;
}

export function mapFromDayOfWeekModel(day: DayOfWeekModel): string {
  return wireNames[day];
}

export function mapToDayOfWeekModel(text: string): DayOfWeekModel {
  const day = days.find((d) => wireNames[d] === text);
  if (day === undefined) throw new Exception(`Unexpected data = ${text}`);
  return day;
}

/** 1 to 6 are Monday to Saturday; both 0 and 7 are Sunday. */
export function mapDayOfWeekModelFromInt(value: number): DayOfWeekModel {
  if (value === 0 || value === 7) return DayOfWeekModel.sunday;
  if (Number.isInteger(value) && value >= 1 && value <= 6) return days[value - 1];
  throw new Exception(`Unexpected week day int = ${value}`);
}
