import { act } from '@testing-library/react-native';

import type { EventTracker } from '../../../analytics/event-tracker';
import type { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { Injector } from '@di/injector';
import { eventTrackerToken } from '../../../analytics/event-tracker';
import { userInteractorToken, type UserInteractor } from '@domain/interactor/user-interactor';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import {
  pushNotificationsManagerToken,
  type PushNotificationsManager,
} from '../../../util/push_notification/push-notifications-manager';
import { AppNavigatorKey } from '../../common/navigator/app-navigator-key';
import { GlobalNavigator } from '../../common/navigator/global-navigator';
import type { DeepLinkSession } from '../bloc/start-bloc';

/**
 * Time passes in 10 ms steps, so that React renders and pending promises settle between timers as they
 * do on a device.
 */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

/** A deep-link session whose results the test hands out. */
export class FakeLinkSession implements DeepLinkSession {
  private onLink: ((link?: { transition?: GlobalNavigationTransition | null } | null) => void) | undefined;
  cancelled = false;
  sessions = 0;

  initSession(onLink: (link?: { transition?: GlobalNavigationTransition | null } | null) => void) {
    this.sessions++;
    this.onLink = onLink;
    return {
      cancel: () => {
        this.cancelled = true;
      },
    };
  }

  /** Delivers a result: a link with its transition, or nothing. */
  async deliver(transition: GlobalNavigationTransition | null): Promise<void> {
    if (!this.onLink) throw new Error('no deep-link session was opened');
    const onLink = this.onLink;
    await act(async () => onLink(transition ? { transition } : null));
  }
}

/** The stored session as the user interactor reports it; a logout clears it. */
export interface StartSession {
  readonly hasLocalUser: boolean;
  readonly localUserRole: UserFamilyRoleEnum;
  readonly logout: jest.Mock<Promise<void>, []>;
  readonly endUnusableSession: jest.Mock<Promise<boolean>, []>;
}

export interface StartFakes {
  readonly user: StartSession;
  readonly tracker: { configureInstance: jest.Mock; logEvent: jest.Mock; logError: jest.Mock };
  readonly push: { configureInstance: jest.Mock };
  readonly injector: Injector;
  readonly navigator: GlobalNavigator;
  readonly navigate: jest.SpyInstance;
  /** The audiences whose pages the navigator was asked to fetch, call by call. */
  readonly prefetch: jest.Mock;
  readonly links: FakeLinkSession;
}

/** The start bloc's surroundings: a real global navigator over a stored session of the given kind. */
export function startFakes({
  session = 'none',
  onBoardingShown = false,
}: {
  /** "unusable": a stored session without its token pair. */
  session?: 'none' | 'parent' | 'child' | 'unusable';
  onBoardingShown?: boolean;
} = {}): StartFakes {
  const tracker = { configureInstance: jest.fn(), logEvent: jest.fn(), logError: jest.fn() };
  const push = { configureInstance: jest.fn(async () => {}) };
  let stored = session;
  const user: StartSession = {
    get hasLocalUser() {
      return stored !== 'none';
    },
    get localUserRole() {
      return stored === 'child' ? UserFamilyRoleEnum.child : UserFamilyRoleEnum.familyOwner;
    },
    logout: jest.fn(async () => {
      stored = 'none';
    }),
    endUnusableSession: jest.fn(async () => {
      if (stored !== 'unusable') return false;
      await user.logout();
      return true;
    }),
  };
  const injector = Injector.create((binder) => {
    binder.bindSingleton(eventTrackerToken, tracker as unknown as EventTracker);
    binder.bindSingleton(pushNotificationsManagerToken, push as unknown as PushNotificationsManager);
    binder.bindSingleton(userInteractorToken, user as unknown as UserInteractor);
  });
  const prefetch = jest.fn();
  const navigator = new GlobalNavigator(
    new AppNavigatorKey(),
    user,
    { onBoardingShown },
    tracker,
    'development',
    prefetch,
  );
  const navigate = jest.spyOn(navigator, 'navigateToNextPage');
  return { user, tracker, push, injector, navigator, navigate, prefetch, links: new FakeLinkSession() };
}
