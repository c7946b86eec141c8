import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { describe } from '@common/util/value';
import type { StateStream } from '../../../../common/bloc/base-bloc';
import {
  LoadNextPageBloc,
  type ReloadFailureHandler,
} from '../../../../common/pagination/load-next-page-bloc';
import {
  LoadNextPageEvent,
  LoadNextPageReloadEvent,
} from '../../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../../common/pagination/load-next-page-state';
import { RewardUiModel } from '../../model/reward-ui-model';

export const kRequestsHeroPrefix = 'requests';

export class AllRewardPageOpenedEvent extends LoadNextPageReloadEvent {
  override toString(): string {
    return describe('AllRewardPageOpenedEvent', { silent: this.silent });
  }
}

export class AllRewardPageOpenTaskEvent extends LoadNextPageEvent {
  constructor(readonly reward: RewardUiModel) {
    super();
  }

  override toString(): string {
    return describe('AllRewardPageOpenTaskEvent', { reward: this.reward });
  }
}

export type RequestedRewardsSource = Pick<RewardsInteractor, 'getRewardRequestList'>;

/** The rewards kids asked for, of every kid, newest request first; follows every reward change. */
export class RequestedRewardsBloc extends LoadNextPageBloc<RewardUiModel> {
  constructor(
    private readonly rewardsInteractor: RequestedRewardsSource,
    private readonly navigator: { openRewardPage(reward: RewardUiModel): void },
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(null, reloadFailureHandler);
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, () => this.add(new AllRewardPageOpenedEvent(true))),
    );
  }

  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    if (event instanceof AllRewardPageOpenTaskEvent) this.navigator.openRewardPage(event.reward);
    return super.handleEvent(event);
  }

  protected override async getNextPage(page: number, size: number): Promise<PageModel<RewardUiModel>> {
    const result = await this.autoDispose(
      this.rewardsInteractor.getRewardRequestList(new PageQuery(page, size)),
    );
    return result.copy(RewardUiModel.mapAll(result.content, kRequestsHeroPrefix));
  }
}

export const requestedRewardsBlocToken = token<RequestedRewardsBloc>('RequestedRewardsBloc');
