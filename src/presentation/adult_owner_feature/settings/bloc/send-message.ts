import { isException } from '@common/exception/exception';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';

/** What a form page does once its message is sent: thanks the user, then closes. */
export interface MessageSentNavigator {
  /** Completes when the dialog is closed, whichever way. */
  showSuccessDialog(): Promise<void>;
  close(): void;
}

export interface SendMessageSteps {
  /** The bloc's `autoDispose`: a page closed meanwhile stops the steps. */
  guard: <T>(work: Promise<T>) => Promise<T>;
  compose: () => Promise<string>;
  send: (message: string) => Promise<void>;
  navigator: MessageSentNavigator;
  exceptionHandler: ExceptionHandler;
}

/**
 * Composes the message, sends it, thanks the user and closes the page. An exception of any step is shown
 * by the handler and the page stays open; any other error is thrown on.
 */
export async function sendMessageThenClose({
  guard,
  compose,
  send,
  navigator,
  exceptionHandler,
}: SendMessageSteps): Promise<void> {
  try {
    const message = await guard(compose());
    await guard(send(message));
    await guard(navigator.showSuccessDialog());
    navigator.close();
  } catch (e) {
    if (!isException(e)) throw e;
    exceptionHandler.handle(e);
  }
}
