import { appCrashReporter } from '@platform/crash-report/app-crash-reporter';
import type { FrameworkErrorDetails } from '@platform/crash-report/crash-reporter';
import { installGlobalErrorHandler } from '@platform/crash-report/install-global-error-handler';

type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

const recordInCrashReports: FrameworkErrorHandler = (details) =>
  appCrashReporter().recordFrameworkError(details);

let frameworkErrorHandler: FrameworkErrorHandler = recordInCrashReports;
let uninstall: (() => void) | undefined;

/** Makes `handler` the receiver of the errors nobody caught (the event tracker, once configured). */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  frameworkErrorHandler = handler;
}

/** Hands an uncaught error to the current handler; never throws. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  try {
    frameworkErrorHandler(details);
  } catch {
    // A failing reporter must not hide the original error from the platform's own handler.
  }
}

/**
 * Start-up, before the first view: installs the handler of uncaught errors (ErrorUtils on a device, the
 * page's error and unhandledrejection events on the web) and switches crash-report collection on.
 */
export async function initCrashReporting(): Promise<void> {
  uninstall ??= installGlobalErrorHandler(reportFrameworkError);
  await appCrashReporter().setCollectionEnabled(true);
}

/** Tests only: removes the installed handler and restores the default receiver. */
export function resetCrashReporting(): void {
  uninstall?.();
  uninstall = undefined;
  frameworkErrorHandler = recordInCrashReports;
}
