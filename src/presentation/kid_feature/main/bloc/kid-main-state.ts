import { UnionCase } from '@common/util/union-case';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/** States of the kid app's main page. */
export abstract class KidMainState extends UnionCase {
  protected get unionName(): string {
    return 'KidMainState';
  }
}

export class KidMainLoadingState extends KidMainState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields();
}

/** No theme is stored for the kid on this device yet. */
export class KidMainWelcomeState extends KidMainState {
  protected readonly caseName = 'welcome';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: ProfileUiModel) {
    super();
  }
}

/** The theme is installed: the kid menu. */
export class KidMainHomeState extends KidMainState {
  protected readonly caseName = 'main';
  protected readonly fieldNames = this.fields();
}

/** The settings or the user could not be read. */
export class KidMainErrorState extends KidMainState {
  protected readonly caseName = 'error';
  protected readonly fieldNames = this.fields();
}
