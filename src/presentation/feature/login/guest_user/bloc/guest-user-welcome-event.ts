import { describe } from '@common/util/value';

export abstract class GuestUserWelcomeEvent {}

/** Added by the module when it creates the bloc. */
export class GuestUserWelcomeOpenedEvent extends GuestUserWelcomeEvent {
  override toString(): string {
    return describe('GuestUserWelcomeOpenedEvent');
  }
}

/** The continue choice card: register the guest family. */
export class GuestUserWelcomeGuestLoginClickedEvent extends GuestUserWelcomeEvent {
  override toString(): string {
    return describe('GuestUserWelcomeGuestLoginClickedEvent');
  }
}

/** The data-loss link. */
export class GuestUserDataLossClickedEvent extends GuestUserWelcomeEvent {
  override toString(): string {
    return describe('GuestUserDataLossClickedEvent');
  }
}

/** The back-to-registration choice card. */
export class GuestUserWelcomeBackClickedEvent extends GuestUserWelcomeEvent {
  override toString(): string {
    return describe('GuestUserWelcomeBackClickedEvent');
  }
}
