/*
 * Defines the events about users: a change of the signed-in user, a new balance and a changed
 * family member. Static factories on the abstract class build them. Their equality differs: the
 * first has no fields to compare, the second compares its values, and the third requires the very
 * same member object.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { FamilyUserModel } from '../model/family/family-user-model';
import { GlobalEvent, sameCase } from './global-event';
import type { ProfileChangeType } from './profile-change-type';

export abstract class GlobalUserEvent extends GlobalEvent {
  static localUserChanged(): UserChangedGlobalEvent {
    return new UserChangedGlobalEvent();
  }

  static updateUserBalance(userId: string, balance: number): BalanceChangedGlobalEvent {
    return new BalanceChangedGlobalEvent(userId, balance);
  }

  static userUpdated(model: FamilyUserModel, type: ProfileChangeType): GlobalEventUserUpdated {
    return new GlobalEventUserUpdated(model, type);
  }
}

/** The signed-in user changed (sign-in, sign-up, logout). */
export class UserChangedGlobalEvent extends GlobalUserEvent {
  equals(other: unknown): boolean {
    // With no fields, the class alone decides, so any two of these events are equal.
    return sameCase(this, other);
  }

  override toString(): string {
    return 'GlobalUserEvent.localUserChanged()';
  }
}

/** A member's candy balance, re-read from the server. */
export class BalanceChangedGlobalEvent extends GlobalUserEvent {
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['userId', 'balance']);
  }

  override toString(): string {
    return describe('GlobalUserEvent.updateUserBalance', { userId: this.userId, balance: this.balance });
  }
}

/** A family member was added, changed or removed. The member compares by identity. */
export class GlobalEventUserUpdated extends GlobalUserEvent {
  constructor(
    readonly model: FamilyUserModel,
    readonly type: ProfileChangeType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // `sameCase` must come first: it rejects null and other classes and narrows the type, so the
    // fields can be read after it. `===` on the model means two member objects with the same id
    // still give unequal events.
    return sameCase(this, other) && other.model === this.model && other.type === this.type;
  }

  override toString(): string {
    return describe('GlobalUserEvent.userUpdated', {
      model: this.model,
      type: `ProfileChangeType.${this.type}`,
    });
  }
}
