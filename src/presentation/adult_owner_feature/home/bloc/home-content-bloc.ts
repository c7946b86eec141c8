/*
 * Loads the first page of reward requests and of unconfirmed tasks into one state, then refreshes
 * either half when a bus event touches it. Bus listeners only add bloc events; the handlers decide
 * by the current state. In the loading state an event sets a flag, in the loaded state it may
 * start a reload, and in the error state it is dropped. The load reads those flags after yielding
 * its result, since the reloads work only on a loaded state. Taps go straight to the navigator and
 * yield nothing.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { HomeContentNavigator } from '../navigator/home-content-navigator';
import {
  HomeContentOpenedEvent,
  HomePageAllUnconfirmedTasksClicked,
  HomePageRewardItemClicked,
  HomePageRewardsClicked,
  HomePageRewardUpdatedEvent,
  HomePageTaskItemClicked,
  HomePageTaskUpdatedEvent,
  type HomeContentEvent,
} from './home-content-event';
import {
  HomeContentPageLoadedState,
  HomeContentPageLoadingErrorState,
  HomeContentPageLoadingState,
  type HomeContentState,
} from './home-content-state';

/** The hero prefix of the tasks and rewards of the sheet. */
export const kHomeContentHeroPrefix = 'home_content';

/**
 * Only the methods in use are required, so the bloc can be built with small plain objects in place
 * of the full interactors and navigator.
 */
export type HomeContentTasksSource = Pick<TasksInteractor, 'getUnconfirmedTaskList'>;
export type HomeContentRewardsSource = Pick<RewardsInteractor, 'getRewardRequestList'>;
export type HomeContentBlocNavigator = Pick<
  HomeContentNavigator,
  'openRewards' | 'openUnconfirmedTasks' | 'openTask' | 'openRewardPage'
>;

/**
 * The home content sheet: the three newest reward requests and tasks awaiting confirmation of the whole
 * family with their totals, each half reloaded when an event concerns it.
 */
export class HomeContentBloc extends BaseBloc<HomeContentEvent, HomeContentState> {
  /**
   * Page 0 with three entries, shared by the load and both reloads so that a reload covers the
   * same part of the list.
   */
  private readonly pageQuery = new PageQuery(0, 3);
  // Events heard while the full load runs: their half is read again once the load has ended.
  private tasksChangedWhileLoading = false;
  /**
   * Set only in the loading state; cleared when the extra read starts or when the load fails.
   */
  private rewardsChangedWhileLoading = false;

  constructor(
    private readonly tasksInteractor: HomeContentTasksSource,
    private readonly rewardsInteractor: HomeContentRewardsSource,
    private readonly navigator: HomeContentBlocNavigator,
  ) {
    super(new HomeContentPageLoadingState());
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, (e) => this.add(new HomePageTaskUpdatedEvent(e.model))),
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) =>
        this.add(new HomePageRewardUpdatedEvent(e.model)),
      ),
    );
  }

  protected async *handleEvent(event: HomeContentEvent): AsyncGenerator<HomeContentState> {
    if (event instanceof HomeContentOpenedEvent) {
      yield* this.load();
    } else if (event instanceof HomePageRewardsClicked) {
      this.navigator.openRewards();
    } else if (event instanceof HomePageAllUnconfirmedTasksClicked) {
      this.navigator.openUnconfirmedTasks();
    } else if (event instanceof HomePageTaskItemClicked) {
      this.navigator.openTask(event.model);
    } else if (event instanceof HomePageRewardItemClicked) {
      this.navigator.openRewardPage(event.model);
    } else if (event instanceof HomePageTaskUpdatedEvent) {
      yield* this.onTaskUpdated(event);
    } else if (event instanceof HomePageRewardUpdatedEvent) {
      yield* this.onRewardUpdated(event);
    }
  }

  private async *load(): AsyncGenerator<HomeContentState> {
    // Emitted on a repeated opening too. This state is also what tells the update handlers to set
    // a flag instead of reloading.
    yield new HomeContentPageLoadingState();
    let loaded: HomeContentPageLoadedState;
    try {
      // Rewards first, then tasks, each awaited before the next. A state is built only when both
      // have answered, so the sheet does not show one half without the other.
      const rewardPage = await this.autoDispose(this.rewardsInteractor.getRewardRequestList(this.pageQuery));
      const taskPage = await this.autoDispose(this.tasksInteractor.getUnconfirmedTaskList(this.pageQuery));
      // Lists and totals are separate: two tasks on the page with a total of 5 give a list of two
      // and a count of 5.
      loaded = new HomeContentPageLoadedState({
        rewardRequests: RewardUiModel.mapAll(rewardPage.content, kHomeContentHeroPrefix),
        unconfirmedTasks: TaskUiModel.mapAll(taskPage.content, kHomeContentHeroPrefix),
        unconfirmedTaskCount: taskPage.totalElements,
        requestedRewardCount: rewardPage.totalElements,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      // The flags must not outlive the failed load; otherwise the next successful one would read a
      // half twice for no reason.
      this.tasksChangedWhileLoading = false;
      this.rewardsChangedWhileLoading = false;
      yield new HomeContentPageLoadingErrorState();
      return;
    }
    // Must come before the reloads below, which drop their answer unless the current state is
    // loaded. From here on, new events are handled directly and no longer set a flag.
    yield loaded;
    if (this.rewardsChangedWhileLoading) {
      // Cleared before the reload, so a failing reload does not leave the flag set for a later
      // load.
      this.rewardsChangedWhileLoading = false;
      yield* this.reloadRewards();
    }
    if (this.tasksChangedWhileLoading) {
      this.tasksChangedWhileLoading = false;
      yield* this.reloadTasks();
    }
  }

  private async *onTaskUpdated({ model }: HomePageTaskUpdatedEvent): AsyncGenerator<HomeContentState> {
    // A recurrent task's definition is not an occurrence the sheet could show.
    if (!(model instanceof TaskModel)) return;
    const state = this.state;
    // No list is there to compare with yet, so any task counts, whatever its status.
    if (state instanceof HomeContentPageLoadingState) {
      this.tasksChangedWhileLoading = true;
      return;
    }
    if (!(state instanceof HomeContentPageLoadedState)) return;
    // A task on screen may have to change or leave, and one awaiting approval may have to appear.
    // With tasks 1 and 2 shown, a completed task 1 reloads, while an active task 9 does not.
    const concerns =
      state.unconfirmedTasks.some((t) => t.taskId === model.taskId) ||
      model.statusModel.status === TaskStatusEnum.approvalRequested;
    if (concerns) yield* this.reloadTasks();
  }

  private async *onRewardUpdated({ model }: HomePageRewardUpdatedEvent): AsyncGenerator<HomeContentState> {
    const state = this.state;
    if (state instanceof HomeContentPageLoadingState) {
      this.rewardsChangedWhileLoading = true;
      return;
    }
    if (!(state instanceof HomeContentPageLoadedState)) return;
    // The same rule as for tasks: a shown request reloads whatever its new status, another reward
    // only when it is requested.
    const concerns =
      state.rewardRequests.some((r) => r.rewardId === model.id) ||
      model.status.status === RewardStatusEnum.requested;
    if (concerns) yield* this.reloadRewards();
  }

  private async *reloadTasks(): AsyncGenerator<HomeContentState> {
    try {
      const taskPage = await this.autoDispose(this.tasksInteractor.getUnconfirmedTaskList(this.pageQuery));
      // Read after the await on purpose. If the reward half went from 1 to 2 meanwhile, copying an
      // older state would bring back the 1. An answer that arrives when the sheet is no longer
      // loaded is dropped.
      const current = this.state;
      if (!(current instanceof HomeContentPageLoadedState)) return;
      yield current.copyWith({
        unconfirmedTasks: TaskUiModel.mapAll(taskPage.content, kHomeContentHeroPrefix),
        unconfirmedTaskCount: taskPage.totalElements,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      // A failed reload keeps the data on screen instead of showing the error state, which is left
      // to the full load.
      printLog('HomeContentBloc', { error: e });
    }
  }

  private async *reloadRewards(): AsyncGenerator<HomeContentState> {
    try {
      const rewardPage = await this.autoDispose(this.rewardsInteractor.getRewardRequestList(this.pageQuery));
      // Takes the state as it is after the request, so that a task reload that finished in the
      // meantime is kept.
      const current = this.state;
      if (!(current instanceof HomeContentPageLoadedState)) return;
      yield current.copyWith({
        rewardRequests: RewardUiModel.mapAll(rewardPage.content, kHomeContentHeroPrefix),
        requestedRewardCount: rewardPage.totalElements,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      printLog('HomeContentBloc', { error: e });
    }
  }
}

export const homeContentBlocToken = token<HomeContentBloc>('HomeContentBloc');
