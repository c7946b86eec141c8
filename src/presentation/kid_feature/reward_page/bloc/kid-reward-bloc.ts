/*
 * Runs the kid's page for a single reward. The opening event and the updates that concern this
 * reward end in one load, which reads the balance, takes the reward from the event or reads it,
 * and yields a loaded state or deals with the failure. Events from the global bus are first turned
 * into bloc events, so states are yielded from one place. The reward given at construction stays
 * the page's identity, with its kind, ids and hero prefix, while the data that changes lives in
 * the state.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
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
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import { isAffordable } from '@domain/model/reward/candy-amount';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { AbstractRewardModelExt } from '../../../feature/reward/model/abstract-reward-ui-model-ext';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { KidRewardNavigator } from '../navigator/kid-reward-navigator';
import {
  KidRewardOpenedEvent,
  KidRewardPageBalanceChangedEvent,
  KidRewardPageInstantRewardUpdatedEvent,
  KidRewardPageRewardUpdatedEvent,
  KidRewardRequestClickedEvent,
  KidRewardRequetedItemEvent,
  type KidRewardEvent,
} from './kid-reward-event';
import {
  KidRewardLoadedState,
  KidRewardLoadingErrorState,
  KidRewardLoadingState,
  type KidRewardState,
} from './kid-reward-state';

/** One reward for the kid: read again on opening, kept current by balance and reward events. */
export class KidRewardBloc extends BaseBloc<KidRewardEvent, KidRewardState> {
  constructor(
    private readonly navigator: Pick<
      KidRewardNavigator,
      'openRequestRewardDialog' | 'openNotEnoughCandiesDialog' | 'openRewardRequestedDialog'
    >,
    private readonly rewardsInteractor: Pick<RewardsInteractor, 'getRewardById' | 'getInstantReward'>,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getUserBalance'>,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId'>,
    private readonly reward: AbstractRewardUiModel,
    /** Tells why a reload in the background failed (the error bar); the shown reward stays. */
    private readonly failureHandler?: ReloadFailureHandler,
  ) {
    // The reward handed in is part of the first state, so the page has something to show before
    // any read is done.
    super(new KidRewardLoadingState(reward), false);
    // The listeners pass on events for any reward and any user; the filtering is done later, when
    // the bloc event is handled.
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) =>
        this.add(new KidRewardPageRewardUpdatedEvent(e.model, e.type)),
      ),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, (e) =>
        this.add(new KidRewardPageInstantRewardUpdatedEvent(e.model, e.type)),
      ),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidRewardPageBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  protected async *handleEvent(event: KidRewardEvent): AsyncGenerator<KidRewardState> {
    // Handled before the check for a loaded state, since opening has to work from the loading and
    // error states too.
    if (event instanceof KidRewardOpenedEvent) {
      yield* this.loadContent(event.model, event.silent);
      return;
    }
    const state = this.state;
    // From here on a loaded reward is needed. Requests, balance changes and updates that arrive
    // during loading or after a failed load are dropped; they don't start a load of their own.
    if (!(state instanceof KidRewardLoadedState)) return;
    if (event instanceof KidRewardRequestClickedEvent) {
      // Uses the balance and cost now in the state, not those the page was opened with. An equal
      // balance is enough: 25 for 25 opens the request dialog, 24 the other one.
      if (!isAffordable(state.balance, state.model.cost)) this.navigator.openNotEnoughCandiesDialog();
      else this.navigator.openRequestRewardDialog(state.model);
    } else if (event instanceof KidRewardRequetedItemEvent) {
      this.navigator.openRewardRequestedDialog();
    } else if (event instanceof KidRewardPageBalanceChangedEvent) {
      // The bus also carries other users' balances. The number in the event is taken as it is,
      // without a read.
      if (event.userId === this.userInteractor.localUserId) yield state.copyWith({ balance: event.balance });
    } else if (
      event instanceof KidRewardPageRewardUpdatedEvent ||
      event instanceof KidRewardPageInstantRewardUpdatedEvent
    ) {
      yield* this.onRewardUpdated(event.model);
    }
  }

  /**
   * A reward page follows its own reward; an instant reward's page follows its definition, read again
   * whatever the event carried, so it stays the instant reward.
   */
  private async *onRewardUpdated(model: AbstractRewardModel): AsyncGenerator<KidRewardState> {
    const shown = this.reward;
    if (shown instanceof RewardUiModel) {
      // Matches by reward id, because several rewards can share a definition. The event's model is
      // passed on, so only the balance is read.
      if (model instanceof RewardModel && model.id === shown.rewardId) yield* this.loadContent(model, true);
    } else if (model.definitionId === shown.definitionId) {
      // The null forces a fresh read. The event may carry a one-off reward made from this
      // definition, and mapping that would turn the page into a different kind of reward.
      yield* this.loadContent(null, true);
    }
  }

  private async *loadContent(
    model: AbstractRewardModel | null,
    silent: boolean,
  ): AsyncGenerator<KidRewardState> {
    // Taken before the first await, so the loading and error states can both carry the last known
    // reward.
    const current = this.state.model;
    if (!silent) yield new KidRewardLoadingState(current);
    try {
      // The reads run one after the other, and a loaded state is yielded only when both are done;
      // if the balance fails, the reward isn't read at all.
      const balance = await this.autoDispose(this.familyInteractor.getUserBalance());
      const shown = model
        ? AbstractRewardModelExt.toUiModel(model, this.reward.heroPrefix)
        : await this.readReward();
      yield new KidRewardLoadedState(shown, balance);
    } catch (error) {
      // Only the app's own exceptions become a state; a programming error such as a TypeError goes
      // on to the caller.
      if (!isException(error)) throw error;
      printLog(`KidRewardBloc: ${String(error)}`, { error });
      // Read again after the awaits. A silent reload may keep the page as it is only if something
      // is loaded.
      const shown = this.state;
      if (silent && shown instanceof KidRewardLoadedState) {
        // The reward stays on screen, as the event gave it when it did; the next change reads again.
        this.failureHandler?.handle(error);
        // Takes over the event's reward but keeps the old balance: a reward just requested shows
        // as requested although the balance read failed. Without a model, as for an instant
        // reward, nothing is yielded and the old state stays.
        if (model)
          yield shown.copyWith({ model: AbstractRewardModelExt.toUiModel(model, this.reward.heroPrefix) });
        return;
      }
      // Reached when the load wasn't silent, or when it was but nothing had been loaded yet.
      yield new KidRewardLoadingErrorState(current);
    }
  }

  /**
   * Reads by the kind of reward the page was opened with: a one-off by its reward id, anything
   * else as an instant reward by its definition id. The hero prefix is carried over, since the
   * model from the interactor knows nothing of the screen the page was opened from.
   */
  private async readReward(): Promise<AbstractRewardUiModel> {
    const reward = this.reward;
    if (reward instanceof RewardUiModel) {
      return RewardUiModel.map(
        await this.autoDispose(this.rewardsInteractor.getRewardById(reward.rewardId)),
        reward.heroPrefix,
      );
    }
    return InstantRewardUiModel.map(
      await this.autoDispose(this.rewardsInteractor.getInstantReward(reward.definitionId)),
      reward.heroPrefix,
    );
  }
}

export const kidRewardBlocToken = token<KidRewardBloc>('KidRewardBloc');
