/*
 * Finds out whether there are rewards and how many are requested, and opens the pages reached from
 * the tab. RewardsTabPageOpenedEvent starts a load, either added from outside or by the bloc
 * itself when the global bus reports a changed reward. Each load takes a number from generation
 * and shows its result only if no newer load has started. The other events go straight to the
 * navigator and yield no state. hasRewards is handed from state to state, so it stays known while
 * loading and after an error.
 */
import { isException } from '@common/exception/exception';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { PageQuery } from '@domain/model/paging/page-query';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ReloadFailureHandler } from '../../../../common/pagination/load-next-page-bloc';
import type { RewardsTabNavigator } from '../navigator/rewards-tab-navigator';

export abstract class RewardsTabEvent {}

export class RewardsTabPageOpenedEvent extends RewardsTabEvent {
  /**
   * Silent skips the loading state, and a failure then leaves an already loaded tab in place.
   */
  constructor(readonly silent: boolean) {
    super();
  }

  override toString(): string {
    return describe('RewardsTabPageOpenedEvent', { silent: this.silent });
  }
}

export class RewardsTabAddRewardClickedEvent extends RewardsTabEvent {}
export class RewardsTabOpenArchiveClickedEvent extends RewardsTabEvent {}
export class RewardsTabRequestedButtonClickedEvent extends RewardsTabEvent {}

/** Every state carries whether the family has any reward or instant reward. */
export abstract class RewardsTabState {
  constructor(readonly hasRewards: boolean) {}

  equals(other: unknown): boolean {
    return fieldsEqual<RewardsTabState>(this, other, ['hasRewards']);
  }
}

export class RewardsTabLoadingState extends RewardsTabState {
  override toString(): string {
    return describe('RewardsTabLoadingState', { hasRewards: this.hasRewards });
  }
}

export class RewardsTabErrorState extends RewardsTabState {
  override toString(): string {
    return describe('RewardsTabErrorState', { hasRewards: this.hasRewards });
  }
}

export class RewardsTabLoadedState extends RewardsTabState {
  constructor(
    hasRewards: boolean,
    /** Rewards in status requested; 0 without rewards. */
    readonly requestsCount: number,
  ) {
    super(hasRewards);
  }

  /**
   * With the inherited equals, a change from 1 to 2 requests would look like the same state.
   */
  override equals(other: unknown): boolean {
    return fieldsEqual<RewardsTabLoadedState>(this, other, ['hasRewards', 'requestsCount']);
  }

  override toString(): string {
    return describe('RewardsTabLoadedState', {
      hasRewards: this.hasRewards,
      requestsCount: this.requestsCount,
    });
  }
}

export type RewardsTabRewardsSource = Pick<RewardsInteractor, 'getRewardList' | 'getRewardRequestList'>;
export type RewardsTabBlocNavigator = Pick<
  RewardsTabNavigator,
  'openCreateRewardPage' | 'openRewards' | 'openArchiveRewards'
>;

/** The rewards tab: empty state or list, and the number of requests. */
export class RewardsTabBloc extends BaseBloc<RewardsTabEvent, RewardsTabState> {
  /** Loads run side by side; only the newest one's answer is shown. */
  private generation = 0;

  constructor(
    private readonly navigator: RewardsTabBlocNavigator,
    private readonly rewardsInteractor: RewardsTabRewardsSource,
    /** Shows a failed silent reload over the tab kept on screen (the error bar). */
    private readonly reloadFailureHandler?: ReloadFailureHandler,
  ) {
    // Nothing is known before the first load, so hasRewards starts as false.
    super(new RewardsTabLoadingState(false));
    // Either kind of change can alter the counts, so both lead to the same silent reload.
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, () => this.add(new RewardsTabPageOpenedEvent(true))),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, () =>
        this.add(new RewardsTabPageOpenedEvent(true)),
      ),
    );
  }

  protected async *handleEvent(event: RewardsTabEvent): AsyncGenerator<RewardsTabState> {
    if (event instanceof RewardsTabPageOpenedEvent) {
      yield* this.load(event.silent);
    } else if (event instanceof RewardsTabAddRewardClickedEvent) {
      this.navigator.openCreateRewardPage();
    } else if (event instanceof RewardsTabOpenArchiveClickedEvent) {
      this.navigator.openArchiveRewards();
    } else if (event instanceof RewardsTabRequestedButtonClickedEvent) {
      this.navigator.openRewards();
    }
  }

  /**
   * Makes up to two requests in turn, the total of all rewards and then that of the requested
   * ones, and ends in one state at most after the optional loading state.
   */
  private async *load(silent: boolean): AsyncGenerator<RewardsTabState> {
    // Taken before anything is awaited, so numbers follow the order in which loads start. If load
    // 2 starts while load 1 waits, generation is 2 and load 1 fails the comparison at the end.
    const generation = ++this.generation;
    if (!silent) yield new RewardsTabLoadingState(this.state.hasRewards);
    let next: RewardsTabState;
    try {
      // Size 0 is enough because only totalElements is read; the same query serves both requests.
      const query = new PageQuery(0, 0);
      const all = await this.autoDispose(this.rewardsInteractor.getRewardList(query));
      const hasRewards = all.totalElements > 0;
      let requests = 0;
      // Without rewards there can be no requests, so the second call is saved and the count stays
      // 0.
      if (hasRewards) {
        requests = (await this.autoDispose(this.rewardsInteractor.getRewardRequestList(query))).totalElements;
      }
      next = new RewardsTabLoadedState(hasRewards, requests);
    } catch (e) {
      // Errors that isException does not accept are rethrown and do not become an error state.
      if (!isException(e)) throw e;
      // A silent reload over a shown tab keeps it: the next event or a pull tries again.
      if (silent && this.state instanceof RewardsTabLoadedState) {
        // A failure of an outdated load is not reported, since a newer one is already under way or
        // done.
        if (generation === this.generation) this.reloadFailureHandler?.handle(e);
        return;
      }
      // Reached by loads that are not silent and by silent ones with no loaded tab to keep.
      // hasRewards is read now, not at the start, so it reflects what other loads have found
      // meanwhile.
      next = new RewardsTabErrorState(this.state.hasRewards);
    }
    // One check covers success and error alike, so an old failure cannot replace a newer result
    // either.
    if (generation === this.generation) yield next;
  }
}

export const rewardsTabBlocToken = token<RewardsTabBloc>('RewardsTabBloc');
