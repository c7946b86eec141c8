/*
 * Keeps a kid's strip of rewards loaded and current. A load fetches the balance, the active
 * rewards and the instant rewards one after another, and emits them as one loaded state sorted by
 * cost. Global reward events cause a silent reload, while a balance event patches the number in
 * the present state. Opening works from any state; the other events count only once something is
 * loaded.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { PageQuery } from '@domain/model/paging/page-query';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { AbstractRewardModelExt } from '../../../feature/reward/model/abstract-reward-ui-model-ext';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import type { KidHomeRewardStrip } from '../../home/bloc/kid-home-bloc';
import type { KidRewardsHorizontalListNavigator } from '../navigator/kid-rewards-horizontal-list-navigator';
import {
  KidRewardsHorizontalListBalanceChangedEvent,
  KidRewardsHorizontalListOpenedEvent,
  KidRewardsHorizontalListReloadEvent,
  KidRewardsHorizontalListRewardClickedEvent,
  type KidRewardsHorizontalListEvent,
} from './kid-rewards-horizontal-list-event';
import {
  KidRewardsHorizontalListLoadedState,
  KidRewardsHorizontalListLoadingErrorState,
  KidRewardsHorizontalListLoadingState,
  type KidRewardsHorizontalListState,
} from './kid-rewards-horizontal-list-state';

export const kFavouriteHeroPrefix = '_favourite';

/** The rewards the kid works towards, cheapest first, kept current by reward and balance events. */
export class KidRewardsHorizontalListBloc
  extends BaseBloc<KidRewardsHorizontalListEvent, KidRewardsHorizontalListState>
  implements KidHomeRewardStrip
{
  /** Counts loads: only the latest one emits. */
  private loads = 0;

  constructor(
    private readonly navigator: Pick<KidRewardsHorizontalListNavigator, 'openRewardDetails'>,
    private readonly rewardsInteractor: Pick<
      RewardsInteractor,
      'getAllActiveRewards' | 'getInstantRewardList'
    >,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId'>,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getUserBalance'>,
  ) {
    // The bloc starts in the loading state but requests nothing by itself; the first load waits
    // for an opened event, which reload() sends.
    super(new KidRewardsHorizontalListLoadingState());
    // Reward events serve just as a signal to fetch everything again. A balance event brings the
    // new amount with it, so it needs no request.
    const reloadSilently = () => this.add(new KidRewardsHorizontalListReloadEvent(true));
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, reloadSilently),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, reloadSilently),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidRewardsHorizontalListBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  reload(): void {
    this.add(new KidRewardsHorizontalListOpenedEvent());
  }

  /**
   * Has no effect until a load has succeeded, because handleEvent drops reload events in the
   * loading and error states.
   */
  reloadSilently(): void {
    this.add(new KidRewardsHorizontalListReloadEvent(true));
  }

  protected async *handleEvent(
    event: KidRewardsHorizontalListEvent,
  ): AsyncGenerator<KidRewardsHorizontalListState> {
    const state = this.state;
    // Tested before the loaded check, since this is the way out of the loading and error states.
    if (event instanceof KidRewardsHorizontalListOpenedEvent) {
      yield* this.load(false);
    } else if (!(state instanceof KidRewardsHorizontalListLoadedState)) {
      // Without a loaded state there is no kid id to compare, no reward to open and no strip to
      // refresh, so the event is dropped and not kept for later.
      return;
    } else if (event instanceof KidRewardsHorizontalListBalanceChangedEvent) {
      // The bus carries balances of other users too; these are ignored.
      if (event.userId === state.kidId) yield state.copyWith({ balance: event.balance });
    } else if (event instanceof KidRewardsHorizontalListRewardClickedEvent) {
      this.navigator.openRewardDetails(event.reward);
    } else if (event instanceof KidRewardsHorizontalListReloadEvent) {
      yield* this.load(event.silent);
    }
  }

  /**
   * Silent means that neither the loading nor the error state is emitted: the strip on screen
   * stays until new data replaces it, or for good if the load fails.
   */
  private async *load(silent: boolean): AsyncGenerator<KidRewardsHorizontalListState> {
    // Taken before the first await. If load 1 is still waiting when load 2 starts, the counter is
    // 2, and load 1 sees the mismatch at the end.
    const load = ++this.loads;
    if (!silent) yield new KidRewardsHorizontalListLoadingState();
    try {
      const kidId = this.userInteractor.localUserId;
      // Each list is asked for as a single page of at most 100 entries; further pages are not
      // fetched.
      const query = new PageQuery(0, 100, ['compensation,asc']);
      const balance = await this.autoDispose(this.familyInteractor.getUserBalance(kidId));
      const rewards = await this.autoDispose(
        this.rewardsInteractor.getAllActiveRewards(query, kidId, { includeInstant: false }),
      );
      const instant = await this.autoDispose(this.rewardsInteractor.getInstantRewardList(query, kidId));
      // Each list is requested in order of cost, but joining them breaks that order, so the result
      // is sorted again. The sort is stable: at equal cost, active rewards stay ahead of instant
      // ones.
      const list = [
        ...rewards.content.map((r) => AbstractRewardModelExt.toUiModel(r, kFavouriteHeroPrefix)),
        ...InstantRewardUiModel.mapAll(instant.content.filter((d) => !d.instantExists)),
      ].sort((a, b) => a.cost - b.cost);
      // Checked after the last await, so an older load can't overwrite a newer one's result.
      if (load !== this.loads) return;
      yield new KidRewardsHorizontalListLoadedState(kidId, balance, list);
    } catch (error) {
      if (!isException(error)) throw error;
      printLog(`KidRewardsHorizontalListBloc: ${String(error)}`, { error });
      // A superseded load stays quiet about its failure as well, or it could replace the newer
      // load's rewards with an error.
      if (!silent && load === this.loads) yield new KidRewardsHorizontalListLoadingErrorState();
    }
  }
}

export const kidRewardsHorizontalListBlocToken = token<KidRewardsHorizontalListBloc>(
  'KidRewardsHorizontalListBloc',
);
