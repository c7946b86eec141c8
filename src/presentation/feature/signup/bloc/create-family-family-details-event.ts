import { describe } from '@common/util/value';

export abstract class CreateFamilyFamilyDetailsEvent {}

/** The family name field changed or was submitted. */
export class CreateFamilyFamilyDetailsFamilyNameChangedEvent extends CreateFamilyFamilyDetailsEvent {
  constructor(readonly familyName: string) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilyFamilyDetailsFamilyNameChangedEvent', { familyName: this.familyName });
  }
}

/** The next button, with the family name as typed. */
export class CreateFamilyFamilyDetailsDoneClickedEvent extends CreateFamilyFamilyDetailsEvent {
  constructor(readonly familyName: string) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilyFamilyDetailsDoneClickedEvent', { familyName: this.familyName });
  }
}
