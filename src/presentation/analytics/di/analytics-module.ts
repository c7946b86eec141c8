/*
 * Connects the analytics processors first and then binds the tracker over them. Connecting is
 * asynchronous while the binding factories return their values directly, so `create` must be
 * awaited before the module is given to an injector.
 */
import type { EnvConfig } from '@common/env/env-config';
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { AnalyticsConnector } from '@platform/analytics/analytics-client';
import { EventTracker, eventTrackerToken } from '../event-tracker';
import { eventProcessorsToken, type EventProcessor } from '../event-processor';
import { MixpanelEventProcessor } from '../mixpanel-event-processor';

/** The analytics processors, made at start-up, and the event tracker over them. */
export class AnalyticsModule extends Module {
  constructor(readonly processors: EventProcessor[]) {
    super();
  }

  static async create(config: EnvConfig, connect?: AnalyticsConnector): Promise<AnalyticsModule> {
    return new AnalyticsModule([await MixpanelEventProcessor.create(config, connect)]);
  }

  configure(binder: Binder): void {
    // The EventTracker constructor returns an instance that already exists, in which case the
    // processors passed here are ignored.
    binder.bindLazySingleton(
      eventTrackerToken,
      (injector) => new EventTracker(injector.get(userInteractorToken), injector.get(eventProcessorsToken)),
    );
    binder.bindLazySingleton(eventProcessorsToken, () => this.processors);
  }
}
