/*
 * Models the reward page as one of three cases: loading, failed or loaded. The page tells them
 * apart with `instanceof`. Since the base class holds the model, picture and title can be drawn in
 * each case, while the balance exists after loading alone.
 */
import { UnionCase } from '@common/util/union-case';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';

/** States of the kid's reward page; every one carries the reward shown. */
export abstract class KidRewardState extends UnionCase {
  protected get unionName(): string {
    return 'KidRewardState';
  }
  constructor(readonly model: AbstractRewardUiModel) {
    super();
  }
}

export class KidRewardLoadingState extends KidRewardState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields('model');
}

export class KidRewardLoadingErrorState extends KidRewardState {
  protected readonly caseName = 'loadingError';
  protected readonly fieldNames = this.fields('model');
}

export class KidRewardLoadedState extends KidRewardState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('model', 'balance');
  constructor(
    model: AbstractRewardUiModel,
    readonly balance: number,
  ) {
    super(model);
  }

  /**
   * Omitted values fall back through `??`, so a zero is kept: at balance 20, `copyWith({ balance:
   * 0 })` gives 0.
   */
  copyWith({
    model,
    balance,
  }: { model?: AbstractRewardUiModel; balance?: number } = {}): KidRewardLoadedState {
    return new KidRewardLoadedState(model ?? this.model, balance ?? this.balance);
  }
}
