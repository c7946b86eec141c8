/*
 * Checks the two password fields and sends the new password together with the reset token given at
 * construction. Typing yields lenient errors, while the set click checks strictly and starts the
 * request only if both fields pass. The changeRunning flag spans the request: while it is set,
 * typing and further set clicks are ignored. A failure returns the page to idle for another try,
 * and success leaves through the navigator.
 */
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import type { ForgotPasswordInteractor } from '@domain/interactor/forgot-password-interactor';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { checkConfirmPassword, checkPassword } from '../../../../util/validators';
import type { ChangePasswordNavigator } from '../navigator/change-password-navigator';
import {
  ChangePasswordCloseClicked,
  ChangePasswordConfirmPasswordChangedEvent,
  ChangePasswordNewPasswordChangedEvent,
  ChangePasswordSetClicked,
  type ChangePasswordEvent,
} from './change-password-event';
import {
  ChangePasswordLoadedState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
} from './change-password-state';

/** Sets the new password with the reset token of the e-mail link. */
export class ChangePasswordBloc extends BaseBloc<ChangePasswordEvent, ChangePasswordState> {
  /**
   * Set just before the loading state and released only on failure. After success it stays set, so
   * late events cannot bring the page back to idle while it is being left.
   */
  private changeRunning = false;

  constructor(
    private readonly navigator: Pick<ChangePasswordNavigator, 'openLogin' | 'close'>,
    private readonly interactor: Pick<ForgotPasswordInteractor, 'resetPassword'>,
    private readonly popupExceptionHandler: ExceptionHandler,
    private readonly resetToken: string,
  ) {
    super(new ChangePasswordLoadedState());
  }

  protected async *handleEvent(event: ChangePasswordEvent): AsyncGenerator<ChangePasswordState> {
    if (
      (event instanceof ChangePasswordNewPasswordChangedEvent ||
        event instanceof ChangePasswordConfirmPasswordChangedEvent) &&
      !this.changeRunning
    ) {
      yield this._updateErrorState(event.password, event.confirmPassword);
    }
    if (event instanceof ChangePasswordSetClicked) yield* this._changePassword(event);
    if (event instanceof ChangePasswordCloseClicked) this.navigator.close();
  }

  private _updateErrorState(password: string, confirmPassword: string): ChangePasswordLoadedState {
    return new ChangePasswordLoadedState(
      checkPassword(password, { skipEmpty: true }) ?? null,
      checkConfirmPassword(password, confirmPassword, { skipEmpty: true }) ?? null,
    );
  }

  private async *_changePassword({
    password,
    confirmPassword,
  }: ChangePasswordSetClicked): AsyncGenerator<ChangePasswordState> {
    if (this.changeRunning) return;
    // Nothing is awaited or yielded between the check above and setting the flag below, so a
    // second click cannot slip in between.
    const passwordError = checkPassword(password) ?? null;
    const confirmError = checkConfirmPassword(password, confirmPassword) ?? null;
    if (passwordError !== null || confirmError !== null) {
      yield new ChangePasswordLoadedState(passwordError, confirmError);
      return;
    }
    this.changeRunning = true;
    yield new ChangePasswordLoadingState();
    try {
      await this.autoDispose(this.interactor.resetPassword(this.resetToken, password));
    } catch (error) {
      // Released before the idle state goes out, so a new click made in response to it is
      // accepted.
      this.changeRunning = false;
      // The message comes before the idle state; the tests pin this order.
      if (isException(error)) this.popupExceptionHandler.handle(error);
      yield new ChangePasswordLoadedState();
      // Anything but an exception is a programming error; it goes on to the bloc's log.
      if (!isException(error)) throw error;
      return;
    }
    // Outside the try block, so an error thrown while navigating is not reported as a failed
    // password change.
    this.navigator.openLogin();
  }
}

export const changePasswordBlocToken = token<ChangePasswordBloc>('ChangePasswordBloc');
