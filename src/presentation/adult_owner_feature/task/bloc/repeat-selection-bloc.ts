import { describe } from '@common/util/value';
import { DisposableBloc } from '../../../common/bloc/disposable-bloc';
import { sameSets, WeekUtils } from '@domain/util/week-utils';

/** The two presets of the repeat sheet, in their row's order. */
export enum RepeatPeriod {
  daily = 'daily',
  workday = 'workday',
}

/** The repeat sheet's choice; compared by identity. */
export class RepeatSelectionState {
  constructor(
    /** The highlighted preset, at most one. */
    readonly pickedPeriods: ReadonlySet<RepeatPeriod>,
    /** Day numbers, 1 Monday to 7 Sunday. */
    readonly weekdays: ReadonlySet<number>,
  ) {}

  toString(): string {
    return describe('RepeatSelectionState', {
      pickedPeriods: [...this.pickedPeriods].map((p) => `RepeatPeriod.${p}`),
      weekdays: [...this.weekdays],
    });
  }
}

export abstract class RepeatSelectionEvent {}

export class RepeatPeriodSelected extends RepeatSelectionEvent {
  constructor(
    /** The preset row's picked set after the tap. */
    readonly pickedPeriods: ReadonlySet<RepeatPeriod>,
    readonly period: RepeatPeriod,
  ) {
    super();
  }
}

export class RepeatWeekdaySelected extends RepeatSelectionEvent {
  constructor(readonly weekdays: ReadonlySet<number>) {
    super();
  }
}

export class RepeatSelectionResetClicked extends RepeatSelectionEvent {}

/** The repeat sheet: presets and single days that follow each other. */
export class RepeatSelectionBloc extends DisposableBloc<RepeatSelectionEvent, RepeatSelectionState> {
  constructor(weekdays: ReadonlySet<number>) {
    super(new RepeatSelectionState(new Set(), new Set(weekdays)));
    this.on(RepeatSelectionResetClicked, (_e, emit) => emit(new RepeatSelectionState(new Set(), new Set())));
    this.on(RepeatWeekdaySelected, (e, emit) => {
      const period = repeatPeriodOf(e.weekdays);
      emit(new RepeatSelectionState(new Set(period ? [period] : []), new Set(e.weekdays)));
    });
    this.on(RepeatPeriodSelected, (e, emit) => {
      const week = WeekUtils.instance;
      const picked = new Set(e.pickedPeriods);
      // Taking a preset's highlight away clears the days.
      if (!picked.has(e.period)) emit(new RepeatSelectionState(picked, new Set()));
      else if (e.period === RepeatPeriod.daily) emit(new RepeatSelectionState(picked, week.daysOfWeek()));
      else emit(new RepeatSelectionState(picked, week.workdays()));
    });
  }
}

/** The preset a day set makes up, if any. */
export function repeatPeriodOf(weekdays: ReadonlySet<number>): RepeatPeriod | null {
  const week = WeekUtils.instance;
  if (sameSets(weekdays, week.workdays())) return RepeatPeriod.workday;
  if (sameSets(weekdays, week.daysOfWeek())) return RepeatPeriod.daily;
  return null;
}
