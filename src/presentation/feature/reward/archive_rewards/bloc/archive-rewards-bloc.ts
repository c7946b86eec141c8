/*
 * Supplies the list of archived rewards, a page at a time, to the shared reward list bloc. The
 * base class receives the events, the navigator and the optional handler for failed reloads; this
 * subclass adds only the source of the pages and the hero prefix. The two event classes add a
 * toString with their own name to the base events.
 */
import { token } from '@di/token';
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

export const kArchiveHeroPrefix = 'archive';

export class ArchiveRewardsPageOpenedEvent extends LoadNextPageReloadEvent {
  override toString(): string {
    return describe('ArchiveRewardsPageOpenedEvent', { silent: this.silent });
  }
}

export class ArchiveRewardsOpenRewardClickedEvent extends RewardListOpenRewardEvent {
  override toString(): string {
    return describe('ArchiveRewardsOpenRewardClickedEvent', { reward: this.reward });
  }
}

export type ArchiveRewardsSource = Pick<RewardsInteractor, 'getArchiveRewardList'>;

/** Given and removed rewards of every kid, newest change first; read on opening and on refresh only. */
export class ArchiveRewardsBloc extends RewardListBloc {
  constructor(
    private readonly rewardsInteractor: ArchiveRewardsSource,
    navigator: RewardListNavigator,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(navigator, kArchiveHeroPrefix, reloadFailureHandler);
  }

  /**
   * The promise is returned as it is, so a failed read reaches the base class unhandled.
   */
  protected override readPage(query: PageQuery): Promise<PageModel<RewardModel>> {
    return this.rewardsInteractor.getArchiveRewardList(query);
  }
}

export const archiveRewardsBlocToken = token<ArchiveRewardsBloc>('ArchiveRewardsBloc');
