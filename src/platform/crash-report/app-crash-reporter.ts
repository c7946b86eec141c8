import { createCrashReporter } from './create-crash-reporter';
import type { CrashReporter } from './crash-reporter';

let instance: CrashReporter | undefined;

/** The crash-report service of the process, created on first use. */
export function appCrashReporter(): CrashReporter {
  instance ??= createCrashReporter();
  return instance;
}

/** Records a failure that was caught and handled, in every build; never throws. */
export function reportCaughtError(error: Error): void {
  try {
    appCrashReporter().recordError(error);
  } catch {
    // Reporting must never break the caller.
  }
}

/** Tests only: replaces the shared service, or drops it with no argument. */
export function setAppCrashReporter(reporter?: CrashReporter): void {
  instance = reporter;
}
