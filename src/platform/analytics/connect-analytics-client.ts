import { LoggingAnalyticsClient, type AnalyticsClient } from './analytics-client';

/** The web build sends no analytics: events only reach the log. */
export async function connectAnalyticsClient(): Promise<AnalyticsClient> {
  return new LoggingAnalyticsClient();
}
