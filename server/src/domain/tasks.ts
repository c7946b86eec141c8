/*
 * Manages task definitions and the occurrences that kids work on. `readTaskDefinition` validates
 * the input, `reconcile` fits a definition's open occurrences to it after a change, and `tick`
 * generates recurrent occurrences up to today and outdates overdue ones. Status changes run
 * through `changeTaskStatus`, which also adds the history event. An occurrence's `day` tells the
 * two kinds apart: a date key when it was generated from a recurrent schedule, null when it is
 * one-off. A definition's `generatedThrough` holds the last day handled, which is where `tick`
 * resumes.
 */
import type { Caller, StandInApp } from '../app';
import { badRequest } from '../http/api-error';
import { definitionTold, taskCreated } from '../push/push-messages';
import { JsonObject } from '../http/json-reader';
import {
  type Family,
  type Mood,
  OPEN_TASK_STATUSES,
  SCHEDULE_TYPES,
  type Schedule,
  type ScheduleEntry,
  type ScheduleType,
  TASK_STATUSES,
  type Task,
  type TaskDefinition,
  type TaskStatus,
} from '../store/state';
import {
  addDays,
  dayName,
  endOfDay,
  formatLocalDate,
  isDayName,
  parseLocalDate,
  startOfDay,
  weekday,
} from '../util/local-time';
import { type Fields, inList } from './paging';
import { MAX_CANDIES } from './rewards';

const HOUR = 3600 * 1000;

export const isOpen = (status: TaskStatus) => OPEN_TASK_STATUSES.includes(status);

/** A task the family removed: retired, or a one-off one whose every occurrence was deleted. */
export function isRemoved(app: StandInApp, def: TaskDefinition): boolean {
  if (def.visibility !== 'ACTIVE') return true;
  if (isRecurrent(def)) return false;
  const own = app.state.tasks.filter((t) => t.definitionId === def.id);
  // `every` is true for an empty list, so the length check keeps a one-off definition without
  // occurrences from counting as removed.
  return own.length > 0 && own.every((t) => t.status === 'DELETED');
}

/**
 * A definition without a schedule is one-off, just like one of type ONCE.
 */
export function isRecurrent(def: TaskDefinition): boolean {
  return def.schedule !== null && def.schedule.type !== 'ONCE';
}

/**
 * The `!` requires definitions to stay in the state while tasks refer to them, so a retired one is
 * marked through `visibility` and still found here.
 */
export function definitionOf(app: StandInApp, task: Task): TaskDefinition {
  return app.state.taskDefinitions.find((d) => d.id === task.definitionId)!;
}

/**
 * A null `initiator` marks a change made by the clock, as in `tick`. `balanceChange` is merely
 * noted in the event: the member's balance has to be changed separately.
 */
interface StatusChange {
  initiator: string | null;
  time?: number;
  comment?: string | null;
  mood?: Mood | null;
  balanceChange?: number;
}

/** Moves an occurrence to a status and records the change in its history. */
export function changeTaskStatus(
  app: StandInApp,
  task: Task,
  status: TaskStatus,
  eventType: string,
  c: StatusChange,
) {
  // An explicit time lets `tick` date a change to the deadline even when it runs hours later. Task
  // and event share the value.
  const time = c.time ?? app.now();
  const def = definitionOf(app, task);
  // The old status is not checked, so the caller decides whether the move is allowed.
  task.status = status;
  task.statusTime = time;
  app.addEvent({
    familyId: task.familyId,
    changeType: 'STATUS_CHANGED',
    eventType,
    entityType: 'TASK',
    eventTime: time,
    initiator: c.initiator,
    ...(c.comment ? { comment: c.comment } : {}),
    counterParty: [task.assignee],
    ...(c.mood ? { mood: c.mood } : {}),
    newTaskStatus: status,
    taskId: task.id,
    taskDefinitionId: def.id,
    taskName: def.name,
    ...(c.balanceChange !== undefined ? { balanceChange: c.balanceChange } : {}),
  });
}

/**
 * A missing schedule or missing entries give an empty list, so callers can index it or use
 * `includes` without a null check.
 */
function entries(s: Schedule | null, type: ScheduleEntry['metaInfoType']): (string | number)[] {
  return (s?.metaInfo ?? []).filter((e) => e.metaInfoType === type).map((e) => e.value);
}

export function occursOn(def: TaskDefinition, day: number): boolean {
  const s = def.schedule;
  if (!s || s.type === 'ONCE') return false;
  // Excluded dates win over the type: a DAILY task that excludes the 10th does not occur on the
  // 10th.
  if (entries(s, 'EXCLUDED_DATE').includes(formatLocalDate(day))) return false;
  switch (s.type) {
    case 'DAILY':
      return true;
    case 'WORKING_DAYS':
      return weekday(day) <= 5;
    case 'SELECTED_DAYS_OF_WEEK':
      // With no days listed, such a schedule occurs on no day at all.
      return entries(s, 'DAY_OF_WEEK').includes(dayName(day));
  }
}

/**
 * The period of a one-off task: from its first day for DURATION hours, or open-ended from now. Its deadline
 * is the first moment after the period (the midnight after its last day), so the app, which shows a
 * one-off task as due on the day before its deadline's day, shows the period's last day.
 */
function oneOffPeriod(s: Schedule | null, now: number): { start: number; deadline: number } | null {
  const from = entries(s, 'FROM_DATE')[0];
  const hours = entries(s, 'DURATION')[0];
  // Null stands for no period: `reconcile` then lets a new occurrence start now, without a
  // deadline.
  if (from === undefined && hours === undefined) return null;
  const start = from !== undefined ? parseLocalDate(String(from))! : startOfDay(now);
  // From the 10th with a DURATION of 48, the task starts at that day's midnight and its deadline
  // is 48 hours later, normally the midnight that opens the 12th. Without a DURATION it gets 24
  // hours. Without a FROM_DATE the hours count from today's midnight, not from the current time.
  return { start, deadline: start + Number(hours ?? 24) * HOUR };
}

/**
 * Drops ids of adults, of members who are not active and of strangers, and keeps the order of the
 * rest.
 */
function activeKids(family: Family, ids: string[]): string[] {
  return ids.filter((id) =>
    family.members.some((m) => m.userId === id && m.role === 'ROLE_CHILD' && m.visibility === 'ACTIVE'),
  );
}

function createOccurrence(
  app: StandInApp,
  def: TaskDefinition,
  assignee: string,
  fields: Partial<Task>,
): Task {
  // `fields` is spread last and overrides the defaults; with none given, the task starts now, has
  // no deadline and counts as one-off.
  const now = app.now();
  const task: Task = {
    id: app.nextId(),
    definitionId: def.id,
    familyId: def.familyId,
    assignee,
    start: now,
    deadline: null,
    status: 'ACTIVE',
    statusTime: now,
    executionMood: null,
    day: null,
    ...fields,
  };
  app.state.tasks.push(task);
  return task;
}

function generateDay(app: StandInApp, def: TaskDefinition, family: Family, day: number): void {
  if (!occursOn(def, day)) return;
  const key = formatLocalDate(day);
  const now = app.now();
  for (const assignee of activeKids(family, def.assignees)) {
    // An occurrence in any status blocks a new one for the same kid and day. Repeated calls
    // therefore add no duplicates, and a deleted or canceled occurrence does not come back that
    // day.
    const exists = app.state.tasks.some(
      (t) => t.definitionId === def.id && t.assignee === assignee && t.day === key,
    );
    if (exists) continue;
    // `statusTime` stays between the definition's creation and now. A definition created at 15:00
    // gives its first day's occurrence 15:00 and not midnight, while a later day gets its own
    // midnight even if it is generated afterwards.
    createOccurrence(app, def, assignee, {
      start: day,
      deadline: endOfDay(day),
      statusTime: Math.min(now, Math.max(day, def.createdAt)),
      day: key,
    });
  }
}

/** Brings the tasks up to the clock: occurrences of recurrent tasks up to today, and outdated ones. */
export function tick(app: StandInApp): void {
  const now = app.now();
  const today = startOfDay(now);
  for (const def of app.state.taskDefinitions) {
    if (def.visibility !== 'ACTIVE' || !isRecurrent(def)) continue;
    const family = app.family(def.familyId);
    if (!family) continue;
    // Resumes on the day after the last one handled, or on the day of creation when none has been.
    let day = def.generatedThrough
      ? addDays(parseLocalDate(def.generatedThrough)!, 1)
      : startOfDay(def.createdAt);
    // Limits the catching up: after a gap of 500 days it starts 366 days before today, and the
    // older days get no occurrences.
    day = Math.max(day, addDays(today, -366));
    while (day <= today) {
      generateDay(app, def, family, day);
      // A day counts as handled even if the schedule skipped it, so a later schedule change does
      // not reach back to it; `reconcile` deals with today itself.
      def.generatedThrough = formatLocalDate(day);
      day = addDays(day, 1);
    }
  }
  // Runs after the generation above, so an occurrence created for a past day can be outdated in
  // the same call. A task waiting for approval is not ACTIVE and keeps its status past the
  // deadline.
  for (const task of app.state.tasks) {
    if (task.status === 'ACTIVE' && task.deadline !== null && task.deadline < now) {
      changeTaskStatus(app, task, 'OUTDATED', 'TASK_OUTDATED_EVENT_TYPE', {
        initiator: null,
        time: task.deadline,
      });
    }
  }
}

/** Makes a definition's open occurrences agree with it after it was created or changed. */
export function reconcile(app: StandInApp, def: TaskDefinition, initiator: string): void {
  const family = app.family(def.familyId)!;
  // A function and not a list, so that a call made after a status change filters by the current
  // statuses.
  const open = () => app.state.tasks.filter((t) => t.definitionId === def.id && isOpen(t.status));
  const remove = (t: Task) => changeTaskStatus(app, t, 'DELETED', 'TASK_DELETED_EVENT_TYPE', { initiator });
  // A retired definition loses its open occurrences, while finished ones stay as history.
  if (def.visibility !== 'ACTIVE') {
    open().forEach(remove);
    return;
  }
  const kids = activeKids(family, def.assignees);
  if (!isRecurrent(def)) {
    // An open occurrence with a `day` is left over from a time when the definition was recurrent;
    // it goes, as do those of kids no longer assigned.
    open()
      .filter((t) => t.day !== null || !kids.includes(t.assignee))
      .forEach(remove);
    const period = oneOffPeriod(def.schedule, app.now());
    for (const kid of kids) {
      const own = app.state.tasks.filter(
        (t) => t.definitionId === def.id && t.assignee === kid && t.day === null,
      );
      // Occurrences are appended to the state, so the last match is the newest.
      const latest = own[own.length - 1];
      if (!latest) {
        const task = createOccurrence(
          app,
          def,
          kid,
          period ? { start: period.start, deadline: period.deadline } : {},
        );
        app.push.tell(taskCreated(task, initiator));
      } else if (isOpen(latest.status) && period) {
        // Edits the open occurrence in place, so its id and status survive a change of period. A
        // finished one is left as it was, and no second one is created.
        latest.start = period.start;
        latest.deadline = period.deadline;
      } else if (isOpen(latest.status)) {
        // Without a period the deadline falls away, but the task keeps the start it had.
        latest.deadline = null;
      }
    }
    return;
  }
  const today = formatLocalDate(app.now());
  for (const t of open()) {
    // The reverse of the one-off case: an open occurrence without a `day` dates from before the
    // definition became recurrent.
    if (t.day === null || !kids.includes(t.assignee)) remove(t);
    else if (t.day === today && !occursOn(def, startOfDay(app.now()))) {
      // If the new schedule skips today, today's open occurrence is canceled and not deleted. Open
      // occurrences of earlier days stay as they are.
      changeTaskStatus(app, t, 'CANCELED', 'TASK_CANCELED_EVENT_TYPE', { initiator });
    }
  }
  // `tick` starts after `generatedThrough`, so once today is handled it would give a newly added
  // kid nothing until tomorrow. Date keys run from year to day, so comparing them as text follows
  // the calendar.
  if (def.generatedThrough !== null && def.generatedThrough >= today)
    generateDay(app, def, family, startOfDay(app.now()));
  // Generates the days not yet handled, which for a new definition is everything since its
  // creation. It goes through all definitions, not just this one.
  tick(app);
  app.push.tell(definitionTold('TASK_DEFINITION', def, kids, initiator));
}

function readSchedule(app: StandInApp, s: JsonObject | null, previous: Schedule | null): Schedule | null {
  if (s === null) return null;
  const type = s.text('type');
  if (!(SCHEDULE_TYPES as readonly string[]).includes(type))
    throw badRequest(`Unknown schedule type '${type}'`);
  const metaInfo: ScheduleEntry[] = [];
  (s.optObjects('metaInfo') ?? []).forEach((e) => {
    const kind = e.text('metaInfoType');
    // Entries of this kind are dropped silently, while an unknown kind is refused below.
    if (kind === 'default') return;
    if (kind === 'DAY_OF_WEEK') {
      const day = e.text('value');
      if (!isDayName(day)) throw badRequest(`Unknown day of the week '${day}'`);
      metaInfo.push({ metaInfoType: kind, value: day });
    } else if (kind === 'DURATION') {
      const hours = e.int('value');
      if (hours < 1 || hours > 24 * 366) throw badRequest('A duration takes 1 to 8784 hours');
      metaInfo.push({ metaInfoType: kind, value: hours });
    } else if (kind === 'FROM_DATE' || kind === 'EXCLUDED_DATE') {
      const date = e.text('value');
      if (parseLocalDate(date) === null) throw badRequest(`Invalid date '${date}'`);
      metaInfo.push({ metaInfoType: kind, value: date });
    } else {
      throw badRequest(`Unknown schedule entry '${kind}'`);
    }
  });
  // An edited schedule keeps its id, and a new number is taken when there was no schedule before.
  // An empty entry list is stored as null.
  return {
    id: previous?.id ?? app.nextId(),
    type: type as ScheduleType,
    metaInfo: metaInfo.length ? metaInfo : null,
  };
}

export interface DefinitionFields {
  name: string;
  description: string | null;
  category: string;
  outcome: number;
  assignees: string[];
  schedule: Schedule | null;
}

export function readTaskDefinition(
  app: StandInApp,
  caller: Caller,
  body: JsonObject,
  previous: TaskDefinition | null,
): DefinitionFields {
  const name = body.userText('name', 'title');
  const description = body.optUserText('description', 'description');
  const category = body.text('category');
  if (!app.state.taskCategories.some((c) => c.code === category))
    throw badRequest(`Unknown task category '${category}'`);
  const outcome = body.int('outcome');
  if (outcome < 0 || outcome > MAX_CANDIES) throw badRequest(`The outcome takes 0 to ${MAX_CANDIES} candies`);
  const assignees = [...new Set(body.texts('assignees'))];
  if (assignees.length === 0) throw badRequest('A task needs at least one kid');
  for (const id of assignees) {
    if (activeKids(caller.family, [id]).length === 0) throw badRequest(`'${id}' is not a kid of the family`);
  }
  // Read last, so that a body refused for another field takes no id from the counter.
  const schedule = readSchedule(app, body.optObject('schedule'), previous?.schedule ?? null);
  return { name, description, category, outcome, assignees, schedule };
}

export interface TaskSearch {
  assignees: string[] | null;
  endAfter: number | null;
  taskDefinitionIds: number[] | null;
  startUntil: number | null;
  statuses: string[] | null;
  repeatable: boolean | null;
  activeStatusStartDate: number | null;
  activeStatusEndDate: number | null;
}

/**
 * An absent date gives null, which means no bound. A malformed one throws, as treating it as
 * absent would quietly widen the search.
 */
function optDate(o: JsonObject, key: string): number | null {
  const text = o.optText(key);
  if (text === null) return null;
  const ms = parseLocalDate(text);
  if (ms === null) throw badRequest(`Field '${key}' must be a date "yyyy-MM-dd"`);
  return ms;
}

export function readTaskSearch(o: JsonObject): TaskSearch {
  const statuses = o.optTexts('statuses');
  for (const s of statuses ?? []) {
    if (!(TASK_STATUSES as readonly string[]).includes(s)) throw badRequest(`Unknown task status '${s}'`);
  }
  return {
    assignees: o.optTexts('assignees'),
    endAfter: optDate(o, 'endAfter'),
    taskDefinitionIds: o.optInts('taskDefinitionIds'),
    startUntil: optDate(o, 'startUntil'),
    statuses,
    repeatable: o.optBool('repeatable'),
    activeStatusStartDate: optDate(o, 'activeStatusStartDate'),
    activeStatusEndDate: optDate(o, 'activeStatusEndDate'),
  };
}

/**
 * One search component. Deadlines are exclusive. Day bounds: "endAfter" D keeps tasks ending on D or later (or never),
 * "startUntil" D keeps tasks starting before D. The active-status range keeps open tasks whose
 * period meets the range and finished ones whose status time lies in it.
 */
export function taskMatches(t: Task, s: TaskSearch): boolean {
  if (!inList(s.assignees, t.assignee) || !inList(s.taskDefinitionIds, t.definitionId)) return false;
  if (!inList(s.statuses, t.status)) return false;
  // `repeatable` asks for the origin of the occurrence: a set `day` means it came from a recurrent
  // schedule.
  if (s.repeatable !== null && s.repeatable !== (t.day !== null)) return false;
  // A deadline at the midnight that opens the 11th belongs to a task ending on the 10th: an
  // `endAfter` of the 10th keeps it and one of the 11th drops it.
  if (s.endAfter !== null && t.deadline !== null && t.deadline <= s.endAfter) return false;
  if (s.startUntil !== null && t.start >= s.startUntil) return false;
  if (s.activeStatusStartDate !== null || s.activeStatusEndDate !== null) {
    const from = s.activeStatusStartDate ?? -Infinity;
    // The end date is included: the 12th becomes the midnight that opens the 13th, used as an
    // exclusive bound. A missing side is infinite, so one bound alone works.
    const until = s.activeStatusEndDate === null ? Infinity : addDays(s.activeStatusEndDate, 1);
    if (isOpen(t.status)) {
      // Two periods meet when each starts before the other ends; a task without a deadline has no
      // end to test.
      if (t.start >= until || (t.deadline !== null && t.deadline <= from)) return false;
    } else if (t.statusTime < from || t.statusTime >= until) {
      return false;
    }
  }
  return true;
}

export function taskSortFields(app: StandInApp): Fields<Task> {
  return {
    id: (t) => t.id,
    status: (t) => t.status,
    statusTime: (t) => t.statusTime,
    start: (t) => t.start,
    deadline: (t) => t.deadline,
    assignee: (t) => t.assignee,
    executionMood: (t) => t.executionMood,
    // Name and outcome are the definition's, looked up whenever a comparison needs them.
    name: (t) => definitionOf(app, t).name,
    outcome: (t) => definitionOf(app, t).outcome,
  };
}

export const definitionFields: Fields<TaskDefinition> = {
  id: (d) => d.id,
  visibility: (d) => d.visibility,
  name: (d) => d.name,
  category: (d) => d.category,
  creator: (d) => d.creator,
  outcome: (d) => d.outcome,
};

/** Whether the caller may see a task: parents see the family's, a kid only their own. */
export function canSeeTask(caller: Caller, t: Task): boolean {
  return (
    t.familyId === caller.family.familyId &&
    (caller.member.role !== 'ROLE_CHILD' || t.assignee === caller.user.userId)
  );
}
