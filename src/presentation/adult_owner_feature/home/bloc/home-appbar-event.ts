import type { FamilyUserModel } from '@domain/model/family/family-user-model';

export abstract class HomeAppbarEvent {}

/** Added by the module when it creates the bloc. */
export class HomeAppBarOpenedEvent extends HomeAppbarEvent {}

/** A family member changed somewhere in the app. */
export class HomeAppbarUserUpdatedEvent extends HomeAppbarEvent {
  constructor(readonly member: FamilyUserModel) {
    super();
  }
}

export class HomeAppbarAddTaskClickedEvent extends HomeAppbarEvent {}

export class HomeAppbarProfileClickedEvent extends HomeAppbarEvent {}

/** A long press on the bar; nothing comes of it. */
export class HomeAppBarOpenDebugEvent extends HomeAppbarEvent {}
