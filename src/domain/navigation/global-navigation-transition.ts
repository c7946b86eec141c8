/*
 * Models a navigation target as a closed set of small value classes, one for each case, created
 * through static factories on the abstract base. Callers don't inspect the class: they hand over a
 * set of handlers, and the object calls the one for its own case with its own field. Equality uses
 * the real field values, while the text form hides link secrets, so two unequal transitions can
 * print the same.
 */
import { describe, fieldsEqual } from '@common/util/value';

/** Shown in place of a link's secret in text forms, so that logs and analytics never carry it. */
const masked = '***';

/**
 * The handlers for `maybeWhen`. `orElse` is required, so a result exists even for a case whose
 * handler is left out; a new case needs an optional entry here as well as its own class.
 */
export interface GlobalNavigationTransitionCases<R> {
  test?: () => R;
  welcome?: (sessionWasExpired: boolean) => R;
  login?: () => R;
  emailInvite?: (code: string) => R;
  forgotPassword?: (token: string) => R;
  orElse: () => R;
}

/** Where a deep link or a finished flow wants the app to go once its first screen is open. */
export abstract class GlobalNavigationTransition {
  static test(): TestTransition {
    return new TestTransition();
  }

  static welcome(sessionWasExpired: boolean): WelcomeTransition {
    return new WelcomeTransition(sessionWasExpired);
  }

  static login(): LoginTransition {
    return new LoginTransition();
  }

  static emailInvite(code: string): EmailInviteTransition {
    return new EmailInviteTransition(code);
  }

  static forgotPassword(token: string): ForgotPasswordTransition {
    return new ForgotPasswordTransition(token);
  }

  /**
   * Each case passes its own field names to the comparison, so a field added to a case must be
   * added to that list too.
   */
  abstract equals(other: unknown): boolean;

  /**
   * Picks by override, not by a switch: a new subclass doesn't compile until it says which handler
   * it calls.
   */
  abstract maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R;
}

export class TestTransition extends GlobalNavigationTransition {
  equals(other: unknown): boolean {
    // With no fields to compare, two instances are equal when they are of the same class.
    return fieldsEqual(this, other, []);
  }

  maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R {
    // The test is on the handler, not on its result, so a handler that returns null or undefined
    // doesn't trigger `orElse`.
    return cases.test ? cases.test() : cases.orElse();
  }

  override toString(): string {
    return describe('GlobalNavigationTransition.test');
  }
}

export class WelcomeTransition extends GlobalNavigationTransition {
  constructor(readonly sessionWasExpired: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['sessionWasExpired']);
  }

  maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R {
    return cases.welcome ? cases.welcome(this.sessionWasExpired) : cases.orElse();
  }

  override toString(): string {
    // The flag is no secret, so it is printed as it is.
    return describe('GlobalNavigationTransition.welcome', { sessionWasExpired: this.sessionWasExpired });
  }
}

export class LoginTransition extends GlobalNavigationTransition {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R {
    return cases.login ? cases.login() : cases.orElse();
  }

  override toString(): string {
    return describe('GlobalNavigationTransition.login');
  }
}

export class EmailInviteTransition extends GlobalNavigationTransition {
  /** The invitation id from the link. */
  constructor(readonly code: string) {
    super();
  }

  equals(other: unknown): boolean {
    // Compares the real code: invites 'a' and 'b' differ although both print `code: ***`.
    return fieldsEqual(this, other, ['code']);
  }

  maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R {
    // The handler gets the unmasked code, which it needs to act on the invitation.
    return cases.emailInvite ? cases.emailInvite(this.code) : cases.orElse();
  }

  override toString(): string {
    return describe('GlobalNavigationTransition.emailInvite', { code: masked });
  }
}

export class ForgotPasswordTransition extends GlobalNavigationTransition {
  /** The password-reset token from the link. */
  constructor(readonly token: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['token']);
  }

  maybeWhen<R>(cases: GlobalNavigationTransitionCases<R>): R {
    return cases.forgotPassword ? cases.forgotPassword(this.token) : cases.orElse();
  }

  override toString(): string {
    // Passing `this.token` here would put a usable reset token into any log that prints the
    // transition.
    return describe('GlobalNavigationTransition.forgotPassword', { token: masked });
  }
}
