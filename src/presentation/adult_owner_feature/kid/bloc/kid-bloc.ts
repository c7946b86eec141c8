/*
 * Keeps the state of the parent's page for one kid. Page events and two kinds of global events all
 * pass through handleEvent, which either calls the navigator, patches the balance in place or
 * hands over to loadData. Each state carries the kid's model, so the page can be drawn and most
 * actions work even while loading or after a failure. A loud load goes through the loading state;
 * a silent one leaves the shown page alone until it has new data.
 */
import { isException } from '@common/exception/exception';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { KidNavigator } from '../navigator/kid-navigator';
import {
  KidAddRewardClicked,
  KidAdjustActionClicked,
  KidCreateNewTaskClicked,
  KidOnBalanceChanged,
  KidOnRewardUpdatedEvent,
  KidOpenedEvent,
  KidOpenRewardPageClicked,
  KidSeeTasksEvent,
  type KidEvent,
} from './kid-event';
import { KidLoadedState, KidLoadingErrorState, KidLoadingState, type KidState } from './kid-state';
import type { KidTasksBloc } from './kid-tasks-bloc';

/** The hero prefix of the kid page's reward requests. */
export const kKidRewardsHeroPrefix = 'profile';

/**
 * Narrowed to the methods the bloc calls, so plain objects with just those methods can be passed
 * in.
 */
export type KidBlocFamilySource = Pick<FamilyInteractor, 'getUserById'>;
export type KidBlocRewardsSource = Pick<RewardsInteractor, 'getRewardRequestList'>;
export type KidBlocNavigator = Pick<
  KidNavigator,
  | 'openTasksTab'
  | 'openRewardPage'
  | 'openCreateNewTaskPage'
  | 'openAdjustRewardDialog'
  | 'openCreateRewardPage'
>;

/** The parent's page of one kid: the kid's record and reward requests; it tells the task list when to reload. */
export class KidBloc extends BaseBloc<KidEvent, KidState> {
  constructor(
    private readonly kid: KidUiModel,
    private readonly familyInteractor: KidBlocFamilySource,
    private readonly navigator: KidBlocNavigator,
    private readonly rewardsInteractor: KidBlocRewardsSource,
    private readonly kidTasks: Pick<KidTasksBloc, 'reload'>,
    /** Shows a failed silent reload over the page kept on screen (the error bar). */
    private readonly reloadFailureHandler?: ExceptionHandler,
  ) {
    super(new KidLoadingState(kid));
    // Global events are turned into the bloc's own events, so they meet the same state checks as
    // the page's events.
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) => this.add(new KidOnRewardUpdatedEvent(e.model))),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidOnBalanceChanged(e.userId, e.balance)),
      ),
    );
  }

  protected async *handleEvent(event: KidEvent): AsyncGenerator<KidState> {
    const state = this.state;
    // These three events need a loaded page. In another state they match no branch further down
    // and are dropped.
    if (state instanceof KidLoadedState) {
      if (event instanceof KidAdjustActionClicked) {
        this.navigator.openAdjustRewardDialog(state.model);
        return;
      }
      if (event instanceof KidOnRewardUpdatedEvent) {
        // Reads the requests again without the kid's record, without a loading state and without
        // touching the task list.
        yield* this.loadData(false, true, false);
        return;
      }
      if (event instanceof KidOnBalanceChanged) {
        // The bus carries balances of other members too, so the id decides.
        if (event.userId === state.model.id) {
          yield state.copyWith({ model: state.model.copyWith({ balance: event.balance }) });
        }
        return;
      }
    }
    if (event instanceof KidOpenedEvent) {
      yield* this.loadData(event.loadProfile, event.silent, true);
    } else if (event instanceof KidOpenRewardPageClicked) {
      this.navigator.openRewardPage(event.model);
    } else if (event instanceof KidAddRewardClicked) {
      this.navigator.openCreateRewardPage(state.model.id);
    } else if (event instanceof KidCreateNewTaskClicked) {
      this.navigator.openCreateNewTaskPage(state.model.id);
    } else if (event instanceof KidSeeTasksEvent) {
      this.navigator.openTasksTab(state.model.id);
    }
  }

  /**
   * A silent load skips the loading state, loadProfile reads the kid's record again, and
   * reloadList passes the reload on to the task list with the same silence.
   */
  private async *loadData(
    loadProfile: boolean,
    silent: boolean,
    reloadList: boolean,
  ): AsyncGenerator<KidState> {
    if (!silent) yield new KidLoadingState(this.state.model);
    try {
      // Started before the bloc's own reads and not awaited, so the task list reloads even if
      // those reads fail.
      if (reloadList) this.kidTasks.reload(silent);
      let kid: KidUiModel | undefined;
      if (loadProfile) {
        const member = await this.autoDispose(this.familyInteractor.getUserById(this.state.model.id));
        // The new model gets the hero prefix of the kid the page was opened with, as the family
        // record is mapped without one of its own.
        kid = KidUiModel.mapFromFamily(member, this.kid.heroPrefix);
      }
      const kidId = kid?.id ?? this.state.model.id;
      // One page of 100 is read and no further one: with 120 requests, 100 are shown.
      const requests = await this.autoDispose(
        this.rewardsInteractor.getRewardRequestList(new PageQuery(0, 100), { kidId }),
      );
      const rewards = RewardUiModel.mapAll(requests.content, kKidRewardsHeroPrefix);
      // Without a re-read the kid is the one shown now, with any balance change heard meanwhile.
      yield new KidLoadedState(kid ?? this.state.model, rewards);
    } catch (e) {
      // Anything that is not one of the app's exceptions is passed on and does not become an error
      // state.
      if (!isException(e)) throw e;
      // A silent reload over a shown page keeps it: the next event or a pull tries again.
      if (silent && this.state instanceof KidLoadedState) {
        // The handler is optional; without one the failure leaves no trace on the page.
        this.reloadFailureHandler?.handle(e);
        return;
      }
      // Carries the model on, so the actions that need the kid's id still work from the error
      // page.
      yield new KidLoadingErrorState(this.state.model);
    }
  }
}

export const kidBlocToken = token<KidBloc>('KidBloc');
