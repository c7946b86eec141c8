/*
 * Passes events on to a Mixpanel instance. The constructor is private, so callers come in through
 * `connect`, which hands out a client only after `init` has resolved; if that rejects, there is no
 * client.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './analytics-client';

/** Mixpanel (native builds only). */
export class MixpanelAnalyticsClient implements AnalyticsClient {
  private constructor(private readonly mixpanel: Mixpanel) {}

  static async connect(projectToken: string): Promise<MixpanelAnalyticsClient> {
    const mixpanel = new Mixpanel(projectToken, false);
    await mixpanel.init();
    return new MixpanelAnalyticsClient(mixpanel);
  }

  track(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.mixpanel.track(name, { ...properties });
  }
}
