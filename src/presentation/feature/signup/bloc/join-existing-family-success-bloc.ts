/*
 * Turns the invitation preview handed over at construction into the names the page shows, and
 * passes the button tap on to the navigator. Nothing is fetched, so the loading state lasts only
 * until the opened event is handled. That event has to be added from outside, as the constructor
 * does not add it.
 */
import { token } from '@di/token';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { JoinExistingFamilySuccessNavigator } from '../navigator/join-existing-family-success-navigator';
import {
  JoinExistingFamilySuccessButtonClickedEvent,
  JoinExistingFamilySuccessPageOpenedEvent,
  type JoinExistingFamilySuccessEvent,
} from './join-existing-family-success-event';
import {
  JoinExistingFamilySuccessLoadedState,
  JoinExistingFamilySuccessLoadingState,
  type JoinExistingFamilySuccessState,
} from './join-existing-family-success-state';

/** Welcomes the user who has just joined a family, then leads to that user's first screen. */
export class JoinExistingFamilySuccessBloc extends BaseBloc<
  JoinExistingFamilySuccessEvent,
  JoinExistingFamilySuccessState
> {
  constructor(
    private readonly navigator: Pick<JoinExistingFamilySuccessNavigator, 'openMainPage'>,
    private readonly preview: InvitationPreviewModel,
  ) {
    super(new JoinExistingFamilySuccessLoadingState());
  }

  protected *handleEvent(event: JoinExistingFamilySuccessEvent): Generator<JoinExistingFamilySuccessState> {
    if (event instanceof JoinExistingFamilySuccessPageOpenedEvent) {
      // The family name goes first, matching the state's constructor; both are strings, so the
      // compiler would not notice a swap.
      yield new JoinExistingFamilySuccessLoadedState(this.preview.familyName, this.preview.userName);
    } else if (event instanceof JoinExistingFamilySuccessButtonClickedEvent) {
      // Yields nothing, so the loaded names stay in place while the navigator leaves the page.
      this.navigator.openMainPage();
    }
  }
}

export const joinExistingFamilySuccessBlocToken = token<JoinExistingFamilySuccessBloc>(
  'JoinExistingFamilySuccessBloc',
);
