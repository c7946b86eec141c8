/*
 * Carries what happens on the instant reward page to its bloc: the opening, taps on edit and give,
 * and changes of the reward or of a balance. Events without data are equal when their classes
 * match. Those with data override equals and hand the names of their fields to fieldsEqual.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';

/** Events of the instant reward page. */
export abstract class QuickRewardEvent {
  equals(other: unknown): boolean {
    // Both sides may be different subclasses, so the constructors decide: an opened event does not
    // equal an edit event. A subclass that adds a field must override this, or two events with
    // different data would count as equal.
    return other instanceof QuickRewardEvent && other.constructor === this.constructor;
  }
}

export class QuickRewardOpenedEvent extends QuickRewardEvent {
  override toString(): string {
    return 'QuickRewardEvent.opened()';
  }
}

export class QuickRewardEditClickedEvent extends QuickRewardEvent {
  override toString(): string {
    return 'QuickRewardEvent.edit()';
  }
}

export class QuickRewardGiveClickedEvent extends QuickRewardEvent {
  constructor(readonly comment: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<QuickRewardGiveClickedEvent>(this, other, ['comment']);
  }

  override toString(): string {
    return describe('QuickRewardEvent.give', { comment: this.comment });
  }
}

export class QuickRewardInstantRewardUpdatedEvent extends QuickRewardEvent {
  constructor(readonly model: RewardDefinitionModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<QuickRewardInstantRewardUpdatedEvent>(this, other, ['model']);
  }

  override toString(): string {
    return describe('QuickRewardEvent.rewardUpdated', { model: this.model });
  }
}

/** The balance of a member changed (on this phone or by a push). */
export class QuickRewardBalanceChangedEvent extends QuickRewardEvent {
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    // Both names are needed: a balance of 12 for one userId is not the same event as 12 for
    // another.
    return fieldsEqual<QuickRewardBalanceChangedEvent>(this, other, ['userId', 'balance']);
  }

  override toString(): string {
    return describe('QuickRewardEvent.balanceChanged', { userId: this.userId, balance: this.balance });
  }
}
