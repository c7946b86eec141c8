import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

export abstract class HomeAppbarState {}

/** The signed-in user is not loaded (yet, or at all): no profile entry. */
export class HomeAppbarLoadingState extends HomeAppbarState {}

export class HomeAppbarLoadedState extends HomeAppbarState {
  constructor(readonly profile: ProfileUiModel) {
    super();
  }
}
