import { describe } from '@common/util/value';

export abstract class JoinExistingFamilyEvent {}

/** Added when the page's bloc is made; carries the invitation code of the link that opened it, if any. */
export class JoinExistingFamilyPageOpenedEvent extends JoinExistingFamilyEvent {
  constructor(readonly code: string | null) {
    super();
  }

  // The code signs its holder into a family: it never goes into logs.
  override toString(): string {
    return describe('JoinExistingFamilyPageOpenedEvent', { code: this.code === null ? null : '***' });
  }
}

/** The camera button was tapped. */
export class JoinExistingFamilyOpenCameraEvent extends JoinExistingFamilyEvent {
  override toString(): string {
    return describe('JoinExistingFamilyOpenCameraEvent');
  }
}

/** The user accepted the invitation shown. */
export class JoinExistingFamilyJoinClickedEvent extends JoinExistingFamilyEvent {
  override toString(): string {
    return describe('JoinExistingFamilyJoinClickedEvent');
  }
}
