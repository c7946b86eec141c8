import { describe } from '@common/util/value';

/** The page without the family card (initial). */
export class GuestUserWelcomeState {
  toString(): string {
    return describe('GuestUserWelcomeState');
  }
}

/** The page with the family the app will create. */
export class GuestUserWelcomeLoadedState extends GuestUserWelcomeState {
  constructor(
    readonly name: string,
    readonly familyName: string,
  ) {
    super();
  }

  override toString(): string {
    return describe('GuestUserWelcomeLoadedState', { name: this.name, familyName: this.familyName });
  }
}

/** The registration runs: the family card stays, the choice cards are disabled. */
export class GuestUserWelcomeProgressState extends GuestUserWelcomeLoadedState {
  override toString(): string {
    return describe('GuestUserWelcomeProgressState', { name: this.name, familyName: this.familyName });
  }
}
