/*
 * Turns the events of the task sheet into form states and sends the finished form to the tasks
 * interactor. Opening the page loads the kids, categories and assignees into one loaded state;
 * until that has worked, other events are ignored. Form events replace parts of that state, and
 * the date sheets report back through new events. Saving builds a model from the state and, for an
 * edited task, passes along the model captured at loading. Handlers can overlap while a request or
 * a dialog is open, so code that resumes after one reads the current state again.
 */
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { isCandyAmount } from '@domain/model/reward/candy-amount';
import { CreateTaskModel } from '@domain/model/task/create-task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { TaskCategoryUiModel } from '../../../feature/common/model/task-category-ui-model';
import {
  DeadlineUiModel,
  RepeatUiModel,
  type TaskDateUiModel,
} from '../../../feature/common/model/task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { checkTextField } from '../../../util/validators';
import { TaskNavigationFlags, type NavigationResult } from '../../../feature/common/model/navigation-result';
import {
  CreateTaskCategorySelectedEvent,
  CreateTaskDateResetEvent,
  CreateTaskDeadlineClickedEvent,
  CreateTaskDeadlineSelectedEvent,
  CreateTaskKidChangedEvent,
  CreateTaskNoteChangedEvent,
  CreateTaskPageOpenedEvent,
  CreateTaskRemoveClicked,
  CreateTaskRepeatSelectedEvent,
  CreateTaskRewardChanged,
  CreateTaskSaveChangesClicked,
  CreateTaskTitleChangedEvent,
  CreateTaskWeekdayClickedEvent,
  type CreateTaskEvent,
} from './create-task-event';
import {
  CreateTaskLoadedData,
  CreateTaskLoadedErrors,
  CreateTaskLoadedSelectedData,
  CreateTaskLoadedState,
  CreateTaskLoadingErrorState,
  CreateTaskLoadingState,
  type CreateTaskState,
} from './create-task-state';
import { cleanName } from '@common/util/user-text';

/** The hero prefix of the sheet's kid items. */
export const kCreateTaskHeroPrefix = 'CreateTaskBloc';

/** What the bloc needs of the sheet's navigator. */
export interface CreateTaskBlocNavigator {
  /**
   * A value becomes the new deadline, the reset flag clears the date and undefined leaves the form
   * as it is.
   */
  selectDeadline(current: DeadlineUiModel): Promise<NavigationResult<DeadlineUiModel> | undefined>;
  /** Adds the chosen repeat to the bloc, if one is chosen. */
  selectRepeat(bloc: CreateTaskBloc, current: RepeatUiModel): Promise<void>;
  /** True when the parent confirmed; `recurrent` words the question for a repeating task. */
  showConfirmDialog(recurrent: boolean): Promise<boolean | undefined>;
  /**
   * Called after a successful save or removal, and also when the task turned out to be changed
   * elsewhere.
   */
  closeDialog(): void;
}

export type CreateTaskFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type CreateTaskTasksSource = Pick<
  TasksInteractor,
  | 'getCategories'
  | 'createTask'
  | 'updateTask'
  | 'removeTask'
  | 'removeRecurrentTask'
  | 'getTaskById'
  | 'getRecurrentTaskById'
>;

/**
 * Chips with nothing chosen: a deadline without a stored moment, and a repeat without weekdays.
 */
const deadlinePlaceholder = () => new DeadlineUiModel();
const repeatPlaceholder = () => new RepeatUiModel(new Set());

/**
 * The date of an edited task as the sheet holds it. A one-off task's stored deadline is the first moment
 * after its last day; the sheet keeps the last day itself, as the deadline sheet gives it, so that the
 * chip names the day the lists show and saving it unchanged sends that same day back.
 */
function editedDate(date: TaskDateUiModel | null): TaskDateUiModel | null {
  // Repeats and missing dates pass through untouched, so a repeat keeps its excluded dates.
  if (!(date instanceof DeadlineUiModel) || date.storedDeadline === null) return date;
  // A stored 15 March 00:00 becomes 14 March 23:59:59 here, and the start stays as it was.
  return new DeadlineUiModel(date.deadline, date.start);
}

/** Whether the edited task is one occurrence of a one-off task. */
const isOneOff = (task: AbstractTaskUiModel): task is TaskUiModel =>
  task instanceof TaskUiModel && !(task.date instanceof RepeatUiModel);

/** The create and edit task sheet: loads the kids and categories, checks and saves the form, removes a task. */
export class CreateTaskBloc extends BaseBloc<CreateTaskEvent, CreateTaskState> {
  /** An edited task as the form was filled when it loaded: a save writes what changed since. */
  private opened: CreateTaskModel | null = null;

  /**
   * A null `kidId` offers every kid, otherwise just that one. A null `task` means a new task; both
   * stay fixed for the life of the bloc.
   */
  constructor(
    private readonly navigator: CreateTaskBlocNavigator,
    private readonly familyInteractor: CreateTaskFamilySource,
    private readonly tasksInteractor: CreateTaskTasksSource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly kidId: string | null,
    private readonly task: AbstractTaskUiModel | null,
  ) {
    super(new CreateTaskLoadingState());
  }

  protected async *handleEvent(event: CreateTaskEvent): AsyncGenerator<CreateTaskState> {
    if (event instanceof CreateTaskPageOpenedEvent) {
      yield* this.load();
      return;
    }
    // Read once for the whole event. The branches that yield from it do so before they await
    // anything; one that awaited first would overwrite what was typed meanwhile.
    const state = this.state;
    if (!(state instanceof CreateTaskLoadedState)) return;
    const { data, selectedData } = state;
    if (event instanceof CreateTaskTitleChangedEvent) {
      // The error goes with any change, even to an empty title, and the title is checked again on
      // saving.
      yield state.copyWith({
        data: data.copyWith({ taskTitle: event.title }),
        errors: state.errors.copyWith({ titleError: null }),
      });
    } else if (event instanceof CreateTaskNoteChangedEvent) {
      yield state.copyWith({ data: data.copyWith({ noteForKid: event.note }) });
    } else if (event instanceof CreateTaskKidChangedEvent) {
      yield state.copyWith({ selectedData: selectedData.copyWith({ selectedKid: event.kid }) });
    } else if (event instanceof CreateTaskCategorySelectedEvent) {
      yield state.copyWith({ selectedData: selectedData.copyWith({ selectedCategory: event.category }) });
    } else if (event instanceof CreateTaskRewardChanged) {
      // Picking the size already shown keeps an edited task's own cost.
      if (event.reward !== selectedData.rewardSize) {
        // Size and cost move together from here on. A 7-candy task shown as medium gets 30 by
        // tapping large and then 10 by tapping medium; its 7 does not come back.
        yield state.copyWith({
          selectedData: selectedData.copyWith({ rewardSize: event.reward, cost: event.reward.value }),
        });
      }
    } else if (event instanceof CreateTaskDeadlineClickedEvent) {
      // Nothing is yielded here: the choice returns as an event of its own and is applied to the
      // state of that moment.
      await this.setupDeadline(selectedData);
    } else if (event instanceof CreateTaskWeekdayClickedEvent) {
      // A selected deadline is no use to the repeat sheet, so it then starts with no weekdays.
      const current =
        selectedData.selectedDate instanceof RepeatUiModel ? selectedData.selectedDate : repeatPlaceholder();
      await this.autoDispose(this.navigator.selectRepeat(this, current));
    } else if (event instanceof CreateTaskDeadlineSelectedEvent) {
      // A task has one date at most, so choosing a deadline puts the repeat chip back to its
      // placeholder; the next branch does the reverse.
      yield this.withDate(state, event.selectedDate, [event.selectedDate, repeatPlaceholder()]);
    } else if (event instanceof CreateTaskRepeatSelectedEvent) {
      yield this.withDate(state, event.weekday, [deadlinePlaceholder(), event.weekday]);
    } else if (event instanceof CreateTaskDateResetEvent) {
      yield this.withDate(state, null, [deadlinePlaceholder(), repeatPlaceholder()]);
    } else if (event instanceof CreateTaskSaveChangesClicked) {
      yield* this.save(state);
    } else if (event instanceof CreateTaskRemoveClicked) {
      yield* this.remove();
    }
  }

  private async *load(): AsyncGenerator<CreateTaskState> {
    // Also shown when the page is opened again after an error, in place of that error.
    yield new CreateTaskLoadingState();
    const task = this.task;
    try {
      let kids = KidUiModel.mapAllFromFamily(
        await this.autoDispose(this.familyInteractor.getKids()),
        kCreateTaskHeroPrefix,
      );
      // An id that matches no kid leaves an empty list. The form still loads, and saving reports
      // the missing kid.
      if (this.kidId !== null) kids = kids.filter((k) => k.id === this.kidId);
      // The edited task's kid comes first, then the first kid on offer, then none.
      const selectedKid = kids.find((k) => k.id === task?.kid.userId) ?? kids[0] ?? null;
      const rewards = [
        TaskRewardSizeUiModel.small,
        TaskRewardSizeUiModel.medium,
        TaskRewardSizeUiModel.large,
      ];
      const categoryPage = await this.autoDispose(this.tasksInteractor.getCategories());
      const categories = categoryPage.content.map((c) => TaskCategoryUiModel.map(c));
      const assigneeIds = task === null ? [] : await this.loadAssignees(task);
      // Without a category to preselect there is no form to show; without a kid, saving says so.
      const selectedCategory = task?.category ?? categories[0];
      // An edited task brings its own category, so it gets past this even when the category list
      // is empty.
      if (selectedCategory === undefined) {
        yield new CreateTaskLoadingErrorState();
        return;
      }
      const selectedDate = editedDate(task?.date ?? null);
      const data = new CreateTaskLoadedData({
        kids,
        taskTitle: task?.title ?? '',
        noteForKid: task?.note ?? '',
        categories,
        dates: this.buildDates(selectedDate, null),
        rewards,
        status: task instanceof TaskUiModel ? task.status : null,
        removable: this.removable(),
        taskId: task instanceof TaskUiModel ? task.taskId : null,
        taskDefinitionId: task?.taskDefinitionId ?? null,
        assigneeIds,
      });
      const rewardSize = task?.rewardSize ?? rewards[0];
      // `rewardSize` is what the sheet shows and `cost` is what gets sent, and they may differ: an
      // outcome of 7 stays 7 under medium, whose own value is 10.
      const selectedData = new CreateTaskLoadedSelectedData({
        selectedKid,
        selectedCategory,
        selectedDate,
        rewardSize,
        // A cost beyond what the server takes is not kept: the size shown for it stands instead.
        cost: task && isCandyAmount(task.outcome) ? task.outcome : rewardSize.value,
      });
      // Taken before the form is shown, and built by the same method as the saved model, so that
      // untouched fields come out equal in both. A new task fills it too; its null definition id
      // is what makes `save` create.
      this.opened = this.modelOf(data, selectedData);
      yield new CreateTaskLoadedState(data, selectedData, CreateTaskLoadedErrors.empty, false);
    } catch (e) {
      // A range error counts as a failed load just like the app's own exceptions. Anything else is
      // thrown on instead of being hidden behind the error state.
      if (!isException(e) && !(e instanceof RangeError)) throw e;
      yield new CreateTaskLoadingErrorState();
    }
  }

  /** Every kid of the edited task, so that saving from one kid's occurrence keeps the others'. */
  private async loadAssignees(task: AbstractTaskUiModel): Promise<readonly string[]> {
    // An occurrence is read by its own id and carries the definition inside; other tasks have just
    // the definition id to go by.
    if (task instanceof TaskUiModel) {
      return (await this.autoDispose(this.tasksInteractor.getTaskById(task.taskId))).definition.assigneeIds;
    }
    return (await this.autoDispose(this.tasksInteractor.getRecurrentTaskById(task.taskDefinitionId)))
      .assigneeIds;
  }

  private removable(): boolean {
    const task = this.task;
    if (task instanceof FakeRecurrentTaskUiModel) return true;
    if (task instanceof TaskUiModel) {
      // A one-off task can go while it is active or rejected. An occurrence of a repeating task
      // can go in any status, because what gets removed is the recurrent task behind it.
      return (
        task.status === TaskStatusEnum.active ||
        task.status === TaskStatusEnum.rejected ||
        task.date instanceof RepeatUiModel
      );
    }
    return false;
  }

  /** The date chips: an edited task keeps its own kind only. */
  private buildDates(
    editedTaskDate: TaskDateUiModel | null,
    candidates: readonly TaskDateUiModel[] | null,
  ): TaskDateUiModel[] {
    // The kind is judged by the task as it was opened, not by the current selection, so it still
    // holds after the date was reset.
    const own = this.task?.date ?? null;
    if (own !== null) {
      // Without candidates the form is just loading, and the task's converted date is the single
      // chip.
      if (candidates === null) return editedTaskDate === null ? [] : [editedTaskDate];
      const sameKind = (d: TaskDateUiModel) =>
        own instanceof RepeatUiModel ? d instanceof RepeatUiModel : d instanceof DeadlineUiModel;
      // After a reset, an edited one-off task keeps the empty deadline and loses the empty repeat,
      // so it cannot be turned into a repeating one.
      return candidates.filter(sameKind);
    }
    // Without a date of its own, a task may still become either kind, so both chips are offered.
    return candidates === null ? [deadlinePlaceholder(), repeatPlaceholder()] : [...candidates];
  }

  private withDate(
    state: CreateTaskLoadedState,
    date: TaskDateUiModel | null,
    candidates: readonly TaskDateUiModel[],
  ): CreateTaskLoadedState {
    // Chips and selection change in one state, so the sheet does not show a chip that disagrees
    // with the selected date.
    return state.copyWith({
      data: state.data.copyWith({ dates: this.buildDates(null, candidates) }),
      selectedData: state.selectedData.copyWith({ selectedDate: date }),
    });
  }

  private async setupDeadline(selected: CreateTaskLoadedSelectedData): Promise<void> {
    const current =
      selected.selectedDate instanceof DeadlineUiModel ? selected.selectedDate : deadlinePlaceholder();
    // The sheet may stay open for long; `selected` is not used after this point.
    const result = await this.autoDispose(this.navigator.selectDeadline(current));
    // A value wins over a flag. A dismissal has neither and adds no event.
    if (result?.value) this.add(new CreateTaskDeadlineSelectedEvent(result.value));
    else if (result?.flag === TaskNavigationFlags.reset) this.add(new CreateTaskDateResetEvent());
  }

  /** The loaded state as it is now, with the running action over; none when the form is gone. */
  private finished(): CreateTaskLoadedState | null {
    // Read at the end of the action, so a note typed while the request ran is kept.
    const now = this.state;
    return now instanceof CreateTaskLoadedState ? now.copyWith({ inProgress: false }) : null;
  }

  private async *save(state: CreateTaskLoadedState): AsyncGenerator<CreateTaskState> {
    // A second tap while a request runs would send the task twice.
    if (state.inProgress) return;
    const { data, selectedData } = state;
    // The cleaned title is what gets checked, so one made of control characters alone counts as
    // empty.
    const title = cleanName(data.taskTitle, 'title');
    // Built anew on each save, so an error that no longer applies disappears even when another one
    // remains.
    const errors = new CreateTaskLoadedErrors(
      checkTextField(title) ?? null,
      selectedData.selectedKid === null ? 'create_task__no_kid_error' : null,
    );
    if (errors.hasErrors || selectedData.selectedKid === null) {
      yield state.copyWith({ errors });
      return;
    }
    // Yielded before the request starts, so that later taps find the form in progress.
    yield state.copyWith({ inProgress: true });
    // Uses the form as it was at the tap; what is typed from now on stays on screen but is not
    // part of this request.
    const model = this.modelOf(data, selectedData);
    const opened = this.opened;
    let saved = false;
    try {
      if (model.definitionId === null || opened === null)
        await this.autoDispose(this.tasksInteractor.createTask(model));
      else await this.autoDispose(this.tasksInteractor.updateTask(model, opened));
      saved = true;
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // What was saved on is gone or changed: the pages behind show it now, the sheet has nothing to save.
      if (e instanceof ChangedElsewhereException) saved = true;
    } finally {
      // In `finally`, so the progress also ends when an unexpected error is thrown on.
      const after = this.finished();
      if (after !== null) yield after;
    }
    // Comes last, so the progress has ended in the state before the sheet closes.
    if (saved) this.navigator.closeDialog();
  }

  /** The task the form describes; the kid shown first, then the task's other kids. */
  private modelOf(data: CreateTaskLoadedData, selectedData: CreateTaskLoadedSelectedData): CreateTaskModel {
    const kidId = selectedData.selectedKid?.id ?? null;
    // The selected kid is filtered out of the rest so as not to be listed twice: with u1 and u2
    // assigned, selecting u2 gives u2, u1. Without a date the schedule is a once schedule with no
    // dates.
    return new CreateTaskModel({
      definitionId: data.taskDefinitionId,
      title: data.taskTitle.trim(),
      description: data.noteForKid,
      assignees:
        kidId === null ? [...data.assigneeIds] : [kidId, ...data.assigneeIds.filter((id) => id !== kidId)],
      category: selectedData.selectedCategory.code,
      cost: selectedData.cost,
      recurrent:
        this.task instanceof FakeRecurrentTaskUiModel || selectedData.selectedDate instanceof RepeatUiModel,
      schedule: selectedData.selectedDate?.toModel() ?? TaskScheduleModel.once(),
    });
  }

  private async *remove(): AsyncGenerator<CreateTaskState> {
    const task = this.task;
    const state = this.state;
    if (task === null || !(state instanceof CreateTaskLoadedState) || state.inProgress) return;
    // Held in a constant so that TypeScript narrows `task` by it further down, where `taskId` is
    // needed.
    const oneOff = isOneOff(task);
    const confirmed = await this.autoDispose(this.navigator.showConfirmDialog(!oneOff));
    // Closing the dialog without an answer gives undefined, which counts as a no.
    if (confirmed !== true) return;
    // The dialog may have been open for a while: a save may be running by now, and yielding from
    // the earlier `state` would undo later edits.
    const current = this.state;
    if (!(current instanceof CreateTaskLoadedState) || current.inProgress) return;
    yield current.copyWith({ inProgress: true });
    try {
      // A one-off goes by its occurrence id; an occurrence of a repeating task goes by its
      // definition id, which takes the whole task with it.
      if (oneOff) await this.autoDispose(this.tasksInteractor.removeTask(task.taskId));
      else await this.autoDispose(this.tasksInteractor.removeRecurrentTask(task.taskDefinitionId));
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The task is no longer what the sheet shows, so after the message there is nothing to stay
      // open for.
      if (e instanceof ChangedElsewhereException) {
        this.navigator.closeDialog();
        return;
      }
      // Any other failure gives the form back with its progress ended, ready for another try.
      const after = this.finished();
      if (after !== null) yield after;
      return;
    }
    // The form is left in progress on success, so a late tap on save or remove does nothing while
    // the sheet closes.
    this.navigator.closeDialog();
  }
}

export const createTaskBlocToken = token<CreateTaskBloc>('CreateTaskBloc');
