import { createCrashReporter } from './create-crash-reporter';
import type { CrashReporter } from './crash-reporter';

let instance: CrashReporter | undefined;

/** The crash-report service of the process, created on first use. */
export function appCrashReporter(): CrashReporter {
  instance ??= createCrashReporter();
  return instance;
}

/** Tests only: replaces the shared service, or drops it with no argument. */
export function setAppCrashReporter(reporter?: CrashReporter): void {
  instance = reporter;
}
