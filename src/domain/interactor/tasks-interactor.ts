import { printLog } from '@common/logger';
import { checkCandyAmount } from '../exception/candy-amount-exception';
import { joinRunning, oneAtATime } from '@common/util/running-calls';
import type { PageModel } from '../model/paging/page-model';
import { PageQuery } from '../model/paging/page-query';
import {
  CriteriaHeaderOperation,
  kDefaultCriteriaGroup,
  SearchCriteria,
} from '../model/paging/search-criteria';
import { hasCalendarDay } from '@common/util/calendar-day-set';
import { eod, nextDay, sod } from '@common/util/date-time-helper';
import { token } from '@di/token';
import { WeekUtils } from '../util/week-utils';
import { GlobalEventBus } from '../events/global-event-bus';
import { GlobalTaskEvent } from '../events/global-task-event';
import { GlobalUserEvent } from '../events/global-user-event';
import { TaskUpdateType } from '../events/task-update-type';
import { ChangedElsewhere } from '../exception/changed-elsewhere-exception';
import { BackendException } from '../exception/network-exception';
import { ServerRefusal } from '../exception/server-refusal';
import { TaskNotFoundException } from '../exception/task-not-found-exception';
import { checkedWrite, isGone, isNotFound, made, type Found } from './checked-write';
import { required } from '../model/mapping';
import type { AbstractTaskModel } from '../model/task/abstract-task-model';
import type { CreateTaskModel } from '../model/task/create-task-model';
import { DayOfWeekModelExt, weekdayNumber } from '../model/task/day-of-week-model';
import type { ExecutionMood } from '../model/task/execution-mood';
import type { TaskCategoryModel } from '../model/task/task-category-model';
import { mergeTaskEdit } from '../model/task/merge-task-edit';
import { TaskDefinitionModel } from '../model/task/task-definition-model';
import type { TaskModel } from '../model/task/task-model';
import { TaskVisibilityEnum } from '../model/task/task-visibility-enum';
import {
  DailyTaskScheduleModel,
  SelectedDaysOfWeekTaskScheduleModel,
  type TaskScheduleHandlers,
  type TaskScheduleModel,
  WorkingDaysTaskScheduleModel,
} from '../model/task/task-schedule-model';
import { TaskSearchComponent } from '../model/task/task-search-component';
import { TaskSearchRequest } from '../model/task/task-search-request';
import { TaskStatusEnum, TaskStatusEnumExt } from '../model/task/task-status-enum';
import type { FamilyRepository } from '../repository/family-repository';
import type { TaskRepository } from '../repository/task-repository';

const logTag = 'TasksInteractor: ';

const criterion = (key: string, value: string | number) =>
  new SearchCriteria(key, value, CriteriaHeaderOperation.equals, kDefaultCriteriaGroup);

const openStatuses = (): TaskStatusEnum[] => [TaskStatusEnum.active, TaskStatusEnum.approvalRequested];

/** What a task's status, as read after a refusal, tells of the change made first. */
function changedTo(status: TaskStatusEnum): { kind: ChangedElsewhere; type: TaskUpdateType } {
  switch (status) {
    case TaskStatusEnum.deleted:
      return { kind: ChangedElsewhere.taskRemoved, type: TaskUpdateType.remove };
    case TaskStatusEnum.completed:
      return { kind: ChangedElsewhere.taskConfirmed, type: TaskUpdateType.confirm };
    case TaskStatusEnum.rejected:
      return { kind: ChangedElsewhere.taskRejected, type: TaskUpdateType.decline };
    case TaskStatusEnum.canceled:
      return { kind: ChangedElsewhere.taskCancelled, type: TaskUpdateType.cancel };
    default:
      return { kind: ChangedElsewhere.taskChanged, type: TaskUpdateType.update };
  }
}

const titleOf = (task: AbstractTaskModel) =>
  task instanceof TaskDefinitionModel ? task.title : (task as TaskModel).definition.title;

/**
 * Whether a recurrent definition's schedule runs on the weekday of `day` (a local start of day). A day the
 * schedule excludes still counts: its placeholder shows that day as cancelled. What only depends on the
 * day is worked out once, for every definition asked about.
 */
function runsOn(day: Date): (schedule: TaskScheduleModel | null) => boolean {
  const n = weekdayNumber(day);
  let workday: boolean | undefined;
  const handlers: TaskScheduleHandlers<boolean> = {
    daily: () => true,
    once: () => true,
    selectedDaysOfWeek: (_, days) => days.some((d) => DayOfWeekModelExt.toInt(d) === n),
    // Read once, and only when a working-days schedule asks.
    workingDays: () => (workday ??= WeekUtils.instance.workdays().has(n)),
  };
  return (schedule) => schedule === null || schedule.when(handlers);
}

/** The task use cases: the lists and single reads, and every change with its app-wide events. */
export class TasksInteractor {
  constructor(
    private readonly taskRepository: TaskRepository,
    private readonly familyRepository: FamilyRepository,
  ) {}

  // Queries

  /** The tasks of the calendar day of `date`; from tomorrow on, the first page also holds the
   * recurrent definitions due that day that have no occurrence on the page, in front. */
  async getTasksForDate(
    date: Date,
    kidId: string | null | undefined,
    query: PageQuery,
  ): Promise<PageModel<AbstractTaskModel>> {
    const assignees = kidId ? [kidId] : null;
    const start = sod(date);
    const end = eod(date);
    const components = [
      new TaskSearchRequest({
        assignees,
        statuses: openStatuses(),
        repeatable: false,
        endAfter: end,
        startUntil: nextDay(date),
      }),
      new TaskSearchRequest({
        assignees,
        statuses: openStatuses(),
        repeatable: true,
        activeStatusStartDate: start,
        activeStatusEndDate: end,
      }),
      new TaskSearchRequest({
        assignees,
        statuses: TaskStatusEnumExt.finishedStatuses,
        activeStatusStartDate: start,
        activeStatusEndDate: end,
      }),
    ].map((request) => new TaskSearchComponent(request));
    const page = await this.taskRepository.advancedSearch(components, query);
    return this.mergeWithRecurrent(kidId, page, start);
  }

  /** Open tasks; the first page also holds, in front, every active recurrent definition without an
   * occurrence on that page. */
  async getUpcomingTasks(
    kidId: string | null | undefined,
    query: PageQuery,
  ): Promise<PageModel<AbstractTaskModel>> {
    const page = await this.taskRepository.searchTasks(
      query,
      new TaskSearchRequest({ assignees: kidId ? [kidId] : null, statuses: openStatuses() }),
    );
    return this.mergeWithRecurrent(kidId, page, null);
  }

  getPastTasks(query: PageQuery, kidId: string | null | undefined): Promise<PageModel<TaskModel>> {
    return this.taskRepository.searchTasks(
      query,
      new TaskSearchRequest({
        // An empty list, not an absent one, when no kid is chosen.
        assignees: kidId ? [kidId] : [],
        statuses: [
          TaskStatusEnum.completed,
          TaskStatusEnum.outdated,
          TaskStatusEnum.canceled,
          TaskStatusEnum.rejected,
        ],
      }),
    );
  }

  getUnconfirmedTaskList(query: PageQuery): Promise<PageModel<TaskModel>> {
    return this.taskRepository.searchTasks(
      query,
      new TaskSearchRequest({ statuses: [TaskStatusEnum.approvalRequested] }),
    );
  }

  getAllTasks(query: PageQuery): Promise<PageModel<TaskModel>> {
    return this.taskRepository.searchTasks(
      query,
      new TaskSearchRequest({
        statuses: [
          TaskStatusEnum.active,
          TaskStatusEnum.canceled,
          TaskStatusEnum.rejected,
          TaskStatusEnum.outdated,
          TaskStatusEnum.completed,
          TaskStatusEnum.approvalRequested,
        ],
      }),
    );
  }

  /** At most 100 occurrences of the definition, the latest status change first. */
  async getTaskListByDefinitionId(definitionId: number): Promise<TaskModel[]> {
    const page = await this.taskRepository.searchTasks(
      new PageQuery(0, 100, ['statusTime,desc']),
      new TaskSearchRequest({ taskDefinitionIds: [definitionId] }),
    );
    return [...page.content];
  }

  getTaskById(taskId: number): Promise<TaskModel> {
    return this.taskRepository.getTaskById(taskId);
  }

  getTaskByDefinitionId(definitionId: number): Promise<TaskModel> {
    return this.taskRepository.getTaskByDefinitionId(definitionId);
  }

  /**
   * Fails with `TaskNotFoundException` when the server has no such definition. `fresh`: read from the
   * server, not from a stored answer (the definition is about to be written back).
   */
  async getRecurrentTaskById(
    definitionId: number,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<TaskDefinitionModel> {
    const criteria = [criterion('id', definitionId)];
    const query = new PageQuery(0, 1);
    const page = fresh
      ? await this.taskRepository.getRecurrentTasks(criteria, query, null, { fresh })
      : await this.taskRepository.getRecurrentTasks(criteria, query);
    const definition = page.content[0];
    if (definition === undefined) throw new TaskNotFoundException(`No task definition ${definitionId}`);
    return definition;
  }

  getCategories(): Promise<PageModel<TaskCategoryModel>> {
    return this.taskRepository.getCategories();
  }

  // Changes: a call equal to one still running joins it, so that a double tap changes the server once.

  // A lost answer is followed by reading again, and a refusal as changed elsewhere says what happened
  // first (`checkedWrite`).

  /** A lost answer is a success when a new task of that title is found where it would be listed. */
  createTask(model: CreateTaskModel): Promise<void> {
    return this.join('createTask', [model], async () => {
      checkCandyAmount(model.cost);
      const titled = () => this.definitionsTitled(model);
      const definitionId = await checkedWrite(() => this.taskRepository.createTask(model), {
        before: titled,
        applied: async (before): Promise<Found<number>> => {
          const added = [...(await titled())].filter((id) => !before.has(id));
          return added.length > 0 ? { result: added[0] } : null;
        },
      });
      await this.sendUpdateTaskEvent(TaskUpdateType.create, { definitionId, recurrent: model.recurrent });
    });
  }

  /**
   * Saves an editor's changes: `edited` is the form as saved, `opened` as it was filled when the editor
   * opened. The definition is read again first and only the fields the editor changed are written over
   * it (`mergeTaskEdit`), so a change made meanwhile on another phone is kept.
   */
  updateTask(edited: CreateTaskModel, opened: CreateTaskModel): Promise<void> {
    return this.join('updateTask', [edited, opened], async () => {
      const definitionId = required(edited.definitionId, 'definitionId of the task to update');
      const recurrent = edited.recurrent;
      await this.oneAtATimeFor(definitionId, () =>
        checkedWrite(
          async () => {
            const current = await this.readDefinition(definitionId, recurrent);
            if (current.visibility !== TaskVisibilityEnum.active) {
              throw new BackendException(
                { details: `Task ${definitionId} was removed` },
                ServerRefusal.notFound,
              );
            }
            const merged = mergeTaskEdit(current, opened, edited);
            checkCandyAmount(merged.cost);
            await this.taskRepository.updateTask(merged);
          },
          { changedElsewhere: () => this.definitionChangedElsewhere(definitionId, recurrent) },
        ),
      );
      await this.sendUpdateTaskEvent(TaskUpdateType.update, { definitionId, recurrent });
    });
  }

  requestTaskApproval(taskId: number, mood: ExecutionMood): Promise<void> {
    return this.join('requestTaskApproval', [taskId, mood], async () => {
      await this.statusWrite(
        taskId,
        [TaskStatusEnum.approvalRequested, TaskStatusEnum.completed, TaskStatusEnum.rejected],
        () => this.taskRepository.requestTaskApproval(taskId, mood),
      );
      await this.sendUpdateTaskEvent(TaskUpdateType.request, { taskId });
    });
  }

  declineTask(taskId: number, comment: string): Promise<void> {
    return this.join('declineTask', [taskId, comment], async () => {
      await this.statusWrite(taskId, [TaskStatusEnum.rejected], () =>
        this.taskRepository.declineTask(taskId, comment),
      );
      await this.sendUpdateTaskEvent(TaskUpdateType.decline, { taskId });
    });
  }

  cancelTask(taskId: number): Promise<void> {
    return this.join('cancelTask', [taskId], async () => {
      await this.statusWrite(taskId, [TaskStatusEnum.canceled], () => this.taskRepository.cancelTask(taskId));
      await this.sendUpdateTaskEvent(TaskUpdateType.cancel, { taskId });
    });
  }

  removeTask(taskId: number): Promise<void> {
    return this.join('removeTask', [taskId], async () => {
      await this.statusWrite(taskId, [TaskStatusEnum.deleted], () => this.taskRepository.removeTask(taskId));
      await this.sendUpdateTaskEvent(TaskUpdateType.remove, { taskId });
    });
  }

  /** Also posts the kid's new balance as the family lists it. */
  confirmTask(kidId: string, taskId: number, comment: string, balanceChange?: number | null): Promise<void> {
    return this.join('confirmTask', [kidId, taskId, comment, balanceChange ?? null], async () => {
      if (balanceChange !== null && balanceChange !== undefined) checkCandyAmount(balanceChange);
      await this.statusWrite(taskId, [TaskStatusEnum.completed], () =>
        this.taskRepository.confirmTask(taskId, comment, balanceChange ?? null),
      );
      await this.sendUpdateTaskEvent(TaskUpdateType.confirm, { taskId });
      await this.sendUpdateUserBalanceEvent(kidId);
    });
  }

  removeRecurrentTask(definitionId: number): Promise<void> {
    return this.join('removeRecurrentTask', [definitionId], async () => {
      await this.oneAtATimeFor(definitionId, () =>
        checkedWrite(() => this.taskRepository.removeRecurrentTask(definitionId), {
          applied: async () =>
            made((await this.readDefinition(definitionId, true)).visibility !== TaskVisibilityEnum.active),
          changedElsewhere: () => this.definitionChangedElsewhere(definitionId, true),
        }),
      );
      await this.sendUpdateTaskEvent(TaskUpdateType.remove, { definitionId, recurrent: true });
    });
  }

  /**
   * Excludes the day of `date` from a recurrent definition's schedule. A one-off definition has no
   * days to exclude: its occurrence is cancelled instead. The definition is read and written back, so
   * changes of one definition wait for each other: two days cancelled at once both stay excluded.
   */
  cancelRecurrentTask(definitionId: number, date: Date): Promise<void> {
    return this.join('cancelRecurrentTask', [definitionId, date], async () => {
      const excluded = await this.oneAtATimeFor(definitionId, () => this.excludeDay(definitionId, date));
      if (excluded) await this.sendUpdateTaskEvent(TaskUpdateType.cancel, { definitionId, recurrent: true });
    });
  }

  /** False when the definition is a one-off one, whose occurrence was cancelled instead. */
  private async excludeDay(definitionId: number, date: Date): Promise<boolean> {
    const definition = await this.getRecurrentTaskById(definitionId, { fresh: true });
    const schedule = definition.schedule;
    if (!(
      schedule instanceof DailyTaskScheduleModel ||
      schedule instanceof SelectedDaysOfWeekTaskScheduleModel ||
      schedule instanceof WorkingDaysTaskScheduleModel
    )) {
      const occurrence = await this.taskRepository.getTaskByDefinitionId(definitionId);
      await this.cancelTask(occurrence.taskId);
      return false;
    }
    const excluded = hasCalendarDay(schedule.excludedDates, date)
      ? schedule.excludedDates
      : [...schedule.excludedDates, date];
    await this.taskRepository.updateTaskDefinition(
      definition.copyWith({ schedule: schedule.copyWith({ excludedDates: excluded }) }),
    );
    return true;
  }

  private join<T>(operation: string, args: readonly unknown[], call: () => Promise<T>): Promise<T> {
    return joinRunning(this.taskRepository, `TasksInteractor.${operation}`, args, call);
  }

  /** A change of one occurrence's status; made when the occurrence is found in one of `done`. */
  private statusWrite(
    taskId: number,
    done: readonly TaskStatusEnum[],
    write: () => Promise<void>,
  ): Promise<void> {
    return checkedWrite(write, {
      applied: async () =>
        made(done.includes((await this.taskRepository.getTaskById(taskId)).statusModel.status)),
      changedElsewhere: () => this.taskChangedElsewhere(taskId),
    });
  }

  /** The occurrence as it is now, posted so that the pages follow, and what happened to it. */
  private async taskChangedElsewhere(taskId: number): Promise<ChangedElsewhere> {
    let task: TaskModel;
    try {
      task = await this.taskRepository.getTaskById(taskId);
    } catch (error) {
      if (isNotFound(error)) return ChangedElsewhere.taskRemoved;
      throw error;
    }
    const status =
      task.definition.visibility === TaskVisibilityEnum.active
        ? task.statusModel.status
        : TaskStatusEnum.deleted;
    const { kind, type } = changedTo(status);
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task, type));
    if (status === TaskStatusEnum.completed) await this.sendUpdateUserBalanceEvent(task.kid.userId);
    return kind;
  }

  /** The definition as it is now, posted so that the pages follow, and what happened to it. */
  private async definitionChangedElsewhere(
    definitionId: number,
    recurrent: boolean,
  ): Promise<ChangedElsewhere> {
    let model: AbstractTaskModel;
    try {
      model = recurrent
        ? await this.readDefinition(definitionId, true)
        : await this.taskRepository.getTaskByDefinitionId(definitionId);
    } catch (error) {
      // Not listed any more: removed. A failure to reach the server is no answer.
      if (isGone(error)) return ChangedElsewhere.taskRemoved;
      throw error;
    }
    const removed =
      model instanceof TaskDefinitionModel
        ? model.visibility !== TaskVisibilityEnum.active
        : (model as TaskModel).statusModel.status === TaskStatusEnum.deleted ||
          (model as TaskModel).definition.visibility !== TaskVisibilityEnum.active;
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(model, removed ? TaskUpdateType.remove : TaskUpdateType.update),
    );
    return removed ? ChangedElsewhere.taskRemoved : ChangedElsewhere.taskChanged;
  }

  /** The definition as the server has it now, never a stored answer. */
  private async readDefinition(definitionId: number, recurrent: boolean): Promise<TaskDefinitionModel> {
    if (recurrent) return this.getRecurrentTaskById(definitionId, { fresh: true });
    // Searches are never answered from the cache.
    return (await this.taskRepository.getTaskByDefinitionId(definitionId)).definition;
  }

  /** The ids of the definitions titled as `model` among the first kid's open tasks of its kind. */
  private async definitionsTitled(model: CreateTaskModel): Promise<Set<number>> {
    const kidId = model.assignees[0] ?? null;
    const first = new PageQuery(0, 100);
    const found: AbstractTaskModel[] = model.recurrent
      ? [
          ...(
            await this.taskRepository.getRecurrentTasks([criterion('visibility', 'ACTIVE')], first, kidId, {
              fresh: true,
            })
          ).content,
        ]
      : [
          ...(
            await this.taskRepository.searchTasks(
              first,
              new TaskSearchRequest({ assignees: kidId ? [kidId] : null, statuses: openStatuses() }),
            )
          ).content,
        ];
    return new Set(found.filter((t) => titleOf(t) === model.title).map((t) => t.definitionId));
  }

  /** Writes of one definition, in the order they were asked for. */
  private oneAtATimeFor<T>(definitionId: number, work: () => Promise<T>): Promise<T> {
    return oneAtATime(this.taskRepository, `taskDefinition:${definitionId}`, work);
  }

  /**
   * Puts the active recurrent definitions without an occurrence on the page in front of the first page.
   * With a date (a day's start) only for a later day, and only the definitions due on that day.
   */
  private async mergeWithRecurrent(
    kidId: string | null | undefined,
    page: PageModel<TaskModel>,
    date: Date | null,
  ): Promise<PageModel<AbstractTaskModel>> {
    if (date !== null && date.getTime() < Date.now()) return page;
    if (page.first !== true) return page;
    const definitions = await this.taskRepository.getRecurrentTasks(
      [criterion('visibility', 'ACTIVE')],
      new PageQuery(0, 100),
      kidId ?? null,
    );
    const onPage = new Set(page.content.map((t) => t.definitionId));
    const due = date === null ? null : runsOn(date);
    const merged = definitions.content.filter((d) => !onPage.has(d.id) && (due === null || due(d.schedule)));
    return page.copy<AbstractTaskModel>([...merged, ...page.content]);
  }

  /**
   * Re-reads the changed task and posts it. The change has been made by now, so a failure here is only
   * logged: reporting it would make the user repeat the change.
   */
  private async sendUpdateTaskEvent(
    type: TaskUpdateType,
    target: { taskId: number } | { definitionId: number; recurrent: boolean },
  ): Promise<void> {
    try {
      let model: AbstractTaskModel;
      if ('taskId' in target) model = await this.getTaskById(target.taskId);
      else if (target.recurrent) model = await this.getRecurrentTaskById(target.definitionId);
      else model = await this.getTaskByDefinitionId(target.definitionId);
      GlobalEventBus.post(GlobalTaskEvent.taskUpdated(model, type));
    } catch (error) {
      printLog(logTag, { error });
    }
  }

  private async sendUpdateUserBalanceEvent(kidId: string): Promise<void> {
    try {
      const member = await this.familyRepository.getUserById(kidId);
      GlobalEventBus.post(GlobalUserEvent.updateUserBalance(member.user.userId, member.balance));
    } catch (error) {
      printLog(logTag, { error });
    }
  }
}

export const tasksInteractorToken = token<TasksInteractor>('TasksInteractor');
