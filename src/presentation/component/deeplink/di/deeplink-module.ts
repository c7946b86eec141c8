/*
 * Binds the link parser and the wrapper that uses it as lazy singletons. The wrapper's factory
 * takes the parser and the event tracker from the injector, so the tracker must be bound outside
 * this module.
 */
import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { createLinkSession } from '@platform/deeplink/create-link-session';
import type { LinkSession } from '@platform/deeplink/link-session';
import { BranchWrapper, branchWrapperToken } from '../branch-wrapper';
import { DeepLinkParser, deepLinkParserToken, type DeepLinkParserOptions } from '../deep-link-parser';

/** The deep-link classes, lazy singletons of the start page's injector. */
export class DeeplinkModule extends Module {
  constructor(
    private readonly linkSession: () => LinkSession = createLinkSession,
    private readonly parserOptions?: DeepLinkParserOptions,
  ) {
    super();
  }

  configure(binder: Binder): void {
    // Without `parserOptions` this passes undefined, and the parser's default then reads the
    // deployment settings.
    binder.bindLazySingleton(deepLinkParserToken, () => new DeepLinkParser(this.parserOptions));
    // The session is created inside the factory, so not before the wrapper is first asked for.
    binder.bindLazySingleton(
      branchWrapperToken,
      (injector) =>
        new BranchWrapper(
          injector.get(deepLinkParserToken),
          this.linkSession(),
          injector.get(eventTrackerToken),
        ),
    );
  }
}
