/*
 * Turns the sign-in page's events into page states and runs the sign-in itself. Typing events
 * check one field and carry the other field's error over, while the click events start either the
 * e-mail path or the shared path for account services. Both paths follow the same order: take the
 * signInRunning flag, show progress, await the interactor, navigate on success or hand the failure
 * to the popup handler, then release the flag and show the idle page. Because they share that one
 * flag, an e-mail sign-in and a service sign-in block each other too.
 */
import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEvents } from '../../../analytics/tracker-events';
import { isException, type Exception } from '@common/exception/exception';
import type { TrKey } from '@common/localization/localization';
import { NetworkException, SocketTimeoutException } from '@domain/exception/network-exception';
import { ServerRefusal } from '@domain/exception/server-refusal';
import { token } from '@di/token';
import { InvalidCredentialsException } from '@domain/exception/invalid-credentials-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { LoginInteractor } from '@domain/interactor/login-interactor';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { autoDispose } from '../../../common/bloc/disposable-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { checkEmail, checkPassword } from '../../../util/validators';
import type { GlobalNavigator } from '../../common/navigator/global-navigator';
import type { LoginNavigator } from '../navigator/login-navigator';
import {
  AppleLoginClicked,
  FacebookLoginClicked,
  ForgotPasswordClickedEvent,
  GoogleLoginClicked,
  LoginClickedEvent,
  LoginEmailChangedEvent,
  LoginPasswordChangedEvent,
  LoginStartEvent,
  type LoginBaseEvent,
} from './login-event';
import { LoginBaseState, LoginProgressState } from './login-state';

export type LoginUseCases = Pick<
  LoginInteractor,
  'login' | 'socialLogin' | 'googleLogin' | 'facebookLogin' | 'appleLogin'
>;
export type LoginTracker = Pick<EventTracker, 'logEvent'>;
export type FirstScreenNavigator = Pick<GlobalNavigator, 'navigateToNextPage'>;

/** Refusals of the user-id lookup and of the sign-in that mean the address or the password is wrong. */
const wrongCredentialRefusals: ReadonlySet<ServerRefusal> = new Set([
  ServerRefusal.unauthorized,
  ServerRefusal.notFound,
]);

/** The server refused the e-mail address or the password (rather than failing itself). */
export function isWrongCredentials(error: unknown): boolean {
  // A network failure without a refusal says nothing about the credentials, so it counts as not
  // wrong. For example, a refusal of notFound gives true, while a null refusal or a plain Error
  // gives false.
  if (!(error instanceof NetworkException) || error.refusal === null) return false;
  return wrongCredentialRefusals.has(error.refusal);
}

/** What the error bar shows for a failure: the exception itself, or an unexpected failure. */
function shownException(error: unknown): Exception {
  // Thrown values are unknown in TypeScript, so anything that does not pass isException is
  // replaced before it reaches the popup handler.
  return isException(error) ? error : new OperationFailedException(OperationFailure.unexpected);
}

/**
 * What differs between the account services; socialLogin holds the steps they share. The token
 * member is a function so that the service's own sign-in begins only after the running check and
 * the start event. A null token ends the attempt without an error.
 */
interface SocialService {
  readonly start: TrackerEvents;
  readonly failed: TrackerEvents;
  readonly type: SocialLoginType;
  readonly token: () => Promise<string | null>;
}

/**
 * The sign-in page: e-mail and password, or an account service. One sign-in runs at a time; taps on the
 * buttons while it runs are ignored, and typing only updates the field errors.
 */
export class LoginBloc extends BaseBloc<LoginBaseEvent, LoginBaseState> {
  /**
   * Shared by login and socialLogin. It is set in the same synchronous step as its check, so two
   * clicks cannot both get past it.
   */
  private signInRunning = false;

  constructor(
    private readonly interactor: LoginUseCases,
    private readonly popupExceptionHandler: ExceptionHandler,
    private readonly globalNavigator: FirstScreenNavigator,
    private readonly navigator: Pick<LoginNavigator, 'openForgotPasswordPage'>,
    private readonly tracker: LoginTracker,
  ) {
    super(new LoginBaseState());
  }

  /** Whether a sign-in is under way. */
  get isSignInRunning(): boolean {
    return this.signInRunning;
  }

  /**
   * The event classes are siblings, so at most one of these branches runs for an event. The ones
   * that yield nothing leave the page state as it is.
   */
  protected async *handleEvent(event: LoginBaseEvent): AsyncGenerator<LoginBaseState> {
    if (event instanceof LoginStartEvent) yield* this._loadedState();
    if (event instanceof LoginClickedEvent) yield* this.login(event);
    if (event instanceof LoginEmailChangedEvent) {
      // With skipEmpty an empty field shows no error while the user is still typing. The password
      // error is copied from the current state, since a new state replaces both errors at once.
      // The validators return undefined for valid input, which becomes the null that the state
      // uses.
      yield* this.fieldState(checkEmail(event.email, { skipEmpty: true }) ?? null, this.state.passwordError);
    }
    if (event instanceof LoginPasswordChangedEvent) {
      yield* this.fieldState(
        this.state.emailError,
        checkPassword(event.password, { skipEmpty: true }) ?? null,
      );
    }
    if (event instanceof ForgotPasswordClickedEvent) this.openForgotPassword(event.email);
    if (event instanceof FacebookLoginClicked) {
      yield* this.socialLogin({
        start: TrackerEvents.singInFacebook,
        failed: TrackerEvents.singInFacebookFailed,
        type: SocialLoginType.facebook,
        token: () => this.interactor.facebookLogin(),
      });
    }
    if (event instanceof GoogleLoginClicked) {
      yield* this.socialLogin({
        start: TrackerEvents.singInGoogle,
        failed: TrackerEvents.singInGoogleFailed,
        type: SocialLoginType.google,
        token: () => this.interactor.googleLogin(),
      });
    }
    if (event instanceof AppleLoginClicked) {
      yield* this.socialLogin({
        start: TrackerEvents.singInApple,
        failed: TrackerEvents.singInAppleFailed,
        type: SocialLoginType.apple,
        token: () => this.interactor.appleLogin(),
      });
    }
  }

  private *_loadedState(
    emailError: TrKey | null = null,
    passwordError: TrKey | null = null,
  ): Generator<LoginBaseState> {
    yield new LoginBaseState(emailError, passwordError);
  }

  /** The field errors, kept in the progress display while a sign-in runs. */
  private *fieldState(emailError: TrKey | null, passwordError: TrKey | null): Generator<LoginBaseState> {
    // The state class decides whether the page looks busy, so a typing event during a sign-in must
    // yield the progress class; the idle one would end the progress display early.
    if (this.signInRunning) yield new LoginProgressState(emailError, passwordError);
    else yield* this._loadedState(emailError, passwordError);
  }

  private async *login({ email, password }: LoginClickedEvent): AsyncGenerator<LoginBaseState> {
    if (this.signInRunning) return;
    this.signInRunning = true;
    // Progress comes before the field checks, so a click with an invalid field yields two states:
    // progress, then idle with the errors.
    yield new LoginProgressState();
    // No skipEmpty here: on submit the empty fields are checked as well.
    const emailError = checkEmail(email) ?? null;
    const passwordError = checkPassword(password) ?? null;
    if (emailError !== null || passwordError !== null) {
      // This return comes before the try block, so the finally below does not release the flag.
      // Without this line every later sign-in would be ignored.
      this.signInRunning = false;
      yield* this._loadedState(emailError, passwordError);
      return;
    }
    try {
      this.tracker.logEvent(TrackerEvents.singIn);
      await autoDispose(this.interactor.login(email, password), this);
      this.tracker.logEvent(TrackerEvents.singInSuccess);
      this.globalNavigator.navigateToNextPage();
    } catch (error) {
      this.onEmailSignInFailed(error);
    } finally {
      // Released before the yield, so whoever reacts to the idle state already reads
      // isSignInRunning as false. The state carries no errors, which also drops those found by
      // typing during the sign-in.
      this.signInRunning = false;
      // Also when showing the failure failed: the page leaves the progress display before it propagates.
      yield* this._loadedState();
    }
  }

  private onEmailSignInFailed(error: unknown): void {
    // A timeout keeps its own exception for the popup and is not logged as a failed sign-in.
    if (error instanceof SocketTimeoutException) {
      this.popupExceptionHandler.handle(error);
      return;
    }
    this.tracker.logEvent(TrackerEvents.singInFailed, { error });
    // Only the server's refusal of the credentials is the user's mistake; its own failures are not.
    this.popupExceptionHandler.handle(
      isWrongCredentials(error)
        ? new InvalidCredentialsException()
        : new OperationFailedException(OperationFailure.unexpected),
    );
  }

  private openForgotPassword(email: string): void {
    // The address is handed to the next page only if it passes the check; otherwise that page
    // opens with null.
    const valid = checkEmail(email) === undefined;
    void this.navigator.openForgotPasswordPage(valid ? email : null);
  }

  private async *socialLogin(service: SocialService): AsyncGenerator<LoginBaseState> {
    if (this.signInRunning) return;
    this.signInRunning = true;
    yield new LoginProgressState();
    try {
      this.tracker.logEvent(service.start);
      const providerToken = await autoDispose(service.token(), this);
      // A null token skips the server sign-in and the navigation, and logs no failure; the finally
      // block then returns the page to idle.
      if (providerToken !== null) {
        await autoDispose(this.interactor.socialLogin(providerToken, service.type), this);
        this.globalNavigator.navigateToNextPage();
      }
    } catch (error) {
      this.tracker.logEvent(service.failed, { error });
      // Unlike the e-mail path, an exception is shown as it is here, with no mapping to wrong
      // credentials, and a timeout is logged like other failures.
      this.popupExceptionHandler.handle(shownException(error));
    } finally {
      this.signInRunning = false;
      yield* this._loadedState();
    }
  }
}

export const loginBlocToken = token<LoginBloc>('LoginBloc');
