import { describe } from '@common/util/value';
import type { PictureUiModel } from '../../common/model/picture-ui-model';

export abstract class CreateFamilyUserDetailsEvent {}

/** Added by the page's module when it makes the bloc. */
export class CreateFamilyUserDetailsOpenedEvent extends CreateFamilyUserDetailsEvent {
  override toString(): string {
    return describe('CreateFamilyUserDetailsOpenedEvent');
  }
}

/** The name field changed or was submitted. */
export class CreateFamilyUserDetailNameChangedEvent extends CreateFamilyUserDetailsEvent {
  constructor(readonly name: string) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilyUserDetailNameChangedEvent', { name: this.name });
  }
}

/** The next button, with the name as typed and the avatars picked. */
export class CreateFamilyUserDetailNextClickedEvent extends CreateFamilyUserDetailsEvent {
  constructor(
    readonly name: string,
    readonly picked: ReadonlySet<PictureUiModel>,
  ) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilyUserDetailNextClickedEvent', { name: this.name, picked: [...this.picked] });
  }
}
