/*
 * Turns home page events into states: loading, an onboarding state until both a task and a reward
 * exist, then the loaded page. Global bus events are not applied directly; listeners turn them
 * into bloc events, so state changes go through handleEvent. An opened event starts a load, which
 * counts tasks and rewards and picks the next state. Task and reward listeners exist only during
 * onboarding and are kept apart from the permanent ones, so the code that leaves onboarding must
 * cancel them. The kid list and the app bar flag are carried from state to state.
 */
import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEvents } from '../../../analytics/tracker-events';
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import type { StreamSubscription } from '@common/util/stream-subscription';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent, GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { HomeNavigator } from '../navigator/home-navigator';
import {
  HomePageAddRewardClickedEvent,
  HomePageAddTaskClickedEvent,
  HomePageKidBalanceChangedEvent,
  HomePageKidClickedEvent,
  HomePageKidUpdatedEvent,
  HomePageOpenedEvent,
  HomePageRewardAddedEvent,
  HomePageTaskAddedEvent,
  HomePageUpdateAppbarEvent,
  type HomeEvent,
} from './home-event';
import {
  HomeEmptyState,
  HomeLoadedState,
  HomeLoadingErrorState,
  HomeLoadingState,
  type HomeState,
} from './home-state';

/** The hero prefix of the kids on the home page. */
export const kHomeHeroPrefix = 'home_bloc';

/**
 * These narrowed types list just the methods the bloc calls, so a plain object with those methods
 * can stand in for a whole navigator or interactor. A new call in the bloc needs its method name
 * added here too.
 */
export type HomeBlocNavigator = Pick<
  HomeNavigator,
  'openKidPage' | 'openCreateRewardPage' | 'openCreateTask'
>;
export type HomeBlocFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type HomeBlocRewardsSource = Pick<RewardsInteractor, 'getRewardList'>;
export type HomeBlocTasksSource = Pick<TasksInteractor, 'getAllTasks'>;
export type HomeBlocTracker = Pick<EventTracker, 'logEvent'>;

/**
 * Page 0 with size 0: the load needs only totalElements from the answer, not the items themselves.
 */
const countQuery = () => new PageQuery(0, 0);

/**
 * The home tab: loads the kids and decides between the onboarding (no task or no reward yet) and the
 * full home, and keeps the kids and their balances current.
 */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  /** Bus subscriptions that live only while the onboarding is shown. */
  private onboardingListeners: StreamSubscription[] = [];

  constructor(
    private readonly navigator: HomeBlocNavigator,
    private readonly familyInteractor: HomeBlocFamilySource,
    private readonly rewardsInteractor: HomeBlocRewardsSource,
    private readonly tasksInteractor: HomeBlocTasksSource,
    private readonly tracker: HomeBlocTracker,
  ) {
    // The app bar starts expanded, and later states take the flag over from the state before them.
    super(new HomeLoadingState(true));
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) =>
        this.add(new HomePageKidUpdatedEvent(e.model, e.type)),
      ),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new HomePageKidBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  /**
   * The onboarding listeners are not in subscriptions, so they are cancelled here as well;
   * otherwise the bus would go on calling add on a disposed bloc.
   */
  override dispose(): void {
    this.cancelOnboardingListeners();
    super.dispose();
  }

  protected async *handleEvent(event: HomeEvent): AsyncGenerator<HomeState> {
    const state = this.state;
    // Added tasks and rewards count only during onboarding. In other states these events fall
    // through to general, which has no branch for them, so they change nothing.
    if (state instanceof HomeEmptyState) {
      if (event instanceof HomePageTaskAddedEvent) {
        // With no reward yet the step becomes 3 and onboarding goes on. With a reward already
        // there it becomes 4, but completionCheck then returns the loaded state, so step 4 is not
        // emitted.
        yield this.completionCheck(state.copyWith({ hasTasks: true, step: state.hasRewards ? 4 : 3 }));
        return;
      }
      if (event instanceof HomePageRewardAddedEvent) {
        yield this.completionCheck(state.copyWith({ hasRewards: true, step: state.hasTasks ? 4 : 3 }));
        return;
      }
      if (event instanceof HomePageKidBalanceChangedEvent) {
        yield* this.balanceUpdate(event);
        return;
      }
    }
    yield* this.general(event);
  }

  private async *general(event: HomeEvent): AsyncGenerator<HomeState> {
    if (event instanceof HomePageOpenedEvent) {
      yield* this.load();
    } else if (event instanceof HomePageKidUpdatedEvent) {
      yield* this.kidUpdate(event.model, event.type);
    } else if (event instanceof HomePageKidBalanceChangedEvent) {
      // The onboarding case was handled before this method was called, so here a balance matters
      // only to the loaded page. While loading or after an error there is no kid list to change.
      if (this.state instanceof HomeLoadedState) yield* this.balanceUpdate(event);
    } else if (event instanceof HomePageKidClickedEvent) {
      this.navigator.openKidPage(event.model);
    } else if (event instanceof HomePageAddRewardClickedEvent) {
      this.navigator.openCreateRewardPage();
    } else if (event instanceof HomePageAddTaskClickedEvent) {
      this.navigator.openCreateTask();
    } else if (event instanceof HomePageUpdateAppbarEvent) {
      // Yields only on a real change, so repeated reports of the same position do not emit new
      // states.
      if (event.expanded !== this.state.appBarExpanded) {
        yield this.state.withAppBarExpanded(event.expanded);
      }
    }
  }

  private async *load(): AsyncGenerator<HomeState> {
    // The state leaves the onboarding now; a new onboarding adds its own listeners.
    this.cancelOnboardingListeners();
    // Replaces the state but keeps the app bar as it was, so a reload does not make it jump.
    yield new HomeLoadingState(this.state.appBarExpanded);
    try {
      // The three requests run one after another, and an Exception from any of them leads to the
      // same error state. Kids come first because both possible results show them.
      const members = await this.autoDispose(this.familyInteractor.getKids());
      const kids = KidUiModel.mapAllFromFamily(members, kHomeHeroPrefix);
      const tasks = await this.autoDispose(this.tasksInteractor.getAllTasks(countQuery()));
      const rewards = await this.autoDispose(this.rewardsInteractor.getRewardList(countQuery()));
      const hasTasks = tasks.totalElements !== 0;
      const hasRewards = rewards.totalElements !== 0;
      if (hasTasks && hasRewards) {
        yield this.leaveOnboarding(kids);
        return;
      }
      // Listening starts before the yield, because code after a yield runs only once the consumer
      // asks for the next state.
      this.addOnboardingListeners();
      this.tracker.logEvent(TrackerEvents.homePageOnBoardingShown);
      // The step is 2 with neither, and 3 with just a task or just a reward (2 + 1 + 0). Both
      // together returned above, so this sum does not reach 4.
      yield new HomeEmptyState({
        kids,
        appBarExpanded: this.state.appBarExpanded,
        hasTasks,
        hasRewards,
        step: 2 + (hasTasks ? 1 : 0) + (hasRewards ? 1 : 0),
      });
    } catch (e) {
      // Only the app's own exceptions become an error state; anything else is a programming error
      // and is passed on.
      if (!isException(e)) throw e;
      yield new HomeLoadingErrorState(this.state.appBarExpanded);
    }
  }

  /**
   * Decides whether onboarding is over after one flag was set. With hasTasks true and hasRewards
   * false the given state is returned unchanged; with both true the kids move into a loaded state.
   */
  private completionCheck(next: HomeEmptyState): HomeState {
    if (next.hasTasks && next.hasRewards) {
      this.tracker.logEvent(TrackerEvents.homePageEmptyStateShown);
      return this.leaveOnboarding(next.kids);
    }
    return next;
  }

  /**
   * Also used by kidUpdate on a page that is already loaded; the listener list is empty then, and
   * the call just builds a new state from the given kids.
   */
  private leaveOnboarding(kids: readonly KidUiModel[]): HomeLoadedState {
    this.cancelOnboardingListeners();
    return new HomeLoadedState(kids, this.state.appBarExpanded);
  }

  /** The onboarding moves on when a task or a reward is created; other changes leave it where it is. */
  private addOnboardingListeners(): void {
    // Keeps at most one set of listeners. With two sets, one created task would add two events.
    this.cancelOnboardingListeners();
    const rewardCreated = (type: RewardUpdateType) => {
      if (type === RewardUpdateType.create) this.add(new HomePageRewardAddedEvent());
    };
    this.onboardingListeners.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, (e) => {
        if (e.type === TaskUpdateType.create) this.add(new HomePageTaskAddedEvent());
      }),
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) => rewardCreated(e.type)),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, (e) => rewardCreated(e.type)),
    );
  }

  /**
   * The field is emptied before cancelling, so a second call finds nothing to cancel. The results
   * of cancel are deliberately not awaited.
   */
  private cancelOnboardingListeners(): void {
    const listeners = this.onboardingListeners;
    this.onboardingListeners = [];
    for (const listener of listeners) void listener.cancel();
  }

  /**
   * Applies one family member change to the list in the current state, without asking the server.
   * Members who are not children are ignored, and so are changes that arrive while no list is
   * shown.
   */
  private *kidUpdate(member: FamilyUserModel, type: ProfileChangeType): Generator<HomeState> {
    const state = this.state;
    if (!(state instanceof HomeEmptyState || state instanceof HomeLoadedState)) return;
    if (member.role !== UserFamilyRoleEnum.child) return;
    try {
      const id = member.user.userId;
      let kids: KidUiModel[];
      if (type === ProfileChangeType.delete) {
        kids = state.kids.filter((k) => k.id !== id);
      } else {
        const kid = KidUiModel.mapFromFamily(member, kHomeHeroPrefix);
        const index = state.kids.findIndex((k) => k.id === id);
        // An updated kid keeps its place: with kids 1, 2, 3, an update of 2 swaps only the middle
        // entry. An update for an unknown kid takes the other branch and is put first, like a new
        // kid.
        if (type === ProfileChangeType.updated && index >= 0) {
          kids = state.kids.map((k, i) => (i === index ? kid : k));
        } else {
          // A kid the list already holds (read by a load that overtook the event) is not shown twice.
          kids = [kid, ...state.kids.filter((k) => k.id !== id)];
        }
      }
      // The kind of state is kept: onboarding stays onboarding with its flags and step, and a
      // loaded page stays loaded.
      yield state instanceof HomeEmptyState ? state.copyWith({ kids }) : this.leaveOnboarding(kids);
    } catch (e) {
      // If the member cannot be mapped because of an Exception, the old list stays on screen and
      // the problem is only logged.
      if (!isException(e)) throw e;
      printLog(String(e), { name: 'HomeBloc' });
    }
  }

  private *balanceUpdate(event: HomePageKidBalanceChangedEvent): Generator<HomeState> {
    const state = this.state;
    if (!(state instanceof HomeEmptyState || state instanceof HomeLoadedState)) return;
    // Only the matching kid is copied; the others stay the same objects. An unknown id leaves the
    // values as they were.
    const kids = state.kids.map((k) => (k.id === event.userId ? k.copyWith({ balance: event.balance }) : k));
    yield state.copyWith({ kids });
  }
}

export const homeBlocToken = token<HomeBloc>('HomeBloc');
