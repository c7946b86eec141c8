import { UnionCase } from '@common/util/union-case';

/** Events of the kid app's main page. */
export abstract class KidMainEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidMainEvent';
  }
}

export class KidMainPageOpenedEvent extends KidMainEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

/** "Sign out" on the error stub: the kid app could not open. */
export class KidMainSignOutClickedEvent extends KidMainEvent {
  protected readonly caseName = 'signOutClicked';
  protected readonly fieldNames = this.fields();
}
