import { TrackerEvents } from '../../../analytics/tracker-events';
import type { Exception } from '@common/exception/exception';
import { initLocalization, tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { PictureModel } from '@domain/model/picture-model';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { getLocalizedMsg } from '../../../util/exception/get-localized-msg';
import {
  CreateFamilySignUpBloc,
  type SignUpProviders,
  type SignUpRegistration,
} from './create-family-sign-up-bloc';
import {
  CreateFamilySignUpAppleClickedEvent,
  CreateFamilySignUpEmailChangedEvent,
  CreateFamilySignUpFacebookClickedEvent,
  CreateFamilySignUpGoogleClickedEvent,
  CreateFamilySignUpNextClickedEvent,
  CreateFamilySignUpPasswordChangedEvent,
  type CreateFamilySignUpEvent,
} from './create-family-sign-up-event';
import { CreateFamilySignUpProgressState, CreateFamilySignUpState } from './create-family-sign-up-state';

beforeAll(() => initLocalization('en'));
// Silences the log, as many tests here cause failures on purpose.
beforeEach(() => setLogSink(() => {}));

/**
 * What the earlier steps have gathered; the expected registrations are copies of it with the new
 * fields added.
 */
const model = new SignUpUserModel({
  name: 'Alex',
  avatar: PictureModel.fromUri('adult_1.svg', 'assets/images/avatars'),
  familyName: 'Morgans',
});

interface Options {
  /**
   * Left out, the registration succeeds at once; a test gives its own promise to fail or to hold
   * it.
   */
  register?: (m: SignUpUserModel) => Promise<void>;
  socialRegister?: (m: SignUpUserModel) => Promise<void>;
  providers?: Partial<SignUpProviders>;
  /**
   * A function rather than a value, so that a test can make the reading itself throw.
   */
  timeZone?: () => string;
}

/**
 * Builds a bloc in which everything succeeds by default; a test overrides just the part it is
 * about.
 */
function setUp(options: Options = {}) {
  const registered: SignUpUserModel[] = [];
  const shown: Exception[] = [];
  const interactor: SignUpRegistration = {
    register: (m) => {
      // Recorded before the promise settles, so the list counts attempts started, including those
      // that fail or never end.
      registered.push(m);
      return CancelableOperation.fromPromise(options.register?.(m) ?? Promise.resolve());
    },
    socialRegister: (m) => {
      registered.push(m);
      return CancelableOperation.fromPromise(options.socialRegister?.(m) ?? Promise.resolve());
    },
  };
  // The overrides are spread last, so a single provider can be replaced while the other two keep
  // their tokens.
  const providers: SignUpProviders = {
    appleLogin: () => Promise.resolve('apple-token'),
    googleLogin: () => Promise.resolve('google-token'),
    facebookLogin: () => Promise.resolve('facebook-token'),
    ...options.providers,
  };
  const navigator = { openMainPage: jest.fn() };
  const tracker = { logEvent: jest.fn() };
  const bloc = new CreateFamilySignUpBloc(
    navigator,
    interactor,
    {
      // Keeps the exception instead of showing it, so tests can check either the object or its
      // localized text.
      handle: (e) => {
        shown.push(e);
        return false;
      },
    },
    providers,
    DayOfWeekModel.monday,
    model,
    tracker,
    options.timeZone ?? (() => 'Europe/Berlin'),
  );
  const states: CreateFamilySignUpState[] = [];
  // The initial state is not among the recorded ones: the list starts with the first change. Tests
  // that expect an empty list rely on this.
  bloc.subscribe((s) => states.push(s));
  const events = () => tracker.logEvent.mock.calls.map(([e]) => e as TrackerEvents);
  return { bloc, registered, shown, navigator, tracker, states, events };
}

/**
 * Adds all events before the one flush, so several events in a call follow each other without
 * waiting for the first to finish. The double-tap tests need exactly that.
 */
async function send(bloc: CreateFamilySignUpBloc, ...events: CreateFamilySignUpEvent[]) {
  for (const event of events) bloc.add(event);
  await flush();
}

const plain = (email: TrKey | null = null, password: TrKey | null = null) =>
  new CreateFamilySignUpState(email, password);
const progress = (email: TrKey | null = null, password: TrKey | null = null) =>
  new CreateFamilySignUpProgressState(email, password);

describe('checks while typing', () => {
  // The password rows sit on both limits: 4 fails, 5 and 30 pass, 31 fails. An empty field is no
  // error while typing. Despite its name, the key error__empty_is_not_valid marks a malformed
  // address; the missing one has error__empty_email.
  test.each<[string, CreateFamilySignUpEvent, CreateFamilySignUpState]>([
    ['an empty e-mail', new CreateFamilySignUpEmailChangedEvent(''), plain()],
    ['"abc" as e-mail', new CreateFamilySignUpEmailChangedEvent('abc'), plain('error__empty_is_not_valid')],
    ['a valid e-mail', new CreateFamilySignUpEmailChangedEvent('a@b.test'), plain()],
    ['an empty password', new CreateFamilySignUpPasswordChangedEvent(''), plain()],
    [
      '4 characters',
      new CreateFamilySignUpPasswordChangedEvent('1234'),
      plain(null, 'error__password_is_not_valid'),
    ],
    ['5 characters', new CreateFamilySignUpPasswordChangedEvent('12345'), plain()],
    ['30 characters', new CreateFamilySignUpPasswordChangedEvent('x'.repeat(30)), plain()],
    [
      '31 characters',
      new CreateFamilySignUpPasswordChangedEvent('x'.repeat(31)),
      plain(null, 'error__password_is_not_valid'),
    ],
  ])('%s', async (_, event, expected) => {
    const { bloc } = setUp();
    await send(bloc, event);
    expect(bloc.state).toEqual(expected);
  });

  test('each edit re-checks only its own field; clearing a field removes its error', async () => {
    const { bloc } = setUp();
    // Next on an empty form is the way to get both errors at once, so that each edit below can
    // remove one of them.
    await send(bloc, new CreateFamilySignUpNextClickedEvent('', ''));
    expect(bloc.state).toEqual(plain('error__empty_email', 'error__empty_password'));
    await send(bloc, new CreateFamilySignUpPasswordChangedEvent(''));
    // The e-mail error must outlive an edit of the password.
    expect(bloc.state).toEqual(plain('error__empty_email', null));
    await send(bloc, new CreateFamilySignUpEmailChangedEvent('alex@morgan.test'));
    expect(bloc.state).toEqual(plain());
  });
});

describe('registration with e-mail and password', () => {
  test('done with empty fields shows both errors and registers nothing', async () => {
    const { bloc, registered, states } = setUp();
    await send(bloc, new CreateFamilySignUpNextClickedEvent('', ''));
    // Progress is emitted even before the fields are checked, so the second state is needed to end
    // it.
    expect(states).toEqual([progress(), plain('error__empty_email', 'error__empty_password')]);
    expect(registered).toEqual([]);
  });

  test('registers the whole model with the time zone and Monday, then opens the main page', async () => {
    const { bloc, registered, navigator, events, states } = setUp();
    await send(bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    // The time zone and the first weekday are added by the bloc; neither comes with the event.
    expect(registered).toEqual([
      model.copyWith({
        email: 'alex@morgan.test',
        password: 'secret1',
        timezone: 'Europe/Berlin',
        firstDayOfWeek: DayOfWeekModel.monday,
      }),
    ]);
    expect(events()).toEqual([TrackerEvents.signUp]);
    expect(navigator.openMainPage).toHaveBeenCalledTimes(1);
    // No state follows the progress on success, so the form does not become usable again while the
    // main page opens.
    expect(states).toEqual([progress()]);
  });

  test('a taken e-mail shows its text, logs the failure and leaves the form usable', async () => {
    const error = new EmailAlreadyExistsException();
    const { bloc, shown, tracker, states, navigator } = setUp({ register: () => Promise.reject(error) });
    await send(bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    expect(shown.map((e) => getLocalizedMsg(e))).toEqual([tr('error__email_already_exists')]);
    // The tracker gets the same error object that was shown, as a parameter of the event.
    expect(tracker.logEvent).toHaveBeenLastCalledWith(TrackerEvents.signUpFailed, { error });
    // The closing plain state carries no field error: the taken address is reported by the error
    // handler, not at the field.
    expect(states).toEqual([progress(), plain()]);
    expect(navigator.openMainPage).not.toHaveBeenCalled();
  });

  test('a failure that is not an exception still ends the progress with the unexpected text', async () => {
    const { bloc, shown, states } = setUp({ register: () => Promise.reject(new TypeError('bad body')) });
    await send(bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    // The raw TypeError does not reach the handler; an OperationFailedException takes its place,
    // which has a text for the user.
    expect(shown).toEqual([new OperationFailedException(OperationFailure.unexpected)]);
    expect(states.at(-1)).toEqual(plain());
  });

  test('a time zone that cannot be read ends in the error bar, never in endless progress', async () => {
    const { bloc, registered, shown, states } = setUp({
      timeZone: () => {
        throw new Error('no zone');
      },
    });
    await send(bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    // The zone is read before the registration starts, so a failure there must leave the server
    // uncalled.
    expect(registered).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(states.at(-1)).toEqual(plain());
  });
});

describe('while a registration runs', () => {
  // Leaves a registration hanging: both ways to register return the same promise, and the test
  // decides when and how it settles.
  async function registering() {
    const pending = deferred<void>();
    const kit = setUp({ register: () => pending.promise, socialRegister: () => pending.promise });
    await send(kit.bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    return { ...kit, pending };
  }

  test('further taps on done and on the account buttons are ignored', async () => {
    const { bloc, registered, events } = await registering();
    // These four taps use every way to start a registration, since one guard has to cover them
    // all.
    await send(
      bloc,
      new CreateFamilySignUpNextClickedEvent('other@morgan.test', 'secret2'),
      new CreateFamilySignUpGoogleClickedEvent(),
      new CreateFamilySignUpAppleClickedEvent(),
      new CreateFamilySignUpFacebookClickedEvent(),
    );
    expect(registered).toHaveLength(1);
    // The sign-up event is already logged while the promise is pending, so it counts attempts, not
    // successes. Ignored taps log nothing.
    expect(events()).toEqual([TrackerEvents.signUp]);
  });

  test('typing updates the field errors but keeps the progress, so done stays disabled', async () => {
    const { bloc } = await registering();
    await send(bloc, new CreateFamilySignUpEmailChangedEvent('abc'));
    // The field error travels inside a progress state; a plain state here would enable the done
    // button in mid-registration.
    expect(bloc.state).toEqual(progress('error__empty_is_not_valid'));
    await send(bloc, new CreateFamilySignUpEmailChangedEvent('alex@morgan.test'));
    expect(bloc.state).toEqual(progress());
    // toEqual does not compare classes, so the progress class is checked on its own.
    expect(bloc.state).toBeInstanceOf(CreateFamilySignUpProgressState);
  });

  test('after a failure a new attempt may start', async () => {
    const { bloc, registered, pending } = await registering();
    pending.reject(new SocketTimeoutException());
    await flush();
    // The guard must be released on failure too, or the next tap would be ignored like those
    // during a running attempt.
    expect(bloc.isAttemptRunning).toBe(false);
    await send(bloc, new CreateFamilySignUpNextClickedEvent('alex@morgan.test', 'secret1'));
    // The second attempt gets the same rejected promise and fails as well; only that it was
    // started matters here.
    expect(registered).toHaveLength(2);
  });

  test('leaving the page cancels it: no main page and no error bar', async () => {
    const { bloc, pending, navigator, shown } = await registering();
    // Disposing comes before the promise resolves, so the late success finds the attempt
    // cancelled.
    bloc.dispose();
    pending.resolve();
    await flush();
    expect(navigator.openMainPage).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('registration with an account service', () => {
  // Each row names the provider to replace, the expected login type, and the events for the tap
  // and for the provider's failure. All three accounts then run through the same steps.
  test.each<
    [string, CreateFamilySignUpEvent, keyof SignUpProviders, SocialLoginType, TrackerEvents, TrackerEvents]
  >([
    [
      'Apple',
      new CreateFamilySignUpAppleClickedEvent(),
      'appleLogin',
      SocialLoginType.apple,
      TrackerEvents.singInApple,
      TrackerEvents.singInAppleFailed,
    ],
    [
      'Google',
      new CreateFamilySignUpGoogleClickedEvent(),
      'googleLogin',
      SocialLoginType.google,
      TrackerEvents.singInGoogle,
      TrackerEvents.singInGoogleFailed,
    ],
    [
      'Facebook',
      new CreateFamilySignUpFacebookClickedEvent(),
      'facebookLogin',
      SocialLoginType.facebook,
      TrackerEvents.singInFacebook,
      TrackerEvents.singInFacebookFailed,
    ],
  ])('%s', async (_, event, provider, type, clicked, failed) => {
    // The provider's token registers the family; the typed e-mail and password play no part.
    const ok = setUp({ providers: { [provider]: () => Promise.resolve('token-1') } });
    // An address is typed first so that there is something the account sign-up has to leave out.
    await send(ok.bloc, new CreateFamilySignUpEmailChangedEvent('typed@morgan.test'), event);
    expect(ok.registered).toEqual([
      model.copyWith({
        socialLoginType: type,
        accessToken: 'token-1',
        timezone: 'Europe/Berlin',
        firstDayOfWeek: DayOfWeekModel.monday,
      }),
    ]);
    // The tap is logged at once, the social sign-up only after the provider has given a token; a
    // cancelled sign-in below logs just the tap.
    expect(ok.events()).toEqual([clicked, TrackerEvents.signUpSocial]);
    expect(ok.navigator.openMainPage).toHaveBeenCalledTimes(1);

    // Cancelled: the page stays exactly as it was.
    const cancelled = setUp({ providers: { [provider]: () => Promise.resolve(null) } });
    await send(cancelled.bloc, event);
    // A null token means the user backed out. That is not a failure, so nothing is shown and no
    // state is emitted.
    expect([cancelled.states, cancelled.registered, cancelled.shown]).toEqual([[], [], []]);
    expect(cancelled.events()).toEqual([clicked]);
    await send(cancelled.bloc, event);
    // The second tap is logged again, which proves that cancelling released the guard.
    expect(cancelled.events()).toEqual([clicked, clicked]);

    // The provider's own failure: the error bar and the failure event, no state change.
    const error = new OperationFailedException(OperationFailure.googleSignIn);
    // The same failure serves all three providers, as the test only checks that it is passed
    // through unchanged.
    const broken = setUp({ providers: { [provider]: () => Promise.reject(error) } });
    await send(broken.bloc, event);
    expect(broken.shown).toEqual([error]);
    expect(broken.tracker.logEvent).toHaveBeenLastCalledWith(failed, { error });
    // Progress does not appear while the provider's sign-in is open, so its failure has no
    // progress to take back.
    expect(broken.states).toEqual([]);
  });

  test('a second account tap while the provider sign-in is open is ignored', async () => {
    const token = deferred<string | null>();
    // Counts the sign-ins opened. The token never arrives, so the first one stays open for the
    // whole test.
    let asked = 0;
    const { bloc } = setUp({
      providers: {
        googleLogin: () => {
          asked++;
          return token.promise;
        },
      },
    });
    await send(bloc, new CreateFamilySignUpGoogleClickedEvent(), new CreateFamilySignUpGoogleClickedEvent());
    // The guard has to be set from the tap itself, because no progress state shows yet that an
    // attempt is running.
    expect(asked).toBe(1);
  });

  test('an account registered already shows the server text', async () => {
    const error = errorAnswer(400, { code: 'com.vexra.kids.social.user.already.registered.message' });
    const { bloc, shown, events } = setUp({ socialRegister: () => Promise.reject(error) });
    await send(bloc, new CreateFamilySignUpGoogleClickedEvent());
    // The text is chosen by the code in the answer, not by the status 400 alone.
    expect(shown.map((e) => getLocalizedMsg(e))).toEqual([tr('error_social_user_already_registered')]);
    // The provider did its part and the registration failed afterwards, so the general failure
    // event is logged instead of the provider's own.
    expect(events()).toEqual([
      TrackerEvents.singInGoogle,
      TrackerEvents.signUpSocial,
      TrackerEvents.signUpFailed,
    ]);
  });
});
