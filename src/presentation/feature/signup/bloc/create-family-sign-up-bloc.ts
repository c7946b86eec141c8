/*
 * Checks an e-mail and password, or gets a token from Apple, Google or Facebook, and then
 * registers the user. Both ways first take attemptRunning and then meet in registerUser, which
 * adds the time zone and the first day of the week to a copy of the model it was given. Typing
 * events bypass that flag and replace only the field errors. A running registration shows as the
 * progress state, while failures go to the popup handler and the tracker.
 */
import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEvents } from '../../../analytics/tracker-events';
import { isException, type Exception } from '@common/exception/exception';
import type { TrKey } from '@common/localization/localization';
import { token } from '@di/token';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { LoginInteractor } from '@domain/interactor/login-interactor';
import type { SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import type { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { deviceTimeZone } from '@platform/time-zone/device-time-zone';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { checkEmail, checkPassword } from '../../../util/validators';
import type { CreateFamilySignUpNavigator } from '../navigator/create-family-sign-up-navigator';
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

export type SignUpRegistration = Pick<SignUpInteractor, 'register' | 'socialRegister'>;
export type SignUpProviders = Pick<LoginInteractor, 'appleLogin' | 'googleLogin' | 'facebookLogin'>;
export type SignUpTracker = Pick<EventTracker, 'logEvent'>;

/**
 * What differs between the three account services. token is a function so that the provider's
 * sign-in starts only after socialSignUp has found no attempt running; a null result ends the
 * attempt without an error.
 */
interface SocialProvider {
  readonly clicked: TrackerEvents;
  readonly failed: TrackerEvents;
  readonly type: SocialLoginType;
  readonly token: () => Promise<string | null>;
}

/** What the error bar shows for a failure: the exception itself, or an unexpected failure. */
function shownException(error: unknown): Exception {
  return isException(error) ? error : new OperationFailedException(OperationFailure.unexpected);
}

/**
 * Sign-up step 3: the credentials or an account service, then the registration of the account with its
 * new family. One attempt at a time: taps while one runs are ignored, and typing only updates the field
 * errors.
 */
export class CreateFamilySignUpBloc extends BaseBloc<CreateFamilySignUpEvent, CreateFamilySignUpState> {
  /** A provider sign-in or a registration is under way. */
  private attemptRunning = false;

  /**
   * model is used through copyWith alone, so the credentials of a failed attempt are not kept in
   * it. timeZone is a function because it is called at each registration, not when the bloc is
   * made.
   */
  constructor(
    private readonly navigator: Pick<CreateFamilySignUpNavigator, 'openMainPage'>,
    private readonly signUpInteractor: SignUpRegistration,
    private readonly popupExceptionHandler: ExceptionHandler,
    private readonly loginInteractor: SignUpProviders,
    private readonly firstDayOfWeek: DayOfWeekModel,
    private readonly model: SignUpUserModel,
    private readonly tracker: SignUpTracker,
    private readonly timeZone: () => string = () => deviceTimeZone(),
  ) {
    super(new CreateFamilySignUpState());
  }

  /** Whether a provider sign-in or a registration is under way. */
  get isAttemptRunning(): boolean {
    // Stays true after a successful registration; a failed check, a null token and an error each
    // set it back to false.
    return this.attemptRunning;
  }

  protected async *handleEvent(event: CreateFamilySignUpEvent): AsyncGenerator<CreateFamilySignUpState> {
    if (event instanceof CreateFamilySignUpEmailChangedEvent) {
      // Each typing branch carries the other field's error over from the current state; without
      // that, editing the e-mail would wipe the password's error.
      yield this.copyState(checkEmail(event.email, { skipEmpty: true }) ?? null, this.state.passwordError);
    } else if (event instanceof CreateFamilySignUpPasswordChangedEvent) {
      yield this.copyState(this.state.emailError, checkPassword(event.password, { skipEmpty: true }) ?? null);
    } else if (event instanceof CreateFamilySignUpNextClickedEvent) {
      yield* this.emailSignUp(event);
    } else if (event instanceof CreateFamilySignUpAppleClickedEvent) {
      yield* this.socialSignUp({
        clicked: TrackerEvents.singInApple,
        failed: TrackerEvents.singInAppleFailed,
        type: SocialLoginType.apple,
        token: () => this.loginInteractor.appleLogin(),
      });
    } else if (event instanceof CreateFamilySignUpGoogleClickedEvent) {
      yield* this.socialSignUp({
        clicked: TrackerEvents.singInGoogle,
        failed: TrackerEvents.singInGoogleFailed,
        type: SocialLoginType.google,
        token: () => this.loginInteractor.googleLogin(),
      });
    } else if (event instanceof CreateFamilySignUpFacebookClickedEvent) {
      yield* this.socialSignUp({
        clicked: TrackerEvents.singInFacebook,
        failed: TrackerEvents.singInFacebookFailed,
        type: SocialLoginType.facebook,
        token: () => this.loginInteractor.facebookLogin(),
      });
    }
  }

  /** The field errors; the progress display stays while a registration runs. */
  private copyState(emailError: TrKey | null, passwordError: TrKey | null): CreateFamilySignUpState {
    // The progress state is a subclass with the same fields, so the class has to be chosen here;
    // yielding the plain state would end the progress display in mid-registration.
    return this.state instanceof CreateFamilySignUpProgressState
      ? new CreateFamilySignUpProgressState(emailError, passwordError)
      : new CreateFamilySignUpState(emailError, passwordError);
  }

  private async *emailSignUp({ email, password }: CreateFamilySignUpNextClickedEvent) {
    if (this.attemptRunning) return;
    // Set before the first yield or await, so a second tap handled while this one is suspended
    // finds it true.
    this.attemptRunning = true;
    yield new CreateFamilySignUpProgressState();
    // Checked anew without skipEmpty, which the typing branches pass, because the errors in the
    // state date from the last typing event and a field may never have been edited. undefined
    // becomes null, the state's value for no error.
    const emailError = checkEmail(email) ?? null;
    const passwordError = checkPassword(password) ?? null;
    if (emailError !== null || passwordError !== null) {
      this.attemptRunning = false;
      yield new CreateFamilySignUpState(emailError, passwordError);
      return;
    }
    yield* this.registerUser(this.model.copyWith({ email, password }));
  }

  private async *socialSignUp(provider: SocialProvider): AsyncGenerator<CreateFamilySignUpState> {
    if (this.attemptRunning) return;
    this.attemptRunning = true;
    try {
      this.tracker.logEvent(provider.clicked);
      const accessToken = await this.autoDispose(provider.token());
      // No progress state has been shown yet, so the form needs no new state to become usable
      // again.
      if (accessToken === null) {
        this.attemptRunning = false;
        return;
      }
      // registerUser catches its own errors, so a refused registration is reported there as
      // signUpFailed and does not also reach the catch below as a failed provider sign-in.
      yield* this.registerUser(this.model.copyWith({ socialLoginType: provider.type, accessToken }));
    } catch (error) {
      this.attemptRunning = false;
      this.popupExceptionHandler.handle(shownException(error));
      this.tracker.logEvent(provider.failed, { error });
    }
  }

  /** Registers the account with its family; on success the first screen replaces the sign-up pages. */
  private async *registerUser(model: SignUpUserModel): AsyncGenerator<CreateFamilySignUpState> {
    yield new CreateFamilySignUpProgressState(this.state.emailError, this.state.passwordError);
    try {
      // Inside the try, so an error while reading the time zone ends the progress display just
      // like a failed request.
      const complete = model.copyWith({ timezone: this.timeZone(), firstDayOfWeek: this.firstDayOfWeek });
      // A null type selects register; a Google attempt carries SocialLoginType.google and goes to
      // socialRegister. Each event is logged before its request, so it counts attempts, not
      // finished sign-ups.
      if (complete.socialLoginType === null) {
        this.tracker.logEvent(TrackerEvents.signUp);
        await this.autoDisposeOperation(this.signUpInteractor.register(complete));
      } else {
        this.tracker.logEvent(TrackerEvents.signUpSocial);
        await this.autoDisposeOperation(this.signUpInteractor.socialRegister(complete));
      }
      // The attempt stays marked as running: the page is being replaced.
      this.navigator.openMainPage();
    } catch (error) {
      this.attemptRunning = false;
      this.tracker.logEvent(TrackerEvents.signUpFailed, { error });
      this.popupExceptionHandler.handle(shownException(error));
      // this.state is read here, not remembered from the start, so errors from typing during the
      // request survive the return to the form.
      yield new CreateFamilySignUpState(this.state.emailError, this.state.passwordError);
    }
  }
}

export const createFamilySignUpBlocToken = token<CreateFamilySignUpBloc>('CreateFamilySignUpBloc');
