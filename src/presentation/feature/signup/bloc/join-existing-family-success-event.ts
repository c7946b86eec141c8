import { describe } from '@common/util/value';

export abstract class JoinExistingFamilySuccessEvent {}

/** Added by the page's module when it makes the bloc. */
export class JoinExistingFamilySuccessPageOpenedEvent extends JoinExistingFamilySuccessEvent {
  override toString(): string {
    return describe('JoinExistingFamilySuccessPageOpenedEvent');
  }
}

/** The "got it" button was tapped. */
export class JoinExistingFamilySuccessButtonClickedEvent extends JoinExistingFamilySuccessEvent {
  override toString(): string {
    return describe('JoinExistingFamilySuccessButtonClickedEvent');
  }
}
