import { token } from '@di/token';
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

export const kArchiveHeroPrefix = 'archive';

export class ArchiveRewardsPageOpenedEvent extends LoadNextPageReloadEvent {
  override toString(): string {
    return describe('ArchiveRewardsPageOpenedEvent', { silent: this.silent });
  }
}

export class ArchiveRewardsOpenRewardClickedEvent extends LoadNextPageEvent {
  constructor(readonly reward: RewardUiModel) {
    super();
  }

  override toString(): string {
    return describe('ArchiveRewardsOpenRewardClickedEvent', { reward: this.reward });
  }
}

export type ArchiveRewardsSource = Pick<RewardsInteractor, 'getArchiveRewardList'>;

/** Given and removed rewards of every kid, newest change first; read on opening and on refresh only. */
export class ArchiveRewardsBloc extends LoadNextPageBloc<RewardUiModel> {
  constructor(
    private readonly rewardsInteractor: ArchiveRewardsSource,
    private readonly navigator: { openRewardPage(reward: RewardUiModel): void },
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(null, reloadFailureHandler);
  }

  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    if (event instanceof ArchiveRewardsOpenRewardClickedEvent) this.navigator.openRewardPage(event.reward);
    return super.handleEvent(event);
  }

  protected override async getNextPage(page: number, size: number): Promise<PageModel<RewardUiModel>> {
    const result = await this.autoDispose(
      this.rewardsInteractor.getArchiveRewardList(new PageQuery(page, size)),
    );
    return result.copy(RewardUiModel.mapAll(result.content, kArchiveHeroPrefix));
  }
}

export const archiveRewardsBlocToken = token<ArchiveRewardsBloc>('ArchiveRewardsBloc');
