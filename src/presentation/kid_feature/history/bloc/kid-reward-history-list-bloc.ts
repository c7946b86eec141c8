/*
 * Loads the archived rewards of the signed-in kid page by page and opens the one that is tapped.
 * The base bloc does the paging; this code supplies each page through getNextPage and passes a
 * clicked entry to the navigator. The opening event is a reload event, so it takes the base's path
 * without a branch of its own.
 */
import { describe } from '@common/util/value';
import { token } from '@di/token';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageEvent, LoadNextPageReloadEvent } from '../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../common/pagination/load-next-page-state';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { KidHistoryListNavigator } from '../navigator/kid-history-list-navigator';

export const kKidRewardHistoryHeroPrefix = 'kid_reward_history';

/** The page opened: the first page, with the loading view. */
export class KidRewardHistoryListOpenedEvent extends LoadNextPageReloadEvent {
  constructor() {
    super(false);
  }

  override toString(): string {
    return describe('KidRewardHistoryListOpenedEvent');
  }
}

/**
 * Carries the tapped entry itself, so the handler needs no look-up by id.
 */
export class KidRewardHistoryListRewardClickedEvent extends LoadNextPageEvent {
  constructor(readonly model: RewardUiModel) {
    super();
  }

  override toString(): string {
    return describe('KidRewardHistoryListRewardClickedEvent', { model: this.model });
  }
}

/** The signed-in kid's given and removed rewards, in the server's order; read on opening and on refresh. */
export class KidRewardHistoryListBloc extends LoadNextPageBloc<RewardUiModel> {
  constructor(
    private readonly rewardsInteractor: Pick<RewardsInteractor, 'getArchiveRewardList'>,
    private readonly navigator: Pick<KidHistoryListNavigator, 'openRewardDetails'>,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId'>,
  ) {
    super(null);
  }

  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    // The branch does not return: after the navigator is called, the click still goes to the base
    // handler, whose stream is the result.
    if (event instanceof KidRewardHistoryListRewardClickedEvent)
      this.navigator.openRewardDetails(event.model);
    return super.handleEvent(event);
  }

  protected override async getNextPage(page: number, size: number): Promise<PageModel<RewardUiModel>> {
    // Read anew for each page and before the request. If the getter throws, the promise rejects
    // and no request goes out; a retry asks for the id again.
    const kidId = this.userInteractor.localUserId;
    const result = await this.autoDispose(
      this.rewardsInteractor.getArchiveRewardList(new PageQuery(page, size), { kidId }),
    );
    // The copy swaps the content and keeps the page's total: two entries out of 41 still report 41
    // after the mapping.
    return result.copy(RewardUiModel.mapAll(result.content, kKidRewardHistoryHeroPrefix));
  }
}

export const kidRewardHistoryListBlocToken = token<KidRewardHistoryListBloc>('KidRewardHistoryListBloc');
