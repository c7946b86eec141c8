/*
 * Drives the kid's home: events come in, and `handleEvent` routes them by whether the page is
 * already loaded. Opening or reloading fetches the kid first and then the day's tasks, while a
 * date change, a retry or a task update refetches the list alone. App-wide events are turned into
 * the bloc's own in the constructor, so they take the same path as taps. List loads share the
 * `listLoads` counter, by which a superseded load drops its result.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { dueDay } from '@common/util/date-time-helper';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent, GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import {
  insertionSort,
  oneDayTaskUiModelComparator,
} from '../../../feature/common/model/task-ui-model-comparators';
import type { KidHomeNavigator } from '../navigator/kid-home-navigator';
import {
  KidHomeBalanceChangedEvent,
  KidHomeDateClickedEvent,
  KidHomePageOpenedEvent,
  KidHomePageReloadEvent,
  KidHomePageTaskUpdatedEvent,
  KidHomeRequstedTaskClickedEvent,
  KidHomeRetryClickedEvent,
  KidHomeTaskClickedEvent,
  KidHomeTaskCompleteClickedEvent,
  KidHomeUserUpdatedEvent,
  type KidHomeEvent,
} from './kid-home-event';
import {
  KidHomeLoadedState,
  KidHomeLoadedTasks,
  KidHomeLoadingErrorState,
  KidHomeLoadingState,
  type KidHomeState,
} from './kid-home-state';

export const kKidHomeHeroPrefix = 'kid_home_bloc';

/** One request's worth of tasks; a day with more is read page by page. */
const kPageSize = 100;
/** Far more than a day holds; a longer list is cut here and the cut logged. */
const kMaxPages = 10;

/** What the home asks of the reward strip under its greeting. */
export interface KidHomeRewardStrip {
  /** Load with the loading state. */
  reload(): void;
  /** Load without it, when the strip shows rewards. */
  reloadSilently(): void;
}

/**
 * Compares local calendar fields and ignores the time: 23:59 and 00:01 two minutes later are
 * different days.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The kid's home: the greeting, the chosen day and its tasks, kept current by app-wide events. */
export class KidHomeBloc extends BaseBloc<KidHomeEvent, KidHomeState> {
  /** Counts list loads: only the latest one emits. */
  private listLoads = 0;

  /**
   * Dependencies are narrowed to the methods used here, so a small object can fill each. Without a
   * strip the calls to it are skipped, and `now` gives the day selected by a full load.
   */
  constructor(
    private readonly navigator: Pick<
      KidHomeNavigator,
      'openTaskDetails' | 'openTaskCompleteDialog' | 'openKidTaskItemRequestDialog'
    >,
    private readonly tasksInteractor: Pick<TasksInteractor, 'getTasksForDate'>,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId'>,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getUserById'>,
    private readonly strip: KidHomeRewardStrip | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new KidHomeLoadingState());
    // Listeners leave the state alone and only add an event, so the handler judges it by the state
    // it finds then.
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, () => this.add(new KidHomePageTaskUpdatedEvent())),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidHomeBalanceChangedEvent(e.userId, e.balance)),
      ),
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) => this.add(new KidHomeUserUpdatedEvent(e.model))),
    );
  }

  protected handleEvent(event: KidHomeEvent): AsyncGenerator<KidHomeState> {
    const state = this.state;
    return state instanceof KidHomeLoadedState ? this.mapLoadedState(event, state) : this.mapState(event);
  }

  /**
   * Handles what needs no loaded kid. An event without a branch here, such as a date tap during
   * the first load, yields nothing.
   */
  private async *mapState(event: KidHomeEvent): AsyncGenerator<KidHomeState> {
    if (event instanceof KidHomePageOpenedEvent || event instanceof KidHomePageReloadEvent) {
      yield* this.loadContent();
    } else if (event instanceof KidHomeTaskCompleteClickedEvent) {
      // The promise is not awaited, so the handler ends without waiting for the dialog.
      void this.navigator.openTaskCompleteDialog(event.model.taskId);
    } else if (event instanceof KidHomeRequstedTaskClickedEvent) {
      this.navigator.openKidTaskItemRequestDialog();
    }
  }

  private async *mapLoadedState(
    event: KidHomeEvent,
    state: KidHomeLoadedState,
  ): AsyncGenerator<KidHomeState> {
    if (event instanceof KidHomePageTaskUpdatedEvent) {
      // Silent, so the old lists stay up until the new ones arrive.
      yield* this.loadListContent(state, true);
    } else if (event instanceof KidHomeRetryClickedEvent) {
      yield* this.loadListContent(state, false);
    } else if (event instanceof KidHomeTaskClickedEvent) {
      this.navigator.openTaskDetails(event.task, state.kid);
    } else if (event instanceof KidHomeBalanceChangedEvent) {
      if (event.userId === state.kid.id)
        yield state.copyWith({ kid: new KidUiModel({ ...state.kid, balance: event.balance }) });
    } else if (event instanceof KidHomeDateClickedEvent) {
      // Tapping the selected day again loads nothing, even if the two times differ, say 9:00 and
      // 15:00.
      if (!sameDay(event.dateTime, state.selectedDate)) {
        yield* this.loadListContent(state.copyWith({ selectedDate: event.dateTime }), false);
      }
    } else if (event instanceof KidHomeUserUpdatedEvent) {
      if (event.model.user.userId === state.kid.id) {
        yield state.copyWith({ kid: KidUiModel.mapFromFamily(event.model, kKidHomeHeroPrefix) });
      }
    } else {
      yield* this.mapState(event);
    }
  }

  private async *loadContent(): AsyncGenerator<KidHomeState> {
    // Raised before the first yield so that a list load still running cannot write over the
    // loading state: load 3 finds the counter at 4 and stops.
    this.listLoads++;
    yield new KidHomeLoadingState();
    let loaded: KidHomeLoadedState;
    try {
      this.strip?.reload();
      const member = await this.autoDispose(
        this.familyInteractor.getUserById(this.userInteractor.localUserId),
      );
      loaded = new KidHomeLoadedState(
        KidUiModel.mapFromFamily(member, kKidHomeHeroPrefix),
        this.now(),
        KidHomeLoadedTasks.initial,
      );
    } catch (error) {
      // Only what `isException` recognises becomes an error state; anything else is rethrown.
      if (!isException(error)) throw error;
      printLog(`KidHomeBloc: ${String(error)}`, { error });
      yield new KidHomeLoadingErrorState();
      return;
    }
    // The strip was asked above: its list load need not ask it again.
    yield* this.loadListContent(loaded, false, false);
  }

  /**
   * Loads the tasks of `state.selectedDate` and yields them on top of the state current by then.
   * `silent` leaves out the progress state; `refreshStrip` is false only when called from
   * `loadContent`.
   */
  private async *loadListContent(
    state: KidHomeLoadedState,
    silent: boolean,
    refreshStrip = true,
  ): AsyncGenerator<KidHomeState> {
    await this.cancelOperations();
    // Taken after the awaited cancel, so the load that gets here last owns the list. If load 5
    // starts while load 4 waits for its tasks, load 4 gets null from `current` and returns without
    // a yield.
    const load = ++this.listLoads;
    // The greeting may change while the list loads: later states keep what is current then.
    const current = (): KidHomeLoadedState | null => {
      // Read at call time: if the balance went from 10 to 12 during the load, the result carries
      // 12, while `state` still holds 10. The day is this load's own, so it matches the lists.
      const now = this.state;
      if (load !== this.listLoads) return null;
      return now instanceof KidHomeLoadedState ? now.copyWith({ selectedDate: state.selectedDate }) : state;
    };
    // The old lists stay in the state beside the flag, and an earlier error is cleared.
    if (!silent) yield state.copyWith({ tasks: state.tasks.copyWith({ progress: true, error: false }) });
    if (refreshStrip) this.strip?.reloadSilently();
    try {
      const models = await this.tasksOf(state.selectedDate, state.kid.id);
      // Sorted before the split; `filter` keeps the order, so both sections come out sorted.
      const tasks = insertionSort(
        models.map((m) =>
          AbstractTaskModelExt.toUiModel(m, kKidHomeHeroPrefix, { startDate: state.selectedDate }),
        ),
        oneDayTaskUiModelComparator,
      );
      // A deadline at midnight ends the day before it, as the task views show it.
      const isDaily = (task: AbstractTaskUiModel) =>
        (task.deadline !== null && sameDay(dueDay(task.deadline), state.selectedDate)) ||
        task.date instanceof RepeatUiModel;
      const base = current();
      if (!base) return;
      // Each task lands in exactly one section. For 5 March, a one-off task due at 18:00 that day
      // is daily and one due at noon on 8 March is long-term, as is a one-off task with no
      // deadline.
      yield base.copyWith({
        tasks: new KidHomeLoadedTasks({
          dailyTasks: tasks.filter(isDaily),
          longTermTasks: tasks.filter((task) => !isDaily(task)),
          progress: false,
          error: false,
        }),
      });
    } catch (error) {
      if (!isException(error)) throw error;
      printLog(`KidHomeBloc: ${String(error)}`, { error });
      // A superseded load must not mark the newer list as failed, so failures pass the same check
      // as results.
      const base = current();
      if (!base) return;
      yield base.copyWith({ tasks: base.tasks.copyWith({ error: true, progress: false }) });
    }
  }

  /** Every task of the day, page by page. */
  private async tasksOf(date: Date, kidId: string): Promise<AbstractTaskModel[]> {
    const all: AbstractTaskModel[] = [];
    for (let page = 0; page < kMaxPages; page++) {
      // Pages are read one after another in a fixed sort order; 250 tasks take three requests of
      // 100, 100 and 50.
      const result = await this.autoDispose(
        this.tasksInteractor.getTasksForDate(
          date,
          kidId,
          new PageQuery(page, kPageSize, ['start,asc', 'deadline,asc']),
        ),
      );
      all.push(...result.content);
      // An empty page also ends the loop, even if it is not marked as the last.
      if (result.last || result.content.length === 0) return all;
    }
    // Reached only when the tenth page still had content and was not the last; up to 10 × 100 =
    // 1000 tasks are returned.
    printLog(`KidHomeBloc: the day has more than ${kMaxPages * kPageSize} tasks; the rest are not shown`);
    return all;
  }
}

export const kidHomeBlocToken = token<KidHomeBloc>('KidHomeBloc');
