/*
 * Defines two events about rewards, one carrying a kid's reward and one carrying a reward
 * definition. Both are made by static factories on a shared abstract class, and both compare and
 * print by model and update type.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardDefinitionModel } from '../model/reward/reward-definition-model';
import type { RewardModel } from '../model/reward/reward-model';
import { GlobalEvent } from './global-event';
import type { RewardUpdateType } from './reward-update-type';

export abstract class GlobalRewardEvent extends GlobalEvent {
  static updated(model: RewardModel, type: RewardUpdateType): RewardUpdatedGlobalEvent {
    // The subclass is declared further down, which works because this runs only when called; the
    // subclasses themselves must stay below the class they extend.
    return new RewardUpdatedGlobalEvent(model, type);
  }

  static instantRewardUpdated(
    model: RewardDefinitionModel,
    type: RewardUpdateType,
  ): InstantRewardUpdatedGlobalEvent {
    return new InstantRewardUpdatedGlobalEvent(model, type);
  }
}

/** A kid's reward changed. */
export class RewardUpdatedGlobalEvent extends GlobalRewardEvent {
  constructor(
    readonly model: RewardModel,
    readonly type: RewardUpdateType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // The model is compared by its own `equals`, so two events with separately loaded but equal
    // rewards match.
    return fieldsEqual(this, other, ['model', 'type']);
  }

  override toString(): string {
    return describe('GlobalRewardEvent.updated', {
      model: this.model,
      type: `RewardUpdateType.${this.type}`,
    });
  }
}

/** An instant reward's definition changed. */
export class InstantRewardUpdatedGlobalEvent extends GlobalRewardEvent {
  constructor(
    readonly model: RewardDefinitionModel,
    readonly type: RewardUpdateType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // An event of the other reward class never equals this one, even with an equal model and type.
    return fieldsEqual(this, other, ['model', 'type']);
  }

  override toString(): string {
    return describe('GlobalRewardEvent.instantRewardUpdated', {
      model: this.model,
      type: `RewardUpdateType.${this.type}`,
    });
  }
}
