/*
 * Holds what the reward page draws while loading, after a failed load and once loaded. All three
 * carry a model and a balance, so the page can draw the reward in any of them. Only the loaded
 * state has progress, and only from it does RewardBloc accept actions. A change makes a new
 * object, mostly through copyWith.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardUiModel } from '../../model/reward-ui-model';

/** States of the reward page: the reward and the kid's balance as last read. */
export abstract class RewardState {
  constructor(
    readonly model: RewardUiModel,
    readonly balance: number,
  ) {}
}

export class RewardLoadingState extends RewardState {
  equals(other: unknown): boolean {
    return fieldsEqual<RewardLoadingState>(this, other, ['model', 'balance']);
  }

  override toString(): string {
    return describe('RewardState.loading', { model: this.model, balance: this.balance });
  }
}

export class RewardLoadingErrorState extends RewardState {
  equals(other: unknown): boolean {
    return fieldsEqual<RewardLoadingErrorState>(this, other, ['model', 'balance']);
  }

  override toString(): string {
    return describe('RewardState.loadingError', { model: this.model, balance: this.balance });
  }
}

export class RewardLoadedState extends RewardState {
  constructor(
    model: RewardUiModel,
    balance: number,
    /** A give or a cancel is running. */
    readonly progress: boolean,
  ) {
    super(model, balance);
  }

  /**
   * A field left out keeps its value. The ?? operator replaces only null and undefined, so
   * progress false and balance 0 are taken as given; with || a running action could not be set
   * back to false.
   */
  copyWith(f: { model?: RewardUiModel; balance?: number; progress?: boolean }): RewardLoadedState {
    return new RewardLoadedState(
      f.model ?? this.model,
      f.balance ?? this.balance,
      f.progress ?? this.progress,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardLoadedState>(this, other, ['model', 'balance', 'progress']);
  }

  override toString(): string {
    return describe('RewardState.loaded', {
      model: this.model,
      balance: this.balance,
      progress: this.progress,
    });
  }
}
