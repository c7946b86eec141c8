/*
 * Drives the success bloc through its whole life with a stub navigator: loading, then loaded with
 * the preview's names, then a button tap that navigates. Each flush lets the queued event be
 * handled before the next check.
 */
import { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { JoinExistingFamilySuccessBloc } from './join-existing-family-success-bloc';
import {
  JoinExistingFamilySuccessButtonClickedEvent,
  JoinExistingFamilySuccessPageOpenedEvent,
} from './join-existing-family-success-event';
import {
  JoinExistingFamilySuccessLoadedState,
  JoinExistingFamilySuccessLoadingState,
} from './join-existing-family-success-state';

test('shows the preview names once opened, and "got it" asks for the first screen', async () => {
  const navigator = { openMainPage: jest.fn() };
  // The user name comes first here and the family name second, while the loaded state takes them
  // the other way round, so a swap in the bloc would fail the name check below.
  const preview = new InvitationPreviewModel(
    'Mia',
    'Morgans',
    false,
    new Date(2100, 0, 1),
    [],
    UserFamilyRoleEnum.child,
  );
  const bloc = new JoinExistingFamilySuccessBloc(navigator, preview);
  expect(bloc.state).toBeInstanceOf(JoinExistingFamilySuccessLoadingState);

  bloc.add(new JoinExistingFamilySuccessPageOpenedEvent());
  await flush();
  const state = bloc.state as JoinExistingFamilySuccessLoadedState;
  expect([state.familyName, state.userName]).toEqual(['Morgans', 'Mia']);

  bloc.add(new JoinExistingFamilySuccessButtonClickedEvent());
  await flush();
  expect(navigator.openMainPage).toHaveBeenCalledTimes(1);
  // toBe compares identity: the tap must navigate without emitting another state.
  expect(bloc.state).toBe(state);
});
