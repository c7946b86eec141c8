/*
 * Tests the first sign-up step with a fake avatar source and a fake navigator. Each test adds
 * events to a real bloc, waits with flush, and then compares the emitted states or the models
 * handed to the navigator. setUp leaves the bloc in its loading state, while opened also sends the
 * opening event and empties the recorded states, so later checks cover just what the test itself
 * caused.
 */
import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { kGuestAvatar, PictureModel } from '@domain/model/picture-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { PictureUiModel } from '../../common/model/picture-ui-model';
import { CreateFamilyUserDetailsBloc } from './create-family-user-details-bloc';
import {
  CreateFamilyUserDetailNameChangedEvent,
  CreateFamilyUserDetailNextClickedEvent,
  CreateFamilyUserDetailsOpenedEvent,
} from './create-family-user-details-event';
import {
  CreateFamilyUserDetailsLoadedState,
  CreateFamilyUserDetailsLoadingState,
  CreateFamilyUserDetailsProgressState,
  type CreateFamilyUserDetailsState,
} from './create-family-user-details-state';

beforeAll(() => initLocalization('en'));
// The case with unreadable avatars makes the bloc write a log entry; the empty sink keeps it out
// of the test output.
beforeEach(() => setLogSink(() => {}));

const adults = [
  PictureModel.fromUri('adult_1.svg', 'assets/images/avatars'),
  PictureModel.fromUri('adult_2.svg', 'assets/images/avatars'),
];
/**
 * The same picture objects serve as picked values and as expected state content.
 */
const avatars = PictureUiModel.mapAll(adults);

describe('step 1: the name and the avatar', () => {
  function setUp(getAvatars: () => Promise<PictureModel[]> = () => Promise.resolve(adults)) {
    const opened: SignUpUserModel[] = [];
    const roles: UserFamilyRoleEnum[] = [];
    const model = new SignUpUserModel();
    const bloc = new CreateFamilyUserDetailsBloc(
      { openCreateFamilyFamilyDetailsPage: (m) => opened.push(m) },
      {
        getAvatars: (role) => {
          roles.push(role);
          return getAvatars();
        },
      },
      model,
    );
    const states: CreateFamilyUserDetailsState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, opened, roles, states, model };
  }

  async function opened(getAvatars?: () => Promise<PictureModel[]>) {
    const kit = setUp(getAvatars);
    kit.bloc.add(new CreateFamilyUserDetailsOpenedEvent());
    await flush();
    // Emptied in place, since the subscription keeps pushing to this same array; a new array in
    // kit would stay empty.
    kit.states.length = 0;
    return kit;
  }

  test('opens with the adult avatars and no error', async () => {
    const { bloc, roles, states } = setUp();
    expect(bloc.state).toBeInstanceOf(CreateFamilyUserDetailsLoadingState);
    bloc.add(new CreateFamilyUserDetailsOpenedEvent());
    await flush();
    expect(roles).toEqual([UserFamilyRoleEnum.adult]);
    expect(states).toEqual([new CreateFamilyUserDetailsLoadedState(avatars, null)]);
  });

  test('input before the avatars are read is dropped', async () => {
    const { bloc, opened: next, states } = setUp();
    // No opened event was added, so the bloc is still in its loading state and must ignore even a
    // valid name with avatars picked.
    bloc.add(new CreateFamilyUserDetailNextClickedEvent('Alex', new Set(avatars)));
    await flush();
    expect([next, states]).toEqual([[], []]);
  });

  // The third name holds a null character and a right-to-left override. Neither counts as white
  // space, so a plain trim would leave two characters and let it pass as a name.
  test.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['only control and direction characters', '\u0000\u202E'],
  ])('a name that is %s shows the error and opens nothing; typing removes it', async (_, name) => {
    const { bloc, opened: next, states } = await opened();
    bloc.add(new CreateFamilyUserDetailNextClickedEvent(name, new Set([avatars[0]])));
    await flush();
    expect(states).toEqual([
      new CreateFamilyUserDetailsProgressState(avatars, null),
      new CreateFamilyUserDetailsLoadedState(avatars, 'error__empty_name'),
    ]);
    expect(next).toEqual([]);
    bloc.add(new CreateFamilyUserDetailNameChangedEvent('A'));
    await flush();
    expect(bloc.state).toEqual(new CreateFamilyUserDetailsLoadedState(avatars, null));
  });

  test('next hands on a copy with the trimmed name and the picked avatar', async () => {
    const { bloc, opened: next, states, model } = await opened();
    bloc.add(new CreateFamilyUserDetailNextClickedEvent('  Alex Morgan ', new Set([avatars[1]])));
    await flush();
    expect(next).toHaveLength(1);
    expect(next[0].name).toBe('Alex Morgan');
    expect(next[0].avatar?.code).toBe('adult_2.svg');
    expect(next[0]).not.toBe(model);
    // The bloc's own model stays as it was, so a later press starts from the same data and not
    // from an earlier result.
    expect(model.name).toBeNull();
    // Class names are compared because toEqual ignores classes, and the two states have the same
    // fields.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CreateFamilyUserDetailsProgressState',
      'CreateFamilyUserDetailsLoadedState',
    ]);
  });

  test('pressing next again after coming back opens a new step 2 with the current input', async () => {
    const { bloc, opened: next } = await opened();
    bloc.add(new CreateFamilyUserDetailNextClickedEvent('Alex', new Set([avatars[0]])));
    await flush();
    bloc.add(new CreateFamilyUserDetailNextClickedEvent('Sam', new Set([avatars[1]])));
    await flush();
    // Each press yields its own model: Sam's entry has nothing left over from Alex's.
    expect(next.map((m) => [m.name, m.avatar?.code])).toEqual([
      ['Alex', 'adult_1.svg'],
      ['Sam', 'adult_2.svg'],
    ]);
  });

  test.each<[string, () => Promise<PictureModel[]>]>([
    ['no avatars exist', () => Promise.resolve([])],
    ['the avatars cannot be read', () => Promise.reject(new Error('no assets'))],
  ])('when %s the parent gets the guest avatar', async (_, getAvatars) => {
    const { bloc, opened: next } = await opened(getAvatars);
    expect(bloc.state).toEqual(new CreateFamilyUserDetailsLoadedState([], null));
    bloc.add(new CreateFamilyUserDetailNextClickedEvent('Alex', new Set()));
    await flush();
    // toBe asks for the shared constant itself, not for a picture that looks equal.
    expect(next[0].avatar).toBe(kGuestAvatar);
  });
});
