import { connectAnalyticsClient } from '@platform/analytics/connect-analytics-client';
import type { AnalyticsClient, AnalyticsConnector } from '@platform/analytics/analytics-client';
import { printLog } from '@common/logger';
import { textOf } from '@common/util/value';
import type { EventProcessor } from './event-processor';

/** The analytics processor over Mixpanel (the stand-in client where Mixpanel is not bound). */
export class MixpanelEventProcessor implements EventProcessor {
  readonly superProperties = new Map<string, string>();

  constructor(private readonly client: AnalyticsClient) {}

  /** Opens the analytics client with the configuration's project token. */
  static async create(
    config: { readonly mixpanelToken: string },
    connect: AnalyticsConnector = connectAnalyticsClient,
  ): Promise<MixpanelEventProcessor> {
    return new MixpanelEventProcessor(await connect(() => config.mixpanelToken));
  }

  logEvent(name: string, params: ReadonlyMap<string, unknown>): void {
    const map = new Map<string, unknown>(params);
    // A super property replaces a parameter of the same name.
    for (const [key, value] of this.superProperties) map.set(key, value);
    printLog(`MixPanel: Event ${name}, Params: ${textOf(map)}`);
    this.client.track(name, Object.fromEntries(map));
  }
}
