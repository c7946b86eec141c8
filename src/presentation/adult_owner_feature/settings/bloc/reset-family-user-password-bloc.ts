/*
 * Shows a member's address in masked form and requests the recovery mail for the full one. The
 * opening event puts the masked text into the state; a tap then leads through progress to the
 * success page, or back to the idle state with an error message. Later states copy the masked
 * text, so opening has to come before the tap, while the request reads the address from the
 * member.
 */
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { ForgotPasswordInteractor } from '@domain/interactor/forgot-password-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { ResetFamilyUserPasswordNavigator } from '../navigator/reset-family-user-password-navigator';

/** The idle page with the address as it is shown. */
export class ResetFamilyUserPasswordState {
  constructor(readonly maskedEmail: string = '') {}
}

/** The request runs. */
export class ResetFamilyUserPasswordProgressState extends ResetFamilyUserPasswordState {}

export abstract class ResetFamilyUserPasswordEvent {}

export class ResetFamilyUserPasswordPageOpenedEvent extends ResetFamilyUserPasswordEvent {}

export class ResetFamilyUserPasswordResetClickedEvent extends ResetFamilyUserPasswordEvent {}

/**
 * The address as the page shows it: up to three characters of the local part, always leaving at least
 * one hidden, then "***@" and the domain. Without an at sign nothing of it is shown.
 */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return '***';
  // The index of the at sign is the length of the local part. For artem@ it is 5, so min(3, 4)
  // shows 3 characters; for a@ it is 1 and none are shown. The outer max turns the -1 of an
  // address that starts with the at sign into 0.
  const shown = Math.max(0, Math.min(3, at - 1));
  return `${email.slice(0, shown)}***${email.slice(at)}`;
}

/** Has the server send a member the password-recovery mail. */
export class ResetFamilyUserPasswordBloc extends BaseBloc<
  ResetFamilyUserPasswordEvent,
  ResetFamilyUserPasswordState
> {
  private requestRunning = false;

  constructor(
    private readonly navigator: Pick<ResetFamilyUserPasswordNavigator, 'openSuccessScreen'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly interactor: Pick<ForgotPasswordInteractor, 'forgotPassword'>,
    private readonly member: ProfileUiModel,
  ) {
    super(new ResetFamilyUserPasswordState());
  }

  protected async *handleEvent(
    event: ResetFamilyUserPasswordEvent,
  ): AsyncGenerator<ResetFamilyUserPasswordState> {
    if (event instanceof ResetFamilyUserPasswordPageOpenedEvent) {
      if (this.member.email !== null) yield new ResetFamilyUserPasswordState(maskEmail(this.member.email));
      return;
    }
    if (!(event instanceof ResetFamilyUserPasswordResetClickedEvent)) return;
    const { maskedEmail } = this.state;
    const email = this.member.email;
    // Ends before any state is emitted, so a second tap or a member without an address leaves the
    // page unchanged.
    if (this.requestRunning || email === null) return;
    this.requestRunning = true;
    yield new ResetFamilyUserPasswordProgressState(maskedEmail);
    let sent: boolean;
    try {
      sent = await this.autoDispose(this.interactor.forgotPassword(email));
    } catch (e) {
      // Freed before the idle state is emitted, so a tap on the enabled button is accepted at
      // once.
      this.requestRunning = false;
      yield new ResetFamilyUserPasswordState(maskedEmail);
      // Stands after the idle state, so the page leaves progress even when the error is thrown on.
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      return;
    }
    this.requestRunning = false;
    // No idle state follows a success, so the button does not come back before the success page
    // opens.
    if (sent) {
      this.navigator.openSuccessScreen(maskedEmail);
      return;
    }
    // A false answer throws nothing, so an exception is built here to report it the same way.
    this.exceptionHandler.handle(new OperationFailedException(OperationFailure.unexpected));
    yield new ResetFamilyUserPasswordState(maskedEmail);
  }
}

export const resetFamilyUserPasswordBlocToken = token<ResetFamilyUserPasswordBloc>(
  'ResetFamilyUserPasswordBloc',
);
