import type { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';

export abstract class MainEvent {}

/** Load (or reload) whether the family has a kid. */
export class MainPageOpenedEvent extends MainEvent {}

/** A family member was added, changed or removed somewhere in the app. */
export class MainPageKidUpdateEvent extends MainEvent {
  constructor(
    readonly member: FamilyUserModel,
    readonly type: ProfileChangeType,
  ) {
    super();
  }
}

export class MainPageAddKidClickedEvent extends MainEvent {}

/** "Sign out" on the error stub: the main page could not load. */
export class MainPageSignOutClickedEvent extends MainEvent {}
