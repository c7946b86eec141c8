import { printLog } from '@common/logger';
import { textOf } from '@common/util/value';

/** The product-analytics service as the app uses it. */
export interface AnalyticsClient {
  track(name: string, properties: Readonly<Record<string, unknown>>): void;
}

/** Opens the analytics service; `readToken` gives the project token and is read only by a real service. */
export type AnalyticsConnector = (readToken: () => string) => Promise<AnalyticsClient>;

export interface TrackedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** How many of the latest events a stand-in keeps. */
const keptEvents = 500;

/** Where no analytics service is bound (the web build, tests): events are kept and written to the log. */
export class LoggingAnalyticsClient implements AnalyticsClient {
  /** The latest events, oldest first. */
  readonly events: TrackedEvent[] = [];

  track(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.events.push({ name, properties: { ...properties } });
    if (this.events.length > keptEvents) this.events.shift();
    printLog(`Analytics stand-in: ${name} ${textOf({ ...properties })}`);
  }
}
