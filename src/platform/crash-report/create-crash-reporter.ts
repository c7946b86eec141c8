import { RecordingCrashReporter, type CrashReporter } from './crash-reporter';

/** The web build has no crash-report service: reports reach the log only. */
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
