/*
 * Runs the confirmation of one reward request. The state starts with the reward and no progress; a
 * request event turns progress on, calls the interactor method that fits the reward's class, and
 * then either hands over to the success dialog or reports the failure. A flag outside the state
 * keeps a second request from starting while one is under way, and it is released however the
 * first one ends.
 */
import { Exception, isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { UnionCase } from '@common/util/union-case';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { KidRequestRewardNavigator } from '../navigator/kid-request-reward-navigator';

/** Events of the reward request dialog. */
export abstract class KidRequestRewardEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidRequestRewardEvent';
  }
}

/**
 * Changes nothing in the bloc: handleEvent returns at its first check for any event other than a
 * request.
 */
export class KidRequestRewardPageOpenedEvent extends KidRequestRewardEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class KidRequestRewardRequestEvent extends KidRequestRewardEvent {
  protected readonly caseName = 'request';
  protected readonly fieldNames = this.fields();
}

/** The dialog: the reward, and whether its request runs. */
export class KidRequestRewardState {
  constructor(
    readonly progress: boolean,
    readonly model: AbstractRewardUiModel,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<KidRequestRewardState>(this, other, ['progress', 'model']);
  }

  toString(): string {
    return describe('KidRequestRewardState', { progress: this.progress, model: this.model });
  }
}

/** Sends the kid's request for a reward, once at a time. */
export class KidRequestRewardBloc extends BaseBloc<KidRequestRewardEvent, KidRequestRewardState> {
  /** A request runs: "yes" sends nothing more. */
  private sending = false;

  constructor(
    private readonly rewardsInteractor: Pick<RewardsInteractor, 'requestReward' | 'requestInstantReward'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigator: Pick<KidRequestRewardNavigator, 'openSuccessRewardRequestDialog' | 'close'>,
    reward: AbstractRewardUiModel,
  ) {
    super(new KidRequestRewardState(false, reward));
  }

  protected async *handleEvent(event: KidRequestRewardEvent): AsyncGenerator<KidRequestRewardState> {
    // The flag is tested and set with no await or yield in between, so two quick taps can't both
    // pass.
    if (!(event instanceof KidRequestRewardRequestEvent) || this.sending) return;
    this.sending = true;
    const reward = this.state.model;
    try {
      // Emitted before the await, so that listeners see progress for as long as the request runs.
      yield new KidRequestRewardState(true, reward);
      await this.autoDispose(this.request(reward));
      // No state with progress off follows a success, because the navigator closes this dialog.
      this.navigator.openSuccessRewardRequestDialog();
    } catch (error) {
      // Errors that aren't Exceptions are not shown to the kid; they leave through the generator,
      // after finally has run.
      if (!isException(error)) throw error;
      printLog(`KidRequestRewardBloc: ${String(error)}`, { error });
      this.exceptionHandler.handle(error);
      // Requested, given or removed elsewhere: the page behind shows it now.
      if (error instanceof ChangedElsewhereException) return this.navigator.close();
      // The dialog stays open with its reward, ready for another try.
      yield new KidRequestRewardState(false, this.state.model);
    } finally {
      // Reached on success, on failure, on the early return after close and on a rethrow, so the
      // flag can't stay set once the handler ends.
      this.sending = false;
    }
  }

  /**
   * The two kinds are asked for by different ids: a RewardUiModel by its rewardId, an
   * InstantRewardUiModel by its definitionId.
   */
  private request(reward: AbstractRewardUiModel): Promise<void> {
    if (reward instanceof RewardUiModel) return this.rewardsInteractor.requestReward(reward.rewardId);
    if (reward instanceof InstantRewardUiModel)
      return this.rewardsInteractor.requestInstantReward(reward.definitionId);
    // A rejected promise instead of a throw, so an unknown class fails in the same asynchronous
    // way as a refused request.
    return Promise.reject(new Exception(`KidRequestRewardBloc: Unknown type: ${String(reward)}`));
  }
}

export const kidRequestRewardBlocToken = token<KidRequestRewardBloc>('KidRequestRewardBloc');
