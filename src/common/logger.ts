/** One record of the developer log. */
export interface LogRecord {
  message: string;
  /** The record's source name; empty when none was given. */
  name: string;
  error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = ({ message, name, error }) => {
  const line = name ? `[${name}] ${message}` : message;
  if (error === undefined) console.log(line);
  else console.log(line, error);
};

let sink: LogSink = consoleSink;

/** Writes one record to the developer log; development builds only. Never fails. */
export function printLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  if (!__DEV__) return;
  try {
    const record: LogRecord = { message, name: options.name ?? '' };
    if (options.error !== undefined) record.error = options.error;
    sink(record);
  } catch {
    // Logging must never break the caller.
  }
}

/** Replaces where records go (tests); `null` restores the console. */
export function setLogSink(replacement: LogSink | null): void {
  sink = replacement ?? consoleSink;
}
