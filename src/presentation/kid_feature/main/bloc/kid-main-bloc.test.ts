/*
 * Drives the bloc with a mocked interactor and checks the states it reports, the reads it makes
 * and the gradient left in the kid theme. The usual case builds the bloc with a recording list,
 * adds the opened event, waits for the handler to finish and compares. The theme outlives a single
 * bloc, so it is reset before each test, and the failures logged on purpose go to a silent sink.
 */
import { Exception } from '@common/exception/exception';
import { FormatException } from '@common/exception/format-exception';
import { setLogSink } from '@common/logger';
import { LocalUserNotFoundException } from '@domain/exception/local-user-not-found-exception';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { UserSettingsModel } from '@domain/model/user/user-settings-model';
import type { UserModel } from '@domain/model/user-model';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { KidTheme, resetKidTheme } from '../../../common/theme/kid-theme';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { userModel } from '@domain/model/testing/model-fixtures';
import { KidMainBloc } from './kid-main-bloc';
import { KidMainPageOpenedEvent, KidMainSignOutClickedEvent } from './kid-main-event';
import {
  KidMainErrorState,
  KidMainHomeState,
  KidMainLoadingState,
  KidMainWelcomeState,
  type KidMainState,
} from './kid-main-state';

type Read<T> = () => Promise<T>;

/**
 * Subscribes before an event is added, so the list holds the states reported from then on. The
 * loading state yielded first equals the initial one and does not show up in it, which is why a
 * first opening leaves a single entry.
 */
function setUp(settings: Read<UserSettingsModel | null>, user: Read<UserModel> = async () => userModel()) {
  const interactor = { getUserSettings: jest.fn(settings), getUserDetails: jest.fn(user) };
  const bloc = new KidMainBloc(interactor);
  const states: KidMainState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, interactor, states };
}

/**
 * The handler reads asynchronously, so the flush has to come before anything is expected of the
 * states.
 */
async function open(bloc: KidMainBloc): Promise<void> {
  bloc.add(new KidMainPageOpenedEvent());
  await flush();
}

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
beforeEach(() => resetKidTheme());

test('without stored settings: the welcome with the kid read from the device only', async () => {
  const kid = userModel({ name: 'Nina' });
  const { bloc, interactor, states } = setUp(
    async () => null,
    async () => kid,
  );
  await open(bloc);
  expect(interactor.getUserDetails).toHaveBeenCalledWith({ local: true });
  expect(states).toHaveLength(1);
  const welcome = states[0] as KidMainWelcomeState;
  expect(welcome).toBeInstanceOf(KidMainWelcomeState);
  expect(welcome.model.name).toBe('Nina');
  expect(welcome.model.heroPrefix).toBe('KidMainBloc');
  // The welcome path returns before the gradient is written, so the theme still holds its reset
  // value.
  expect(KidTheme().gradient).toEqual([0xffb29ddf, 0xffd6cdf1]);
});

test('with stored settings: installs the stored gradient before the menu is shown', async () => {
  const { bloc, interactor, states } = setUp(async () => new UserSettingsModel([0xff7fc78f, 0xffc1e9bd]));
  // Captured inside the listener, since a check after the run would also pass if the gradient were
  // set later than the home state.
  let gradientWhenShown: number[] | undefined;
  bloc.subscribe((s) => {
    if (s instanceof KidMainHomeState) gradientWhenShown = [...KidTheme().gradient];
  });
  await open(bloc);
  expect(states).toEqual([new KidMainHomeState()]);
  expect(gradientWhenShown).toEqual([0xff7fc78f, 0xffc1e9bd]);
  expect(interactor.getUserDetails).not.toHaveBeenCalled();
});

// The first three lists are read and then turned down when the gradient is worked out; the last
// fails in the read itself with a FormatException, which the bloc catches apart from other errors.
test.each([
  ['one colour', async () => new UserSettingsModel([0xff7fc78f])],
  ['no colour', async () => new UserSettingsModel([])],
  ['a colour out of range', async () => new UserSettingsModel([0xff7fc78f, 2 ** 40])],
  [
    'a list the converter cannot read',
    async (): Promise<UserSettingsModel> => {
      throw new FormatException('Invalid colour list', '1,x');
    },
  ],
])('a stored theme with %s falls back to the first theme and shows the menu', async (_, read) => {
  // The reset theme already holds the expected fallback, so other values are put in first; the
  // test then passes only if the bloc writes the gradient.
  KidTheme().gradient = [1, 2];
  const { bloc, states } = setUp(read);
  await open(bloc);
  expect(states).toEqual([new KidMainHomeState()]);
  expect(KidTheme().gradient).toEqual([0xffb29ddf, 0xffd6cdf1]);
});

// The null settings in the second row lead the bloc on to the user read. Its error is a plain
// Exception, and the class decides, not the message, so no server read follows.
test.each([
  ['the settings read', () => Promise.reject(new Exception('disk')), undefined],
  ['the user read', async () => null, () => Promise.reject(new Exception('Local user not found.'))],
])('a failing %s shows the error state; opening again recovers', async (_, settings, user) => {
  const interactor = {
    getUserSettings: jest.fn(settings as Read<UserSettingsModel | null>),
    getUserDetails: jest.fn((user ?? (async () => userModel())) as Read<UserModel>),
  };
  const bloc = new KidMainBloc(interactor);
  const states: KidMainState[] = [];
  bloc.subscribe((s) => states.push(s));
  await open(bloc);
  expect(states).toEqual([new KidMainErrorState()]);

  // From here the error is the current state, so the second opening does report loading before
  // home.
  interactor.getUserSettings.mockResolvedValue(new UserSettingsModel([0xff9cc4ea, 0xffd2f6fb]));
  await open(bloc);
  expect(states).toEqual([new KidMainErrorState(), new KidMainLoadingState(), new KidMainHomeState()]);
  expect(KidTheme().gradient).toEqual([0xff9cc4ea, 0xffd2f6fb]);
});

test('without stored settings and without the stored kid: the kid read from the server again', async () => {
  const kid = userModel({ name: 'Nina' });
  const { bloc, interactor, states } = setUp(
    async () => null,
    async () => kid,
  );
  // Used up by the local read; the second call falls back to the mock's own function and gets the
  // kid.
  interactor.getUserDetails.mockRejectedValueOnce(new LocalUserNotFoundException());
  await open(bloc);
  expect(interactor.getUserDetails.mock.calls).toEqual([[{ local: true }], []]);
  expect((states[0] as KidMainWelcomeState).model.name).toBe('Nina');
});

test.each([
  ['the server read fails', new SocketTimeoutException()],
  ['the server refuses', new Exception('refused')],
])('without the stored kid and %s: the error state, from which opening again recovers', async (_, failure) => {
  const { bloc, interactor, states } = setUp(async () => null);
  // Consumed in call order: the first opening meets both, in the local read and then in the server
  // read. By the second opening none is left, so the local read succeeds.
  interactor.getUserDetails
    .mockRejectedValueOnce(new LocalUserNotFoundException())
    .mockRejectedValueOnce(failure);
  await open(bloc);
  expect(states).toEqual([new KidMainErrorState()]);
  await open(bloc);
  expect(states.at(-1)).toBeInstanceOf(KidMainWelcomeState);
});

test('another failure of the local read is not followed by a server read', async () => {
  const { bloc, interactor, states } = setUp(
    async () => null,
    () => Promise.reject(new TypeError('Column "mood": expected number, found string')),
  );
  await open(bloc);
  expect(interactor.getUserDetails).toHaveBeenCalledTimes(1);
  expect(states).toEqual([new KidMainErrorState()]);
});

test('sign out on the error state runs the way out', async () => {
  const signOut = { run: jest.fn(async () => undefined) };
  const interactor = { getUserSettings: jest.fn(async () => null), getUserDetails: jest.fn() };
  // Starts in the error state, so no opening is needed; signing out yields nothing, and the state
  // stays as it was.
  const bloc = new KidMainBloc(interactor, new KidMainErrorState(), signOut);
  bloc.add(new KidMainSignOutClickedEvent());
  await flush();
  expect(signOut.run).toHaveBeenCalledTimes(1);
  expect(bloc.state).toEqual(new KidMainErrorState());
});

test('text forms; a welcome equals another only with the same model object', () => {
  const model = ProfileUiModel.from(userModel(), 'KidMainBloc');
  expect(String(new KidMainPageOpenedEvent())).toBe('KidMainEvent.opened()');
  expect(String(new KidMainLoadingState())).toBe('KidMainState.loading()');
  expect(String(new KidMainHomeState())).toBe('KidMainState.main()');
  expect(String(new KidMainWelcomeState(model))).toBe(`KidMainState.welcome(model: ${String(model)})`);
  expect(new KidMainHomeState().equals(new KidMainHomeState())).toBe(true);
  expect(new KidMainWelcomeState(model).equals(new KidMainWelcomeState(model))).toBe(true);
  const same = ProfileUiModel.from(userModel(), 'KidMainBloc');
  expect(new KidMainWelcomeState(model).equals(new KidMainWelcomeState(same))).toBe(false);
});
