import { describe } from '@common/util/value';
import type { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';

export abstract class StartEvent {}

/** Added by the start module right after it made the bloc. */
export class AppStartedEvent extends StartEvent {
  override toString(): string {
    return describe('AppStartedEvent');
  }
}

/** The screen has a width. */
export class MediaQueryInitializedEvent extends StartEvent {
  override toString(): string {
    return describe('MediaQueryInitializedEvent');
  }
}

/** The first deep-link result, or a later link. */
export class MainRouteInitializedEvent extends StartEvent {
  constructor(readonly transition?: GlobalNavigationTransition | null) {
    super();
  }

  override toString(): string {
    return describe('MainRouteInitializedEvent', { transition: this.transition });
  }
}

/** The splash's exit animation has finished. */
export class SplashAnimationEndEvent extends StartEvent {
  override toString(): string {
    return describe('SplashAnimationEndEvent');
  }
}
