import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc, type ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageEvent } from '../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../common/pagination/load-next-page-state';
import { RewardUiModel } from '../model/reward-ui-model';

/** A tap on a reward of the list: its page opens. */
export abstract class RewardListOpenRewardEvent extends LoadNextPageEvent {
  constructor(readonly reward: RewardUiModel) {
    super();
  }
}

export interface RewardListNavigator {
  openRewardPage(reward: RewardUiModel): void;
}

/** One kind of the family's rewards, page by page, each opening its reward page. */
export abstract class RewardListBloc extends LoadNextPageBloc<RewardUiModel> {
  protected constructor(
    private readonly navigator: RewardListNavigator,
    /** Of the list's hero tags, so that a reward shown twice keeps its own. */
    private readonly heroPrefix: string,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(null, reloadFailureHandler);
  }

  /** One page of the list, as the server sorts it. */
  protected abstract readPage(query: PageQuery): Promise<PageModel<RewardModel>>;

  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    if (event instanceof RewardListOpenRewardEvent) this.navigator.openRewardPage(event.reward);
    return super.handleEvent(event);
  }

  protected override async getNextPage(page: number, size: number): Promise<PageModel<RewardUiModel>> {
    const result = await this.autoDispose(this.readPage(new PageQuery(page, size)));
    return result.copy(RewardUiModel.mapAll(result.content, this.heroPrefix));
  }
}
