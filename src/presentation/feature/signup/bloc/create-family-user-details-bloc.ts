/*
 * Loads the avatars, then checks the name and passes a filled-in copy of the registration model to
 * the navigator. The opening event has to come first, because other input is dropped until a
 * loaded state exists. The bloc keeps the avatars in its state alone, so each later state takes
 * them over from the one before.
 */
import { printLog } from '@common/logger';
import { token } from '@di/token';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import { kGuestAvatar, type PictureModel } from '@domain/model/picture-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { checkName } from '../../../util/validators';
import { PictureUiModel } from '../../common/model/picture-ui-model';
import type { CreateFamilyUserDetailsNavigator } from '../navigator/create-family-user-details-navigator';
import {
  CreateFamilyUserDetailNameChangedEvent,
  CreateFamilyUserDetailNextClickedEvent,
  CreateFamilyUserDetailsOpenedEvent,
  type CreateFamilyUserDetailsEvent,
} from './create-family-user-details-event';
import {
  CreateFamilyUserDetailsLoadedState,
  CreateFamilyUserDetailsLoadingState,
  CreateFamilyUserDetailsProgressState,
  type CreateFamilyUserDetailsState,
} from './create-family-user-details-state';
import { cleanName } from '@common/util/user-text';

/** Sign-up step 1: the parent's name and avatar, added to the registration data. */
export class CreateFamilyUserDetailsBloc extends BaseBloc<
  CreateFamilyUserDetailsEvent,
  CreateFamilyUserDetailsState
> {
  constructor(
    private readonly navigator: Pick<CreateFamilyUserDetailsNavigator, 'openCreateFamilyFamilyDetailsPage'>,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getAvatars'>,
    private readonly model: SignUpUserModel,
  ) {
    super(new CreateFamilyUserDetailsLoadingState());
  }

  protected async *handleEvent(
    event: CreateFamilyUserDetailsEvent,
  ): AsyncGenerator<CreateFamilyUserDetailsState> {
    if (event instanceof CreateFamilyUserDetailsOpenedEvent) {
      yield new CreateFamilyUserDetailsLoadedState(await this.readAvatars());
      return;
    }
    // The progress state extends the loaded one and so passes the check below too.
    const current = this.state;
    // Input before the form is shown has nothing to act on.
    if (!(current instanceof CreateFamilyUserDetailsLoadedState)) return;
    if (event instanceof CreateFamilyUserDetailNameChangedEvent) {
      // Drops the name error without checking the new text; that waits for the next button.
      yield new CreateFamilyUserDetailsLoadedState(current.avatars);
    } else if (event instanceof CreateFamilyUserDetailNextClickedEvent) {
      yield* this.onNextClicked(current, event);
    }
  }

  private async readAvatars(): Promise<PictureUiModel[]> {
    try {
      // Awaited within the try, so a rejected read also ends in the catch and the page still
      // leaves its loading state.
      return PictureUiModel.mapAll(await this.familyInteractor.getAvatars(UserFamilyRoleEnum.adult));
    } catch (error) {
      // The form still works: the parent gets the guest picture.
      printLog(`CreateFamilyUserDetailsBloc: ${String(error)}`, { error });
      return [];
    }
  }

  private *onNextClicked(
    current: CreateFamilyUserDetailsLoadedState,
    event: CreateFamilyUserDetailNextClickedEvent,
  ): Generator<CreateFamilyUserDetailsState> {
    const { avatars } = current;
    yield new CreateFamilyUserDetailsProgressState(avatars);
    // Cleaned before it is checked, and the cleaned name is the one passed on: '  Alex Morgan '
    // becomes 'Alex Morgan', while '   ' ends as an empty-name error.
    const name = cleanName(event.name, 'name');
    const error = checkName(name);
    if (error !== undefined) {
      yield new CreateFamilyUserDetailsLoadedState(avatars, error);
      return;
    }
    // A Set iterates in insertion order, so with several picks the first one added wins; an empty
    // set gives done at once and thus the guest avatar.
    const first = event.picked.values().next();
    const avatar: PictureModel = first.done ? kGuestAvatar : first.value.toModel();
    this.navigator.openCreateFamilyFamilyDetailsPage(this.model.copyWith({ name, avatar }));
    // Back to the loaded state right after the navigation, so the form can be submitted again when
    // the user returns from step 2.
    yield new CreateFamilyUserDetailsLoadedState(avatars);
  }
}

export const createFamilyUserDetailsBlocToken = token<CreateFamilyUserDetailsBloc>(
  'CreateFamilyUserDetailsBloc',
);
