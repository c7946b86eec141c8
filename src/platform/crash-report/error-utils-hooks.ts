import type { FrameworkErrorDetails } from './crash-reporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global JS error handler registry. */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Reports every error that reaches React Native's global handler, then hands it on to the handler that
 * was there before (the red box in development, the crash in release). Returns the undo.
 */
export function hookErrorUtils(
  errorUtils: ErrorUtilsLike,
  report: (details: FrameworkErrorDetails) => void,
): () => void {
  const previous = errorUtils.getGlobalHandler();
  const handler: GlobalHandler = (error, isFatal) => {
    try {
      report({ error, fatal: isFatal === true, source: 'ErrorUtils' });
    } finally {
      previous(error, isFatal);
    }
  };
  errorUtils.setGlobalHandler(handler);
  return () => {
    if (errorUtils.getGlobalHandler() === handler) errorUtils.setGlobalHandler(previous);
  };
}
