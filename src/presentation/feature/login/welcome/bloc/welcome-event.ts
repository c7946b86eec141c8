/*
 * Defines the events that the welcome page and its module add to the bloc, which picks a handler
 * by the event's class.
 */
import { describe } from '@common/util/value';

/**
 * The click events have the same shape, so the compiler accepts one in place of another; only
 * their classes tell them apart at run time.
 */
export abstract class WelcomeEvent {}

/** Added by the module when it creates the bloc. */
export class WelcomePageOpened extends WelcomeEvent {
  constructor(readonly sessionWasExpired: boolean) {
    super();
  }

  override toString(): string {
    return describe('WelcomePageOpened', { sessionWasExpired: this.sessionWasExpired });
  }
}

export class WelcomeLoginClicked extends WelcomeEvent {
  override toString(): string {
    return describe('WelcomeLoginClicked');
  }
}

export class WelcomeCreateClicked extends WelcomeEvent {
  override toString(): string {
    return describe('WelcomeCreateClicked');
  }
}

export class WelcomeJoinClicked extends WelcomeEvent {
  override toString(): string {
    return describe('WelcomeJoinClicked');
  }
}
