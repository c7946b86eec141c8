import { describe, fieldsEqual } from '@common/util/value';
import type { AppTextStyle } from './app-text-style';

const fields = [
  'dayTextStyle',
  'weekdayTextStyle',
  'titleTextStyle',
  'cellTextStyle',
  'boldCellTextStyle',
  'outsideTextStyle',
  'disabledTextStyle',
] as const;

/** The seven text styles a theme hands out for the calendar. */
export class CalendarTextStyles {
  constructor(
    /** Day numbers that the calendar view draws itself (range start, end and the days within). */
    readonly dayTextStyle: AppTextStyle,
    /** The row of weekday names. */
    readonly weekdayTextStyle: AppTextStyle,
    /** The header title. */
    readonly titleTextStyle: AppTextStyle,
    /** Day numbers in the app's own day cells. */
    readonly cellTextStyle: AppTextStyle,
    /** The emphasised day number in the app's own day cells. */
    readonly boldCellTextStyle: AppTextStyle,
    /** Days of a neighbouring month drawn by the calendar view itself. */
    readonly outsideTextStyle: AppTextStyle,
    /** Days outside the date window. */
    readonly disabledTextStyle: AppTextStyle,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, fields);
  }

  toString(): string {
    return describe('CalendarTextStyles', Object.fromEntries(fields.map((f) => [f, this[f]])));
  }
}
