import { eventTrackerToken } from '../../../analytics/event-tracker';
import { FeatureFlags } from '@common/env/feature-flags';
import { printLog } from '@common/logger';
import type { StreamSubscription } from '@common/util/stream-subscription';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import type { Injector } from '@di/injector';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { appCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { BaseBloc, type StateStream } from '../../../common/bloc/base-bloc';
import { AppTheme } from '../../../common/theme/app-theme';
import type { ThemeData } from '../../../common/theme/theme-data';
import { pushNotificationsManagerToken } from '../../../util/push_notification/push-notifications-manager';
import { ScreenUtil } from '../../../util/screen-util';
import { WeekUtils } from '@domain/util/week-utils';
import { StartBlocInnerState } from './start-bloc-inner-state';
import {
  AppStartedEvent,
  MainRouteInitializedEvent,
  MediaQueryInitializedEvent,
  SplashAnimationEndEvent,
  type StartEvent,
} from './start-event';
import { HideSplashScreenState, SplashScreenState, type StartState } from './start-state';

/** What the start bloc uses of the global navigator. */
export interface StartNavigator {
  /** The root navigator's context; none before the navigator is built. */
  readonly currentContext: unknown;
  navigateToNextPage(transition?: GlobalNavigationTransition | null): void;
  /** Starts fetching the pages of the stored session, the first screen's among them. */
  prefetchSessionPages(): void;
}

/** What the start bloc uses of the deep-link wrapper. */
export interface DeepLinkSession {
  /** Calls `onLink` once with the first result (or nothing), then once per later link. */
  initSession(
    onLink: (link?: { readonly transition?: GlobalNavigationTransition | null } | null) => void,
  ): StreamSubscription;
}

/**
 * Waits until the services are configured, the screen has a width and the first deep-link result is
 * known, lets the splash play its exit, then hands over to the global navigator. Later links go the
 * same way for the life of the app.
 */
export class StartBloc extends BaseBloc<StartEvent, StartState> {
  private static _initTheme: ThemeData | undefined;

  private innerState: StartBlocInnerState;

  constructor(
    private readonly injector: Injector,
    private readonly navigator: StartNavigator,
    private readonly branchWrapper: DeepLinkSession,
  ) {
    const theme = StartBloc.initTheme();
    super(new SplashScreenState(theme));
    this.innerState = new StartBlocInnerState({ themeData: theme });
  }

  private static initTheme(): ThemeData {
    StartBloc._initTheme ??= AppTheme.initThemeData;
    return StartBloc._initTheme;
  }

  /** The state the bloc waits on; for tests and logs. */
  get inner(): StartBlocInnerState {
    return this.innerState;
  }

  protected async *handleEvent(event: StartEvent): StateStream<StartState> {
    switch (event.constructor) {
      case AppStartedEvent:
        await this.initApp();
        break;
      case MediaQueryInitializedEvent:
        ScreenUtil.init();
        WeekUtils.init();
        this.innerState = this.innerState.copyWith({
          mediaQueryInitialized: true,
          themeData: AppTheme().themeData,
        });
        break;
      case MainRouteInitializedEvent:
        this.innerState = this.innerState.copyWith({
          mainRouteInitialized: true,
          transition: (event as MainRouteInitializedEvent).transition ?? null,
        });
        break;
      case SplashAnimationEndEvent:
        this.innerState = this.innerState.copyWith({ animationShown: true });
        break;
    }

    const state = this.innerState;
    if (state.appInitialized && state.mediaQueryInitialized && state.mainRouteInitialized) {
      if (state.animationShown) {
        this.navigator.navigateToNextPage(state.transition);
      } else {
        yield new HideSplashScreenState(state.themeData);
      }
    }
  }

  private async initApp(): Promise<void> {
    // A failed step is logged and reported; start-up goes on with the defaults, so the splash ends.
    // The session goes first: the tracker and the push set-up read it.
    await this.step('session', async () => {
      if (await this.injector.get(userInteractorToken).endUnusableSession()) {
        this.navigator.navigateToNextPage(GlobalNavigationTransition.welcome(true));
      }
    });
    // The first screen's pages load while the splash plays.
    this.navigator.prefetchSessionPages();
    await this.step('remote config', () => FeatureFlags().init());
    await this.step('event tracker', () => this.injector.get(eventTrackerToken).configureInstance());
    await this.step('push notifications', () =>
      this.injector.get(pushNotificationsManagerToken).configureInstance(),
    );
    this.subscriptions.push(
      this.branchWrapper.initSession((link) => {
        this.add(new MainRouteInitializedEvent(link?.transition ?? null));
      }),
    );
    this.innerState = this.innerState.copyWith({ appInitialized: true });
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      printLog(`StartBloc: ${name} failed: ${String(error)}`, { error });
      if (error instanceof Error) {
        try {
          appCrashReporter().recordError(error);
        } catch {
          // Reporting must not stop start-up.
        }
      }
    }
  }
}
