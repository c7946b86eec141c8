import { printLog } from '@common/logger';

/** An error the UI framework or the JS runtime reported without anyone catching it. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The runtime is about to stop the app (a fatal JS error on a device). */
  readonly fatal: boolean;
  /** Where it was caught: "ErrorUtils", "window.error", "unhandledrejection", "render". */
  readonly source: string;
}

/** The crash-report service as the app uses it. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a caught failure with the stack it carries. */
  recordError(error: Error): void;
  /** Records an error report of the UI framework. */
  recordFrameworkError(details: FrameworkErrorDetails): void;
}

export type CrashRecord =
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'framework'; readonly details: FrameworkErrorDetails };

/** How many of the latest reports the stand-in keeps. */
const keptRecords = 100;

/** Where no crash-report service is bound (the web build, tests): reports are kept and written to the log. */
export class RecordingCrashReporter implements CrashReporter {
  /** The latest reports, oldest first. */
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: Error): void {
    this.keep({ kind: 'error', error });
    printLog('Crash report stand-in: error', { error });
  }

  recordFrameworkError(details: FrameworkErrorDetails): void {
    this.keep({ kind: 'framework', details });
    printLog(`Crash report stand-in: ${details.fatal ? 'fatal ' : ''}${details.source} error`, {
      error: details.error,
    });
  }

  private keep(record: CrashRecord): void {
    this.records.push(record);
    if (this.records.length > keptRecords) this.records.shift();
  }
}
