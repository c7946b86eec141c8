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

/** Shows the exception's sentence in the error bar at the top of the page's screen. */
export class PopupExceptionHandler implements ExceptionHandler {
  constructor(private readonly context: PageContext) {}

  handle(exception: Exception): boolean {
    const text = getLocalizedMsg(exception);
    if (text !== '') showOverlayPopupError(this.context, text);
    return false;
  }
}

/** Shows the exception's sentence in the error dialog. */
export class DialogExceptionHandler implements ExceptionHandler {
  constructor(private readonly context: PageContext) {}

  handle(exception: Exception): boolean {
    const text = getLocalizedMsg(exception);
    if (text !== '') showErrorDialog(this.context, text);
    return false;
  }
}

export const popupExceptionHandlerToken = token<PopupExceptionHandler>('PopupExceptionHandler');
export const dialogExceptionHandlerToken = token<DialogExceptionHandler>('DialogExceptionHandler');
