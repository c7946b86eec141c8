/*
 * Carries what happens on the reward page to RewardBloc as read-only value objects. The bloc tells
 * them apart with instanceof, so each kind needs its own class even when it holds no data. The
 * base equals compares the class alone, which is enough for events without fields; an event with a
 * field overrides it to compare that field too.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardModel } from '@domain/model/reward/reward-model';

/** Events of the reward page. */
export abstract class RewardEvent {
  /**
   * Two opened events are equal, while an opened and an edit event are not, although neither has
   * fields.
   */
  equals(other: unknown): boolean {
    return other instanceof RewardEvent && other.constructor === this.constructor;
  }
}

export class RewardOpenedEvent extends RewardEvent {
  override toString(): string {
    return 'RewardEvent.opened()';
  }
}

export class RewardEditClickedEvent extends RewardEvent {
  override toString(): string {
    return 'RewardEvent.edit()';
  }
}

/** Give a requested reward. */
export class RewardGiveClickedEvent extends RewardEvent {
  constructor(readonly comment: string) {
    super();
  }

  /**
   * With the inherited equals, gives with the comments "Enjoy" and "Well done" would count as the
   * same event.
   */
  override equals(other: unknown): boolean {
    return fieldsEqual<RewardGiveClickedEvent>(this, other, ['comment']);
  }

  override toString(): string {
    return describe('RewardEvent.give', { comment: this.comment });
  }
}

/** Give a canceled instant reward after all. */
export class RewardGiveCanceledInstantClickedEvent extends RewardEvent {
  constructor(readonly comment: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<RewardGiveCanceledInstantClickedEvent>(this, other, ['comment']);
  }

  override toString(): string {
    return describe('RewardEvent.giveCanceledInstant', { comment: this.comment });
  }
}

/**
 * RewardBloc adds this itself when the global bus reports a changed reward; the page does not send
 * it.
 */
export class RewardUpdatedEvent extends RewardEvent {
  constructor(readonly model: RewardModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<RewardUpdatedEvent>(this, other, ['model']);
  }

  override toString(): string {
    return describe('RewardEvent.rewardUpdated', { model: this.model });
  }
}

/** Reject a requested reward; the server takes no comment with it. */
export class RewardCancelEvent extends RewardEvent {
  constructor(readonly comment: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<RewardCancelEvent>(this, other, ['comment']);
  }

  override toString(): string {
    return describe('RewardEvent.cancel', { comment: this.comment });
  }
}
