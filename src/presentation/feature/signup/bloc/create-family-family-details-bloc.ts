/*
 * Takes the family name on the next tap, cleans and checks it, and either yields an error state or
 * hands the extended sign-up data to the next page. Typing merely resets the error; the text
 * itself is not stored here.
 */
import { token } from '@di/token';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { checkFamilyName } from '../../../util/validators';
import type { CreateFamilyFamilyDetailsNavigator } from '../navigator/create-family-family-details-navigator';
import {
  CreateFamilyFamilyDetailsDoneClickedEvent,
  CreateFamilyFamilyDetailsFamilyNameChangedEvent,
  type CreateFamilyFamilyDetailsEvent,
} from './create-family-family-details-event';
import {
  CreateFamilyFamilyDetailsLoadedState,
  type CreateFamilyFamilyDetailsState,
} from './create-family-family-details-state';
import { cleanName } from '@common/util/user-text';

/** Sign-up step 2: the family's name, added to the registration data. */
export class CreateFamilyFamilyDetailsBloc extends BaseBloc<
  CreateFamilyFamilyDetailsEvent,
  CreateFamilyFamilyDetailsState
> {
  constructor(
    private readonly navigator: Pick<CreateFamilyFamilyDetailsNavigator, 'navigateToSignUpPage'>,
    private readonly model: SignUpUserModel,
  ) {
    // The form starts without an error, even though the name is still empty.
    super(new CreateFamilyFamilyDetailsLoadedState());
  }

  protected *handleEvent(event: CreateFamilyFamilyDetailsEvent): Generator<CreateFamilyFamilyDetailsState> {
    if (event instanceof CreateFamilyFamilyDetailsFamilyNameChangedEvent) {
      yield new CreateFamilyFamilyDetailsLoadedState();
    } else if (event instanceof CreateFamilyFamilyDetailsDoneClickedEvent) {
      // Cleaning comes before the check, so a name of two spaces becomes empty and is refused. The
      // string that was checked is also the one passed on.
      const familyName = cleanName(event.familyName, 'name');
      const error = checkFamilyName(familyName);
      if (error !== undefined) {
        yield new CreateFamilyFamilyDetailsLoadedState(error);
        return;
      }
      // No state is yielded on success, so the form stays as it was beneath the next page. The
      // model held here is not replaced: a second tap with another name again starts from the data
      // of step 1.
      this.navigator.navigateToSignUpPage(this.model.copyWith({ familyName }));
    }
  }
}

export const createFamilyFamilyDetailsBlocToken = token<CreateFamilyFamilyDetailsBloc>(
  'CreateFamilyFamilyDetailsBloc',
);
