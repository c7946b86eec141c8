/*
 * Drives the page of a single instant reward. Opening it reads the kid's balance and the
 * definition, shows them, and then adds the calendar days on which the reward was issued. Giving
 * and editing start from the loaded state, while global events for a changed definition or balance
 * are turned into bloc events and take the same path. The kid, the definition id and the hero
 * prefix come from the opened reward throughout; the displayed model may be replaced by a newer
 * one. After an await, new states are built on the latest loaded state, so changes made in between
 * are not lost.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { InstantRewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import { HorizontalCalendarDayUIModel } from '../../../../common/calendar/horizontal-calendar-day-ui-model';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { getLocalizedMsg } from '../../../../util/exception/get-localized-msg';
import { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import type { QuickRewardNavigator } from '../navigator/quick-reward-navigator';
import {
  QuickRewardBalanceChangedEvent,
  QuickRewardEditClickedEvent,
  type QuickRewardEvent,
  QuickRewardGiveClickedEvent,
  QuickRewardInstantRewardUpdatedEvent,
  QuickRewardOpenedEvent,
} from './quick-reward-event';
import {
  QuickRewardLoadedState,
  QuickRewardLoadingErrorState,
  QuickRewardLoadingState,
  type QuickRewardState,
} from './quick-reward-state';

/**
 * Narrowed to the methods used here, so a test can pass a plain object with just these.
 */
export type QuickRewardRewardsSource = Pick<
  RewardsInteractor,
  'getInstantReward' | 'getRewardListByDefinitionId' | 'giveInstantReward'
>;
export type QuickRewardFamilySource = Pick<FamilyInteractor, 'getUserBalance'>;
export type QuickRewardBlocNavigator = Pick<QuickRewardNavigator, 'openEditRewardPage'>;

/** The colours of a completed task's day. */
const kGivenDayRing = 0xff36bd77;
const kGivenDayFill = 0xfff5fff8;

/** One marker per local calendar day of the given times, in their order. */
export function givenDays(times: readonly Date[]): HorizontalCalendarDayUIModel<never>[] {
  const seen = new Set<string>();
  const markers: HorizontalCalendarDayUIModel<never>[] = [];
  for (const time of times) {
    // Local midnight drops the time of day, so 23:59 and 0:00 on 3 May 2024 both become the key
    // "Fri May 03 2024". Date objects themselves would compare by identity in the set and never
    // match.
    const day = new Date(time.getFullYear(), time.getMonth(), time.getDate());
    const key = day.toDateString();
    if (seen.has(key)) continue;
    seen.add(key);
    markers.push(new HorizontalCalendarDayUIModel<never>(day, kGivenDayRing, kGivenDayFill, null, 0));
  }
  return markers;
}

/** One instant reward: the days it was given, giving it once more, editing it. */
export class QuickRewardBloc extends BaseBloc<QuickRewardEvent, QuickRewardState> {
  /** A give is queued or running: further taps are dropped, not queued behind it. */
  private givePending = false;

  constructor(
    private readonly rewardsInteractor: QuickRewardRewardsSource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly familyInteractor: QuickRewardFamilySource,
    private readonly navigator: QuickRewardBlocNavigator,
    /** The instant reward the page was opened with. */
    private readonly reward: InstantRewardUiModel,
  ) {
    // The page starts with the reward it was opened with and a balance of 0, which stands until
    // the real one is read or announced.
    super(new QuickRewardLoadingState(reward, 0), false);
    this.subscriptions.push(
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, (e) =>
        this.add(new QuickRewardInstantRewardUpdatedEvent(e.model)),
      ),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new QuickRewardBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  /**
   * The flag is set before the event is passed on, so a second tap in the same moment already
   * finds it. Other events pass through unchanged.
   */
  override add(event: QuickRewardEvent): void {
    if (event instanceof QuickRewardGiveClickedEvent) {
      if (this.givePending) return;
      this.givePending = true;
    }
    super.add(event);
  }

  protected async *handleEvent(event: QuickRewardEvent): AsyncGenerator<QuickRewardState> {
    // Taken once at the start of the event. Code that continues after an await must ask current()
    // instead, as this value may be out of date by then.
    const state = this.state;
    if (event instanceof QuickRewardGiveClickedEvent) {
      try {
        if (state instanceof QuickRewardLoadedState) yield* this.give(state, event.comment);
      } finally {
        this.givePending = false;
      }
      return;
    }
    if (event instanceof QuickRewardOpenedEvent) {
      yield* this.load();
      return;
    }
    if (event instanceof QuickRewardBalanceChangedEvent) {
      // Balance events are posted for other kids too, and those must not change this page.
      if (event.userId !== this.reward.kid.userId) return;
      if (state instanceof QuickRewardLoadedState) yield state.copyWith({ balance: event.balance });
      else if (state instanceof QuickRewardLoadingState)
        yield new QuickRewardLoadingState(state.model, event.balance);
      return;
    }
    // Edits and definition updates need a loaded state; in another state they are dropped.
    if (!(state instanceof QuickRewardLoadedState)) return;
    if (event instanceof QuickRewardEditClickedEvent) {
      // The reward as it is now: an edit made on this page is kept by the next one.
      this.navigator.openEditRewardPage(EditRewardUiModel.fromInstantReward(state.model));
    } else if (event instanceof QuickRewardInstantRewardUpdatedEvent) {
      yield* this.refresh(state, event.model);
    }
  }

  private async *load(): AsyncGenerator<QuickRewardState> {
    // Keeps the current model and balance on show while loading, so opening the page again does
    // not fall back to 0.
    const { model, balance } = this.state;
    yield new QuickRewardLoadingState(model, balance);
    let loaded: QuickRewardLoadedState;
    try {
      // The balance is read first and the definition after it; a failure of either leads to the
      // error state.
      const kidBalance = await this.familyInteractor.getUserBalance(this.reward.kid.userId);
      const definition = await this.autoDispose(
        this.rewardsInteractor.getInstantReward(this.reward.definitionId),
      );
      loaded = new QuickRewardLoadedState(
        InstantRewardUiModel.map(definition, this.reward.heroPrefix),
        kidBalance,
        [],
        false,
        false,
      );
    } catch (e) {
      // Only the app's own exceptions become an error state; anything else is thrown on.
      if (!isException(e)) throw e;
      yield new QuickRewardLoadingErrorState(this.reward, balance);
      return;
    }
    yield* this.loadCalendar(loaded);
  }

  /**
   * Shows the given state at once and adds the days when they arrive. The days are an extra: if
   * reading them fails, the error is logged and the page stays loaded with the days it had.
   */
  private async *loadCalendar(state: QuickRewardLoadedState): AsyncGenerator<QuickRewardState> {
    yield state;
    try {
      const page = await this.autoDispose(
        this.rewardsInteractor.getRewardListByDefinitionId(new PageQuery(0, 100), this.reward.definitionId, [
          RewardStatusEnum.issued,
        ]),
      );
      // Each instance counts on the day of its current status, which is the issuing time because
      // the request asks for issued rewards only.
      const days = givenDays(page.content.map((r) => r.status.time));
      yield this.current(state).copyWith({ selectedDays: days });
    } catch (e) {
      printLog(`QuickRewardBloc: ${getLocalizedMsg(e)}`);
    }
  }

  private async *give(state: QuickRewardLoadedState, comment: string): AsyncGenerator<QuickRewardState> {
    // Stops a give while another is running and after one has succeeded. A successful give sets
    // issued, and only a new load clears it.
    if (state.progress || state.issued) return;
    yield state.copyWith({ progress: true });
    try {
      await this.autoDispose(
        this.rewardsInteractor.giveInstantReward(this.reward.kid.userId, this.reward.definitionId, comment),
      );
      yield this.current(state).copyWith({ progress: false, issued: true });
    } catch (e) {
      if (!isException(e)) throw e;
      // The error is reported first; then progress ends with issued unchanged, so the give can be
      // tried again.
      this.exceptionHandler.handle(e);
      yield this.current(state).copyWith({ progress: false });
    }
  }

  /** The loaded state as it is now (a balance may have arrived meanwhile), else `fallback`. */
  private current(fallback: QuickRewardLoadedState): QuickRewardLoadedState {
    const now = this.state;
    return now instanceof QuickRewardLoadedState ? now : fallback;
  }

  private async *refresh(
    state: QuickRewardLoadedState,
    definition: RewardDefinitionModel,
  ): AsyncGenerator<QuickRewardState> {
    // The bus announces updates of all instant rewards, so those of other definitions are left out
    // here. For this one the new model shows at once, and the days are read again because the
    // update may come from a give.
    if (definition.id !== this.reward.definitionId) return;
    yield* this.loadCalendar(
      state.copyWith({ model: InstantRewardUiModel.map(definition, this.reward.heroPrefix) }),
    );
  }
}

export const quickRewardBlocToken = token<QuickRewardBloc>('QuickRewardBloc');
