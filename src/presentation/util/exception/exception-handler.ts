import type { Exception } from '@common/exception/exception';
import { token } from '@di/token';
import { showOverlayPopupError } from '../../common/popup/overlay-popup-error';
import type { PageContext } from '../../feature/common/routes/page-context';
import { showErrorDialog } from '../../feature/common/routes/error-routes';
import { getLocalizedMsg } from './get-localized-msg';

/** Shows a failed action's exception to the user. */
export interface ExceptionHandler {
  /** Always false; callers ignore it. */
  handle(exception: Exception): boolean;
}

/**
 * Shows the exception's sentence in the error bar at the top of the page's screen, worded as the bar
 * renders (in the language shown).
 */
export class PopupExceptionHandler implements ExceptionHandler {
  constructor(private readonly context: PageContext) {}

  handle(exception: Exception): boolean {
    showOverlayPopupError(this.context, (t) => getLocalizedMsg(exception, t));
    return false;
  }
}

/** Shows the exception's sentence in the error dialog, worded as the dialog renders. */
export class DialogExceptionHandler implements ExceptionHandler {
  constructor(private readonly context: PageContext) {}

  handle(exception: Exception): boolean {
    showErrorDialog(this.context, (t) => getLocalizedMsg(exception, t));
    return false;
  }
}

export const popupExceptionHandlerToken = token<PopupExceptionHandler>('PopupExceptionHandler');
export const dialogExceptionHandlerToken = token<DialogExceptionHandler>('DialogExceptionHandler');
