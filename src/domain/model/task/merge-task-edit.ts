import { calendarDayKey } from '@common/util/calendar-day-set';
import { CreateTaskModel } from './create-task-model';
import type { TaskDefinitionModel } from './task-definition-model';
import {
  DailyTaskScheduleModel,
  SelectedDaysOfWeekTaskScheduleModel,
  TaskScheduleModel,
  WorkingDaysTaskScheduleModel,
} from './task-schedule-model';

type RepeatingSchedule =
  DailyTaskScheduleModel | SelectedDaysOfWeekTaskScheduleModel | WorkingDaysTaskScheduleModel;

const repeating = (s: TaskScheduleModel | null): s is RepeatingSchedule =>
  s instanceof DailyTaskScheduleModel ||
  s instanceof SelectedDaysOfWeekTaskScheduleModel ||
  s instanceof WorkingDaysTaskScheduleModel;

/** The schedule without its cancelled days: what an editor changes of it. */
const withoutCancelledDays = (s: TaskScheduleModel): TaskScheduleModel =>
  repeating(s) ? s.copyWith({ excludedDates: [] }) : s;

/** Every day of both lists, each once, in the order first met. */
function allDays(a: readonly Date[], b: readonly Date[]): Date[] {
  const seen = new Set<number>();
  return [...a, ...b].filter((d) => {
    const key = calendarDayKey(d);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const sameKids = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/**
 * What an editor's save writes: the fields the editor changed (`edited` against `opened`, the form as
 * it was filled when the editor opened) on top of the definition as the server has it now, so that a
 * change made meanwhile on another phone to a field this editor did not touch is kept. A changed schedule
 * keeps the days cancelled meanwhile; the kids the editor took off or added are taken off or added, the
 * others stay. Where both changed a field, this save wins.
 */
export function mergeTaskEdit(
  current: TaskDefinitionModel,
  opened: CreateTaskModel,
  edited: CreateTaskModel,
): CreateTaskModel {
  const changed = <K extends keyof CreateTaskModel>(key: K, same = Object.is) =>
    !same(opened[key], edited[key]);
  const removedKids = opened.assignees.filter((id) => !edited.assignees.includes(id));
  const addedKids = edited.assignees.filter((id) => !opened.assignees.includes(id));
  const assignees = sameKids(opened.assignees, edited.assignees)
    ? [...current.assigneeIds]
    : [
        ...addedKids,
        ...current.assigneeIds.filter((id) => !removedKids.includes(id) && !addedKids.includes(id)),
      ];
  const sameSchedule = withoutCancelledDays(opened.schedule).equals(withoutCancelledDays(edited.schedule));
  // A one-off task's dates go back as the editor holds them (the days it loaded, which it sends back
  // unchanged); a repeating task keeps the days and cancelled days another phone set, unless the editor
  // changed its days, which then keep the cancelled days of both.
  let schedule = edited.schedule;
  if (repeating(current.schedule)) {
    if (sameSchedule) schedule = current.schedule;
    else if (repeating(schedule))
      schedule = schedule.copyWith({
        excludedDates: allDays(current.schedule.excludedDates, schedule.excludedDates),
      });
  }
  return new CreateTaskModel({
    definitionId: current.id,
    title: changed('title') ? edited.title : current.title,
    description: changed('description', (a, b) => (a ?? '') === (b ?? ''))
      ? edited.description
      : current.description,
    assignees,
    category: changed('category') ? edited.category : current.category.code,
    cost: changed('cost') ? edited.cost : current.cost,
    recurrent: edited.recurrent,
    schedule,
  });
}
