import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter, FrameworkErrorDetails } from './crash-reporter';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(`Non-error thrown: ${typeof value}`);
}

/** Firebase Crashlytics of the default Firebase app (native builds only). */
export class FirebaseCrashReporter implements CrashReporter {
  // Creating the instance also installs Crashlytics' own handler of fatal JS errors.
  private readonly crashlytics = getCrashlytics();

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }

  recordError(error: Error): void {
    recordError(this.crashlytics, error);
  }

  recordFrameworkError(details: FrameworkErrorDetails): void {
    // Crashlytics' own global handler records what reaches ErrorUtils (with its crash marker when fatal);
    // recording it here too would report each error twice.
    if (details.source === 'ErrorUtils') {
      log(this.crashlytics, details.fatal ? 'Fatal JS error' : 'JS error');
      return;
    }
    recordError(this.crashlytics, asError(details.error), details.source);
  }
}
