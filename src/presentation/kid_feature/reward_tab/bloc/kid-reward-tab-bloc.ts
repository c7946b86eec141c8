/*
 * Loads the kid's reward tab in two stages: first balance and pending requests as the content,
 * then the paged list through the base class. Global reward and balance events are turned into the
 * bloc's own events, so all changes pass through `handleEvent`. Overlapping content loads are told
 * apart by a counter, and a failed silent one sets a flag that redirects the next page request to
 * a content reload.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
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
import type { PageModel } from '@domain/model/paging/page-model';
import { isAffordable } from '@domain/model/reward/candy-amount';
import { PageQuery } from '@domain/model/paging/page-query';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc, type ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import {
  type LoadNextPageEvent,
  LoadNextPageLoadNextEvent,
  LoadNextPageReloadEvent,
} from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
  type LoadNextPageState,
} from '../../../common/pagination/load-next-page-state';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { AbstractRewardModelExt } from '../../../feature/reward/model/abstract-reward-ui-model-ext';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { KidRewardTabNavigator } from '../navigator/kid-reward-tab-navigator';
import { KidRewardTabContent } from './kid-reward-tab-content';
import {
  KidRewardInstantRewardUpdatedEvent,
  KidRewardRequestedRewardClickedEvent,
  KidRewardRewardUpdatedEvent,
  KidRewardTabBalanceChangedEvent,
  KidRewardTabEvent,
  KidRewardTabHistoryClickedEvent,
  KidRewardTabPageOpenedEvent,
  KidRewardTabRequestRewardClickedEvent,
  KidRewardTabRewardClicked,
} from './kid-reward-tab-event';

/**
 * Marks the hero tags of both requests and listed rewards as belonging to this tab.
 */
export const kKidRewardTabHeroPrefix = 'kid_reward_tab';
/**
 * Asks the server for ascending price, so that successive pages continue the order
 * `processLoadedData` keeps.
 */
const kSort = ['compensation,asc'];

type State = LoadNextPageState<KidRewardTabContent | null>;

/**
 * The kid's pending requests and every reward the kid can still ask for, cheapest first, with the kid's
 * candies. Any reward change reloads it all silently: a reward given, cancelled or removed leaves the
 * list, one just asked for moves to the requests.
 */
export class KidRewardTabBloc extends LoadNextPageBloc<AbstractRewardUiModel, KidRewardTabContent | null> {
  /** Counts content loads: only the latest one emits. */
  private loads = 0;
  /** The shown content is older than the silent reload that failed; the next page load retries it. */
  private contentReloadFailed = false;
  // Apart from `operations`: every list reload cancels those, and a content read must outlive it.
  private readonly contentReads: CancelableOperation<unknown>[] = [];

  constructor(
    private readonly navigator: Pick<
      KidRewardTabNavigator,
      | 'openRewardDetails'
      | 'openRequestRewardDialog'
      | 'openNotEnoughCandiesDialog'
      | 'openRewardRequestedDialog'
      | 'openHistoryPage'
    >,
    private readonly rewardsInteractor: Pick<
      RewardsInteractor,
      'getRewardRequestList' | 'getAllActiveRewards'
    >,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getUserBalance'>,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId'>,
    private readonly failureHandler?: ReloadFailureHandler,
  ) {
    // Content starts as null, meaning nothing has been read yet. The handler also goes to the base
    // class, which covers failures of the list reload.
    super(null, failureHandler);
    // Listeners only queue events and never touch the state themselves.
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) =>
        this.add(new KidRewardRewardUpdatedEvent(e.model)),
      ),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, (e) =>
        this.add(new KidRewardInstantRewardUpdatedEvent(e.model)),
      ),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidRewardTabBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  /**
   * The tab's own events are handled here and paging events go to the base class. The exception is
   * a next-page request after a failed silent content reload: the old content must be refreshed
   * first, and success then reloads the list too.
   */
  protected override handleEvent(event: LoadNextPageEvent): StateStream<State> {
    if (event instanceof KidRewardTabEvent) return this.handleTabEvent(event);
    if (event instanceof LoadNextPageLoadNextEvent && this.contentReloadFailed) return this.loadContent(true);
    return super.handleEvent(event);
  }

  private async *handleTabEvent(event: KidRewardTabEvent): AsyncGenerator<State> {
    const content = this.state.content;
    if (event instanceof KidRewardTabPageOpenedEvent) {
      yield* this.loadContent(false);
    } else if (event instanceof KidRewardTabRewardClicked) {
      this.navigator.openRewardDetails(event.model);
    } else if (event instanceof KidRewardTabRequestRewardClickedEvent) {
      // With 29 candies and a cost of 30 the kid is told there are too few; with 30 the request
      // opens. If no content has been read yet, the balance is unknown and the request opens as
      // well.
      if (content !== null && !isAffordable(content.balance, event.model.cost))
        this.navigator.openNotEnoughCandiesDialog();
      else this.navigator.openRequestRewardDialog(event.model);
    } else if (event instanceof KidRewardRequestedRewardClickedEvent) {
      this.navigator.openRewardRequestedDialog();
    } else if (event instanceof KidRewardTabHistoryClickedEvent) {
      this.navigator.openHistoryPage();
    } else if (
      event instanceof KidRewardRewardUpdatedEvent ||
      event instanceof KidRewardInstantRewardUpdatedEvent
    ) {
      yield* this.updateReward();
    } else if (event instanceof KidRewardTabBalanceChangedEvent) {
      // Ignores other family members, and also changes that come before any content exists.
      if (content !== null && content.kidId === event.userId) {
        yield this.state.copyWith(content.copyWith({ balance: event.balance }));
      }
    }
  }

  /** Whatever changed, requests and list are read again: without a spinner over a shown list. */
  private async *updateReward(): AsyncGenerator<State> {
    const state = this.state;
    if (state instanceof LoadNextPageLoadedState) yield* this.loadContent(true);
    // A load under way may have read before the change: start it over.
    else if (state instanceof LoadNextPageLoadingState) yield* this.loadContent(false);
  }

  private async *loadContent(silent: boolean): AsyncGenerator<State> {
    // Taken before the first await, so starting a new load at once outdates those still running.
    const load = ++this.loads;
    this.contentReloadFailed = false;
    if (!silent) yield new LoadNextPageLoadingState(this.state.content);
    try {
      const kidId = this.userInteractor.localUserId;
      const balance = await this.read(this.familyInteractor.getUserBalance());
      // Asked for as a single page, number 0 with size 100; there is no paging through requests.
      const requests = await this.read(
        this.rewardsInteractor.getRewardRequestList(new PageQuery(0, 100, kSort), { kidId }),
      );
      // Checked after both reads, because a newer load may have started during either. Without it,
      // a slow old answer would overwrite newer data.
      if (load !== this.loads) return;
      const requested = RewardUiModel.mapAll(requests.content, kKidRewardTabHeroPrefix);
      // Puts the new content into the current state, so a silent reload keeps its list visible
      // until the fresh one arrives.
      yield this.state.copyWith(new KidRewardTabContent(kidId, balance, requested));
      // Starts the second stage once the content is in place, passing on whether a spinner is
      // allowed.
      this.add(new LoadNextPageReloadEvent(silent));
    } catch (e) {
      // Errors that are not an `Exception` are rethrown instead of being shown as a failed load.
      if (!isException(e)) throw e;
      printLog(`KidRewardTabBloc: ${String(e)}`, { error: e });
      // A failure of an overtaken load must neither show an error nor set the retry flag.
      if (load !== this.loads) return;
      // Read again after the awaits, since the state may have changed since the load began.
      const shown = this.state;
      if (silent && shown instanceof LoadNextPageLoadedState) {
        // The list stays with its retry at the end; the error bar tells why.
        this.contentReloadFailed = true;
        this.failureHandler?.handle(e);
        const list = shown as LoadNextPageLoadedState<AbstractRewardUiModel, KidRewardTabContent | null>;
        yield new LoadNextPageLoadedState(list.content, [...list.data], list.total, false, true);
      } else {
        yield new LoadNextPageLoadingErrorState(this.state.content);
      }
    }
  }

  /** The result of `future`, unless the bloc is disposed first: then it never settles. */
  private read<T>(future: Promise<T>): Promise<T> {
    const operation = CancelableOperation.fromPromise(future);
    const pending = this.contentReads.filter((o) => !o.isCompleted);
    // Drops finished reads so the array does not grow with each load: with one finished and one
    // pending, it ends up holding the pending and the new one.
    this.contentReads.splice(0, this.contentReads.length, ...pending, operation);
    return operation.value;
  }

  override dispose(): void {
    super.dispose();
    // Ends the reads the base class does not know about, so a suspended `loadContent` does not
    // resume after disposal.
    for (const operation of this.contentReads) if (!operation.isCompleted) void operation.cancel();
  }

  /**
   * Called by the base class for each page. Rewards become UI models here, before sorting, and the
   * kid's id is read anew on each call.
   */
  protected override async getNextPage(
    page: number,
    size: number,
  ): Promise<PageModel<AbstractRewardUiModel>> {
    const result = await this.rewardsInteractor.getAllActiveRewards(
      new PageQuery(page, size, kSort),
      this.userInteractor.localUserId,
    );
    return result.copy(
      result.content.map((m) => AbstractRewardModelExt.toUiModel(m, kKidRewardTabHeroPrefix)),
    );
  }

  protected override processLoadedData(items: AbstractRewardUiModel[]): Promise<AbstractRewardUiModel[]> {
    // Sorts in place and returns the same array: costs 30, 5, 10 become 5, 10, 30. Equal costs
    // keep their order, as JavaScript's sort is stable.
    return Promise.resolve(items.sort((a, b) => a.cost - b.cost));
  }
}

export const kidRewardTabBlocToken = token<KidRewardTabBloc>('KidRewardTabBloc');
