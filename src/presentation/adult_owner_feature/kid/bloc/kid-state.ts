/*
 * Models the kid page as one of three snapshots: loading, failed or loaded. The kid model lives in
 * the base class, so the page has something to draw before the first load ends and after a failed
 * one, while the rewards exist only once loaded. A snapshot is replaced and not edited: `copyWith`
 * builds a new one of the same case.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** States of the kid page; every one carries the kid as shown. */
export abstract class KidState {
  constructor(readonly model: KidUiModel) {}
}

export class KidLoadingState extends KidState {
  copyWith({ model }: { model?: KidUiModel } = {}): KidLoadingState {
    return new KidLoadingState(model ?? this.model);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<KidLoadingState>(this, other, ['model']);
  }

  override toString(): string {
    return describe('KidState.loading', { model: this.model });
  }
}

export class KidLoadingErrorState extends KidState {
  copyWith({ model }: { model?: KidUiModel } = {}): KidLoadingErrorState {
    return new KidLoadingErrorState(model ?? this.model);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<KidLoadingErrorState>(this, other, ['model']);
  }

  override toString(): string {
    return describe('KidState.error', { model: this.model });
  }
}

export class KidLoadedState extends KidState {
  constructor(
    model: KidUiModel,
    /** The kid's reward requests. */
    readonly rewards: readonly RewardUiModel[],
  ) {
    super(model);
  }

  /**
   * An omitted field keeps its old value through `??`. An empty array is not nullish, so
   * `copyWith({ rewards: [] })` does clear the rewards.
   */
  copyWith(f: { model?: KidUiModel; rewards?: readonly RewardUiModel[] } = {}): KidLoadedState {
    return new KidLoadedState(f.model ?? this.model, f.rewards ?? this.rewards);
  }

  equals(other: unknown): boolean {
    // The compared fields are listed by hand; one left out would let two different states count as
    // equal.
    return fieldsEqual<KidLoadedState>(this, other, ['model', 'rewards']);
  }

  override toString(): string {
    return describe('KidState.loaded', { model: this.model, rewards: this.rewards });
  }
}
