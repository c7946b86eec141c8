/*
 * Defines the inputs of the kid's profile bloc: three come from the page's life and taps, one from
 * the global bus. Each case carries its own name and list of fields, which make up its text form.
 */
import { UnionCase } from '@common/util/union-case';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';

/** Events of the kid's profile page. */
export abstract class KidProfileEvent extends UnionCase {
  /**
   * The part before the dot, as in KidProfileEvent.opened().
   */
  protected get unionName(): string {
    return 'KidProfileEvent';
  }
}

export class KidProfilePageOpenedEvent extends KidProfileEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class KidProfileLogoutClickedEvent extends KidProfileEvent {
  protected readonly caseName = 'logoutClicked';
  protected readonly fieldNames = this.fields();
}

export class KidProfileChangeThemeClickedEvent extends KidProfileEvent {
  /**
   * Shorter than the class name; the text form is KidProfileEvent.changeTheme().
   */
  protected readonly caseName = 'changeTheme';
  protected readonly fieldNames = this.fields();
}

/** A family member's record changed somewhere in the app. */
export class KidProfileUserUpdatedEvent extends KidProfileEvent {
  protected readonly caseName = 'userUpdated';
  /**
   * Names the constructor property below, so the text form includes the member.
   */
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: FamilyUserModel) {
    super();
  }
}
