/*
 * Lists the rewards kids asked for, page by page. RewardListBloc supplies the shared list
 * behaviour; this class adds the source of the rows, the hero prefix and a subscription to reward
 * updates. An update does not patch the list but queues a silent reload.
 */
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { describe } from '@common/util/value';
import type { ReloadFailureHandler } from '../../../../common/pagination/load-next-page-bloc';
import { LoadNextPageReloadEvent } from '../../../../common/pagination/load-next-page-event';
import {
  RewardListBloc,
  type RewardListNavigator,
  RewardListOpenRewardEvent,
} from '../../bloc/reward-list-bloc';

export const kRequestsHeroPrefix = 'requests';

export class AllRewardPageOpenedEvent extends LoadNextPageReloadEvent {
  override toString(): string {
    return describe('AllRewardPageOpenedEvent', { silent: this.silent });
  }
}

export class AllRewardPageOpenTaskEvent extends RewardListOpenRewardEvent {
  override toString(): string {
    return describe('AllRewardPageOpenTaskEvent', { reward: this.reward });
  }
}

/**
 * Narrowed to the one method the bloc calls, so a plain object with just that method will do, as
 * in the tests.
 */
export type RequestedRewardsSource = Pick<RewardsInteractor, 'getRewardRequestList'>;

/** The rewards kids asked for, of every kid, newest request first; follows every reward change. */
export class RequestedRewardsBloc extends RewardListBloc {
  constructor(
    private readonly rewardsInteractor: RequestedRewardsSource,
    navigator: RewardListNavigator,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(navigator, kRequestsHeroPrefix, reloadFailureHandler);
    // Comes after super because the subscriptions belong to the base class. The event's content is
    // ignored: a change may remove a row as well as alter it, for instance when a request is
    // given, so the list is read again.
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, () => this.add(new AllRewardPageOpenedEvent(true))),
    );
  }

  protected override readPage(query: PageQuery): Promise<PageModel<RewardModel>> {
    return this.rewardsInteractor.getRewardRequestList(query);
  }
}

export const requestedRewardsBlocToken = token<RequestedRewardsBloc>('RequestedRewardsBloc');
