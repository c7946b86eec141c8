import type { FrameworkErrorDetails } from './crash-reporter';

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike {
  readonly reason?: unknown;
}

/** The part of `window` the hooks use. */
export interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

/** Reports the page's uncaught errors and unhandled promise rejections. Returns the undo. */
export function hookWindowErrors(
  target: ErrorEventTarget,
  report: (details: FrameworkErrorDetails) => void,
): () => void {
  const onError = (event: ErrorEventLike) => {
    // A script error from another origin carries no error object, only a message.
    const error = event.error ?? new Error(event.message ?? 'Script error');
    report({ error, fatal: false, source: 'window.error' });
  };
  const onRejection = (event: RejectionEventLike) => {
    report({ error: event.reason, fatal: false, source: 'unhandledrejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
