/*
 * Turns the taps and updates of one reward's page into the states the page draws. Events enter
 * through add, which drops a second action while one is pending; handleEvent hands the rest to
 * dispatch, which picks a handler by the event and the current state. The handlers are generators
 * that yield each new state. A RewardOpenedEvent has to load the reward first, because outside
 * RewardLoadedState every other event is ignored. After a give or a rejection the new state is
 * built locally by withStatus, without reading the reward again.
 */
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { RewardDetailsUiModel, RewardUiModel } from '../../model/reward-ui-model';
import type { RewardNavigator } from '../navigator/reward-navigator';
import {
  RewardCancelEvent,
  RewardEditClickedEvent,
  type RewardEvent,
  RewardGiveCanceledInstantClickedEvent,
  RewardGiveClickedEvent,
  RewardOpenedEvent,
  RewardUpdatedEvent,
} from './reward-event';
import {
  RewardLoadedState,
  RewardLoadingErrorState,
  RewardLoadingState,
  type RewardState,
} from './reward-state';

/**
 * Picking the methods in use lets a plain object with just these three stand in for the whole
 * interactor.
 */
export type RewardPageRewardsSource = Pick<
  RewardsInteractor,
  'getRewardById' | 'giveReward' | 'cancelReward'
>;
export type RewardPageFamilySource = Pick<FamilyInteractor, 'getUserBalance'>;
export type RewardBlocNavigator = Pick<
  RewardNavigator,
  'showCancelRewardConfirmationDialog' | 'openEditRewardPage' | 'closePage'
>;

/** The reward as it stands right after a change the server accepted, before any re-read. */
export function withStatus(model: RewardUiModel, status: RewardStatusEnum, now: number): RewardUiModel {
  // The model passed in stays as it was: the copy gets a new details array. With two entries and
  // status canceled, the result has three, the last one holding now and canceled, and its
  // timestamp is the same now.
  return new RewardUiModel({
    ...model,
    status,
    timestamp: now,
    details: [...model.details, new RewardDetailsUiModel(now, status)],
  });
}

/**
 * These three share one pending flag, so a running give also blocks a reject. Opening, editing and
 * bus updates are not actions and pass at any time.
 */
const isAction = (event: RewardEvent) =>
  event instanceof RewardGiveClickedEvent ||
  event instanceof RewardGiveCanceledInstantClickedEvent ||
  event instanceof RewardCancelEvent;

/** One reward of one kid: give or reject a request, give a canceled instant reward, edit. */
export class RewardBloc extends BaseBloc<RewardEvent, RewardState> {
  /** A give or reject is queued or running: further taps are dropped, not queued behind it. */
  private actionPending = false;

  constructor(
    private readonly rewardsInteractor: RewardPageRewardsSource,
    private readonly familyInteractor: RewardPageFamilySource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigator: RewardBlocNavigator,
    /** The reward the page was opened with. */
    private readonly reward: RewardUiModel,
  ) {
    // The page can draw the reward it was opened with at once; 0 stands in for the balance until
    // loadData has read it.
    super(new RewardLoadingState(reward, 0), false);
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) => this.add(new RewardUpdatedEvent(e.model))),
    );
  }

  /**
   * The flag is set here, before the event is handed on, because a second tap may come before the
   * first one is handled. Confirm, Confirm, Reject in quick succession passes on only the first
   * Confirm.
   */
  override add(event: RewardEvent): void {
    if (isAction(event)) {
      if (this.actionPending) return;
      this.actionPending = true;
    }
    super.add(event);
  }

  protected async *handleEvent(event: RewardEvent): AsyncGenerator<RewardState> {
    if (!isAction(event)) {
      yield* this.dispatch(event);
      return;
    }
    // The finally also covers actions that dispatch ignores, dialogs that are declined and errors
    // that are rethrown. Without it one such case would leave the flag set and add would drop all
    // later actions.
    try {
      yield* this.dispatch(event);
    } finally {
      this.actionPending = false;
    }
  }

  private async *dispatch(event: RewardEvent): AsyncGenerator<RewardState> {
    // Read once, so the type check and the handler below work on the same state object.
    const state = this.state;
    if (!(state instanceof RewardLoadedState)) {
      if (event instanceof RewardOpenedEvent) yield* this.loadData();
      return;
    }
    if (event instanceof RewardOpenedEvent) {
      yield* this.loadData();
    } else if (event instanceof RewardCancelEvent) {
      yield* this.cancelReward(state);
    } else if (event instanceof RewardEditClickedEvent) {
      this.navigator.openEditRewardPage(EditRewardUiModel.fromReward(state.model));
    } else if (event instanceof RewardGiveClickedEvent) {
      // The status is checked again here, since the reward may have changed between the tap and
      // its handling.
      if (state.model.status === RewardStatusEnum.requested) yield* this.giveClicked(state, event.comment);
    } else if (event instanceof RewardGiveCanceledInstantClickedEvent) {
      if (state.model.instant && state.model.status === RewardStatusEnum.canceled) {
        yield* this.giveClicked(state, event.comment);
      }
    } else if (event instanceof RewardUpdatedEvent) {
      yield* this.rewardUpdated(state, event.model);
    }
  }

  private async *loadData(): AsyncGenerator<RewardState> {
    // Taken before the loading state is yielded, so the old values stay on screen during a reload
    // and are still at hand for the error state.
    const { model, balance } = this.state;
    yield new RewardLoadingState(model, balance);
    try {
      // The balance is read first and the reward after it. A failure of either ends in the error
      // state with both old values, so a new balance is not shown beside an old reward.
      const kidBalance = await this.familyInteractor.getUserBalance(model.kid.userId);
      const reward = await this.autoDispose(this.rewardsInteractor.getRewardById(this.reward.rewardId));
      yield new RewardLoadedState(RewardUiModel.map(reward, this.reward.heroPrefix), kidBalance, false);
    } catch (e) {
      // Only errors that isException accepts become a state; anything else is rethrown.
      if (!isException(e)) throw e;
      yield new RewardLoadingErrorState(model, balance);
    }
  }

  private async *giveClicked(state: RewardLoadedState, comment: string): AsyncGenerator<RewardState> {
    // Both give events end here after dispatch has checked their status, so this method looks only
    // at progress.
    if (state.progress) return;
    yield state.copyWith({ progress: true });
    try {
      await this.autoDispose(
        this.rewardsInteractor.giveReward(this.reward.kid.userId, this.reward.rewardId, comment),
      );
      // Built from the state as it was at the tap, so the balance stays the one last read and only
      // the model and progress change.
      yield state.copyWith({
        model: withStatus(state.model, RewardStatusEnum.issued, Date.now()),
        progress: false,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // Progress goes back to false with the model untouched, so the buttons work again and the
      // user can retry.
      yield state.copyWith({ progress: false });
    }
  }

  private async *cancelReward(state: RewardLoadedState): AsyncGenerator<RewardState> {
    if (state.progress || state.model.status !== RewardStatusEnum.requested) return;
    // Progress is still false while the dialog is open; it is actionPending that keeps further
    // actions out during that time.
    const answer = await this.autoDispose(this.navigator.showCancelRewardConfirmationDialog());
    // A dialog closed without an answer gives undefined, which counts as a no.
    if (answer !== true) return;
    yield state.copyWith({ progress: true });
    try {
      await this.autoDispose(this.rewardsInteractor.cancelReward(state.model.rewardId));
      yield state.copyWith({
        model: withStatus(state.model, RewardStatusEnum.canceled, Date.now()),
        progress: false,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      yield state.copyWith({ progress: false });
    }
  }

  private async *rewardUpdated(state: RewardLoadedState, reward: RewardModel): AsyncGenerator<RewardState> {
    // The bus reports updates of all rewards, so those with another id are skipped.
    if (reward.id !== this.reward.rewardId) return;
    if (reward.status.status === RewardStatusEnum.deleted) {
      // A deleted reward leaves nothing to show: the page closes and no further state is yielded.
      this.navigator.closePage();
      return;
    }
    // The update replaces the whole model, including one built by withStatus, and ends progress.
    // The balance is kept, and heroPrefix comes from the reward the page was opened with.
    yield state.copyWith({ model: RewardUiModel.map(reward, this.reward.heroPrefix), progress: false });
  }
}

export const rewardBlocToken = token<RewardBloc>('RewardBloc');
