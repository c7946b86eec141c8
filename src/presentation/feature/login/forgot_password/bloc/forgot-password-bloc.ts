import type { EventTracker } from '../../../../analytics/event-tracker';
import { TrackerEvents } from '../../../../analytics/tracker-events';
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { ForgotPasswordInteractor } from '@domain/interactor/forgot-password-interactor';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { checkEmail } from '../../../../util/validators';
import type { ForgotPasswordNavigator } from '../navigator/forgot-password-navigator';
import {
  ForgotPasswordOnEmailChangedEvent,
  ForgotPasswordPageOpenedEvent,
  SendPasswordClicked,
  type ForgotPasswordEvent,
} from './forgot-password-event';
import {
  ForgotPasswordLoadedState,
  ForgotPasswordLoadingState,
  type ForgotPasswordState,
} from './forgot-password-state';

/** Asks the server to send the password-reset e-mail. */
export class ForgotPasswordBloc extends BaseBloc<ForgotPasswordEvent, ForgotPasswordState> {
  private requestRunning = false;

  constructor(
    private readonly navigator: Pick<ForgotPasswordNavigator, 'openPasswordResetEmailPage'>,
    private readonly interactor: Pick<ForgotPasswordInteractor, 'forgotPassword'>,
    private readonly popupExceptionHandler: ExceptionHandler,
    private readonly tracker: Pick<EventTracker, 'logEvent'>,
  ) {
    super(new ForgotPasswordLoadingState());
  }

  protected async *handleEvent(event: ForgotPasswordEvent): AsyncGenerator<ForgotPasswordState> {
    if (event instanceof ForgotPasswordPageOpenedEvent) yield new ForgotPasswordLoadedState();
    if (event instanceof ForgotPasswordOnEmailChangedEvent && !this.requestRunning) {
      yield new ForgotPasswordLoadedState(checkEmail(event.email, { skipEmpty: true }) ?? null);
    }
    if (event instanceof SendPasswordClicked) yield* this._forgotPassword(event);
  }

  private async *_forgotPassword({ email }: SendPasswordClicked): AsyncGenerator<ForgotPasswordState> {
    if (this.requestRunning) return;
    this.requestRunning = true;
    yield new ForgotPasswordLoadingState();
    const error = checkEmail(email);
    if (error !== undefined) {
      this.requestRunning = false;
      yield new ForgotPasswordLoadedState(error);
      return;
    }
    let failure: unknown;
    let sent = false;
    try {
      this.tracker.logEvent(TrackerEvents.forgotPasswordClicked);
      sent = await this.autoDispose(this.interactor.forgotPassword(email));
    } catch (e) {
      failure = e;
    }
    this.requestRunning = false;
    yield new ForgotPasswordLoadedState();
    if (failure !== undefined) {
      // Only exceptions are shown; anything else is a programming error and goes on to the bloc's log.
      if (!isException(failure)) throw failure;
      this.popupExceptionHandler.handle(failure);
    } else if (sent) {
      void this.navigator.openPasswordResetEmailPage();
    } else {
      // The server took the request but did not send the mail.
      this.popupExceptionHandler.handle(new OperationFailedException(OperationFailure.unexpected));
    }
  }
}

export const forgotPasswordBlocToken = token<ForgotPasswordBloc>('ForgotPasswordBloc');
