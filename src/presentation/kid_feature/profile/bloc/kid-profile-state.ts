import { UnionCase } from '@common/util/union-case';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/** States of the kid's profile page. */
export abstract class KidProfileState extends UnionCase {
  protected get unionName(): string {
    return 'KidProfileState';
  }
}

export class KidProfileLoadingState extends KidProfileState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields();
}

/** The kid's profile; a new model object is always a new state. */
export class KidProfileLoadedState extends KidProfileState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: ProfileUiModel) {
    super();
  }

  copyWith({ model }: { model?: ProfileUiModel } = {}): KidProfileLoadedState {
    return new KidProfileLoadedState(model ?? this.model);
  }
}

/** The kid's record could not be read, from the server or from the device. */
export class KidProfileErrorState extends KidProfileState {
  protected readonly caseName = 'error';
  protected readonly fieldNames = this.fields();
}
