import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { weekdayNumber } from '@domain/model/task/day-of-week-model';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { HorizontalCalendarDayUIModel } from '../../../common/calendar/horizontal-calendar-day-ui-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import {
  AbstractTaskModelExt,
  AbstractTaskUiModelExt,
} from '../../../feature/common/model/abstract-task-ui-model-ext';
import { RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { TaskNavigator } from '../navigator/task-navigator';
import { TaskUpdateStatusType } from '../../../feature/common/model/task-update-status-type';
import {
  TaskCalendarDateClicked,
  TaskCancelClicked,
  TaskConfirmClicked,
  TaskDeclineClicked,
  TaskEditClicked,
  type TaskEvent,
  TaskOpenedEvent,
  TaskUpdatedEvent,
} from './task-event';
import {
  RecurrentTaskData,
  TaskErrorState,
  TaskLoadedState,
  TaskProgressState,
  type TaskState,
} from './task-state';

export type TaskSource = Pick<
  TasksInteractor,
  'getTaskById' | 'getRecurrentTaskById' | 'getTaskListByDefinitionId'
>;
export type TaskBlocNavigator = Pick<
  TaskNavigator,
  'updateTaskStatus' | 'showDayDetailsDialog' | 'updateTaskDetails' | 'close'
>;

const sameCalendarDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A task that is gone for the parent: deleted, or its definition removed. */
function noLongerActive(task: AbstractTaskUiModel): boolean {
  if (task.visibility !== TaskVisibilityEnum.active) return true;
  return task instanceof TaskUiModel && task.status === TaskStatusEnum.deleted;
}

/**
 * The task page: one one-off task with its status, or a recurrent task with its occurrences and the
 * occurrence of the day picked in its calendar. Events run one after another.
 */
export class TaskBloc extends BaseBloc<TaskEvent, TaskState> {
  constructor(
    /** The task the page was opened with; loads start from it. */
    private readonly task: AbstractTaskUiModel,
    private readonly tasksInteractor: TaskSource,
    private readonly navigator: TaskBlocNavigator,
  ) {
    super(new TaskProgressState(task), false);
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, (e) => this.add(new TaskUpdatedEvent(e.model))),
    );
  }

  protected async *handleEvent(event: TaskEvent): AsyncGenerator<TaskState> {
    const state = this.state;
    if (state instanceof TaskLoadedState) yield* this.mapLoadedState(event, state);
    else yield* this.mapState(event);
  }

  private async *mapState(event: TaskEvent): AsyncGenerator<TaskState> {
    if (event instanceof TaskOpenedEvent) yield* this.loadData(event.model, event.silent);
  }

  private async *mapLoadedState(event: TaskEvent, state: TaskLoadedState): AsyncGenerator<TaskState> {
    if (event instanceof TaskConfirmClicked) {
      this.navigator.updateTaskStatus(event.model, TaskUpdateStatusType.partial);
    } else if (event instanceof TaskDeclineClicked) {
      this.navigator.updateTaskStatus(event.model, TaskUpdateStatusType.decline);
    } else if (event instanceof TaskCancelClicked) {
      this.navigator.showDayDetailsDialog(event.model);
    } else if (event instanceof TaskEditClicked) {
      this.navigator.updateTaskDetails(state.model);
    } else if (event instanceof TaskCalendarDateClicked) {
      const data = state.recurrentTaskData;
      if (data === null) return;
      yield state.copyWith({
        recurrentTaskData: this.forDate(state.model, data.copyWith({ selectedDate: event.dateTime })),
      });
    } else if (event instanceof TaskUpdatedEvent) {
      yield* this.onTaskUpdated(event, state);
    } else {
      yield* this.mapState(event);
    }
  }

  private async *onTaskUpdated(event: TaskUpdatedEvent, state: TaskLoadedState): AsyncGenerator<TaskState> {
    const changed = event.task;
    const definitionId =
      changed instanceof TaskModel
        ? changed.definitionId
        : changed instanceof TaskDefinitionModel
          ? changed.id
          : null;
    if (definitionId !== this.task.taskDefinitionId) return;
    const shown = AbstractTaskModelExt.toUiModel(changed, this.task.heroPrefix, {
      startDate: this.task.startDate,
    });
    // A deleted occurrence, one-off or recurrent, and a removed definition close the page.
    if (noLongerActive(shown)) {
      this.navigator.close();
      return;
    }
    if (!shown.repeatable) {
      yield state.copyWith({ model: shown });
      return;
    }
    this.add(new TaskOpenedEvent(shown, true));
  }

  private async *loadData(model: AbstractTaskUiModel | null, silent: boolean): AsyncGenerator<TaskState> {
    if (!silent) yield new TaskProgressState(this.state.model);
    try {
      let shown: AbstractTaskUiModel;
      if (model !== null) {
        shown = model;
      } else {
        const loaded =
          this.task instanceof TaskUiModel
            ? await this.autoDispose(this.tasksInteractor.getTaskById(this.task.taskId))
            : await this.autoDispose(this.tasksInteractor.getRecurrentTaskById(this.task.taskDefinitionId));
        shown = AbstractTaskModelExt.toUiModel(loaded, this.task.heroPrefix, {
          startDate: this.task.startDate,
        });
      }
      if (shown.date instanceof RepeatUiModel) {
        yield await this.loadRepeatableTaskDetails(shown, shown.date);
      } else {
        yield new TaskLoadedState(shown, null);
      }
    } catch (e) {
      // Whatever went wrong, the page offers a retry rather than spinning for ever.
      if (!isException(e)) printLog(`TaskBloc: ${String(e)}`, { error: e });
      yield new TaskErrorState(this.state.model);
    }
  }

  private async loadRepeatableTaskDetails(
    model: AbstractTaskUiModel,
    repeat: RepeatUiModel,
  ): Promise<TaskState> {
    const current = this.state;
    const selectedDate =
      current instanceof TaskLoadedState && current.recurrentTaskData !== null
        ? current.recurrentTaskData.selectedDate
        : new Date();
    const occurrences = await this.autoDispose(
      this.tasksInteractor.getTaskListByDefinitionId(model.taskDefinitionId),
    );
    const mapped = occurrences.map((t) => TaskUiModel.map(t, model.heroPrefix));
    const data = new RecurrentTaskData({
      selectedDate,
      selectedDayTask: null,
      selectedWeekDays: model.visibility === TaskVisibilityEnum.active ? repeat.weekdays : new Set<number>(),
      unconfirmedTasks: mapped.filter((t) => t.status === TaskStatusEnum.approvalRequested),
      calendarDays: [
        ...mapped.map((t) => HorizontalCalendarDayUIModel.fromTask(t)),
        ...repeat.excludedDates.map((d) => HorizontalCalendarDayUIModel.excludedDate(d)),
      ],
    });
    return new TaskLoadedState(model, this.forDate(model, data));
  }

  /** The occurrence of the selected day: the newest real one, else a placeholder for a later day it runs on. */
  private forDate(model: AbstractTaskUiModel, data: RecurrentTaskData): RecurrentTaskData {
    const day = data.selectedDate;
    const marker = data.calendarDays.find((d) => sameCalendarDay(d.date, day));
    if (marker?.data) return data.copyWith({ selectedDayTask: marker.data });
    if (day.getTime() >= Date.now() && data.selectedWeekDays.has(weekdayNumber(day))) {
      return data.copyWith({ selectedDayTask: AbstractTaskUiModelExt.toFakeTask(model, day) });
    }
    return data.copyWith({ selectedDayTask: null });
  }
}

export const taskBlocToken = token<TaskBloc>('TaskBloc');
