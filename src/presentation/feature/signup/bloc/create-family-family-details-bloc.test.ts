/*
 * Drives the family name step by events and checks two outcomes: a name that is empty once cleaned
 * shows an error and goes nowhere, and a usable one is passed on with the data of step 1. Each
 * test builds its own bloc and flushes before it reads the state.
 */
import { initLocalization } from '@common/localization/localization';
import { PictureModel } from '@domain/model/picture-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { CreateFamilyFamilyDetailsBloc } from './create-family-family-details-bloc';
import {
  CreateFamilyFamilyDetailsDoneClickedEvent,
  CreateFamilyFamilyDetailsFamilyNameChangedEvent,
} from './create-family-family-details-event';
import { CreateFamilyFamilyDetailsLoadedState } from './create-family-family-details-state';

beforeAll(() => initLocalization('en'));

const avatar = PictureModel.fromUri('adult_1.svg', 'assets/images/avatars');

describe('step 2: the family name', () => {
  function setUp() {
    // Collects what the bloc hands to the next page, so an empty list proves that nothing was
    // opened.
    const opened: SignUpUserModel[] = [];
    const model = new SignUpUserModel({ name: 'Alex', avatar });
    const bloc = new CreateFamilyFamilyDetailsBloc({ navigateToSignUpPage: (m) => opened.push(m) }, model);
    return { bloc, opened, model };
  }

  // The last name holds two characters, a control character and a text direction override. Neither
  // is visible, so it must count as empty too.
  test.each(['', '  ', '\u0007\u202E'])('%p shows the error and opens nothing; typing removes it', async (name) => {
    const { bloc, opened } = setUp();
    bloc.add(new CreateFamilyFamilyDetailsDoneClickedEvent(name));
    await flush();
    expect(bloc.state).toEqual(new CreateFamilyFamilyDetailsLoadedState('error__empty_family_name'));
    expect(opened).toEqual([]);
    // One letter is enough, since a change event clears the error without checking the text.
    bloc.add(new CreateFamilyFamilyDetailsFamilyNameChangedEvent('M'));
    await flush();
    expect(bloc.state).toEqual(new CreateFamilyFamilyDetailsLoadedState(null));
  });

  test('next adds the trimmed family name to what step 1 gave', async () => {
    const { bloc, opened, model } = setUp();
    bloc.add(new CreateFamilyFamilyDetailsDoneClickedEvent(' The Morgans '));
    await flush();
    expect(opened).toHaveLength(1);
    // Comparing with a copy of the step 1 model also proves that the name and avatar are kept.
    expect(opened[0]).toEqual(model.copyWith({ familyName: 'The Morgans' }));
    expect(bloc.state).toEqual(new CreateFamilyFamilyDetailsLoadedState(null));
  });
});
