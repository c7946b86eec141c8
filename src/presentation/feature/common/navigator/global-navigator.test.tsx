/*
 * Drives a real `GlobalNavigator` against a mounted `AppNavigationContainer` and checks the
 * resulting root stack. A test calls `start` to build the session, the navigator and the rendered
 * tree, then `navigate` to request a screen and let timers run, and finally reads the stack
 * through `routes` or `routeNames`. The helpers share module variables that `start` reassigns, so
 * it must come first. Time is faked throughout, which makes the delayed invitation warning
 * testable to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { TrackerEvents } from '../../../analytics/tracker-events';
import type { BuildFlavor } from '@common/env/deployment-settings';
import { Exception } from '@common/exception/exception';
import { initLocalization, tr } from '@common/localization/localization';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { ScreenUtil } from '../../../util/screen-util';
import { pageRouteParams } from '../routes/page-results';
import { openPageAsync, resetRouteHelpers } from '../routes/route-helpers';
import { AppNavigatorKey } from './app-navigator-key';
import { AppNavigationContainer } from './app-navigation-container';
import { appPages } from '../routes/app-pages';
import type { PageTable } from '../routes/page-params';
import { homeRouteName } from '../routes/page-stack';
import { standInPage } from '../routes/stand-in-pages';

import { GlobalNavigator, invitationWarningDelay, type NavigatorUserSource } from './global-navigator';

// Every page as a plain screen showing its name: these tests check where the navigator goes, not the pages.
const namedPages = Object.fromEntries(
  Object.keys(appPages).map((name) => [
    name,
    name === 'InformDialog' ? appPages.InformDialog : standInPage(name),
  ]),
) as unknown as PageTable;

/** The stored session as the user interactor reports it. */
class FakeSession implements NavigatorUserSource {
  /**
   * The two values are independent on purpose: `hasLocalUser` true with a null `role` is the
   * broken session, where a user is reported but reading the role throws.
   */
  constructor(
    public hasLocalUser: boolean,
    public role: UserFamilyRoleEnum | null,
  ) {}

  /**
   * Throws instead of returning null, so the navigator has to cope with an exception while it
   * picks the first screen.
   */
  get localUserRole(): UserFamilyRoleEnum {
    if (this.role === null) throw new Exception('Local user not found!');
    return this.role;
  }

  /**
   * Clears both values, so the next navigation sees no user. A test that calls
   * `mockRejectedValueOnce` replaces this body for one call, and the session then stays stored as
   * it was.
   */
  readonly logout = jest.fn(async () => {
    this.hasLocalUser = false;
    this.role = null;
  });
}

type SessionCase = 'child' | 'adult' | 'owner' | 'none' | 'broken';

/**
 * Each call builds a new fake, so a test may change `role` or `hasLocalUser` without touching the
 * others.
 */
function session(kind: SessionCase): FakeSession {
  switch (kind) {
    case 'child':
      return new FakeSession(true, UserFamilyRoleEnum.child);
    case 'adult':
      return new FakeSession(true, UserFamilyRoleEnum.adult);
    case 'owner':
      return new FakeSession(true, UserFamilyRoleEnum.familyOwner);
    case 'none':
      return new FakeSession(false, null);
    case 'broken':
      return new FakeSession(true, null);
  }
}

let key: AppNavigatorKey;
let user: FakeSession;
let tracker: { logEvent: jest.Mock };
let navigator: GlobalNavigator;
let prefetched: jest.Mock;

/**
 * The navigator and the container get the same key; this is what lets calls on `navigator` move
 * the rendered stack. The flavor also goes to both: the container uses it to leave out developer
 * pages, and the navigator receives it as its own argument. Nothing has been navigated when this
 * returns, so the splash is still showing.
 */
function start(
  kind: SessionCase,
  { onBoardingShown = true, flavor = 'development' as BuildFlavor } = {},
): void {
  key = new AppNavigatorKey();
  user = session(kind);
  tracker = { logEvent: jest.fn() };
  prefetched = jest.fn();
  navigator = new GlobalNavigator(key, user, { onBoardingShown }, tracker, flavor, prefetched);
  render(
    <AppNavigationContainer
      navigatorKey={key}
      home={<Text testID="splash">splash</Text>}
      buildFlavor={flavor}
      pages={namedPages}
    />,
  );
}

/**
 * The first `act` lets the promises started by the navigation settle, and the second moves the
 * fake clock on by 400 ms so that timers due by then fire. That is shorter than
 * `invitationWarningDelay`, so a pending warning stays hidden after this helper.
 */
async function navigate(transition?: GlobalNavigationTransition | null): Promise<void> {
  await act(async () => navigator.navigateToNextPage(transition));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Lists the root stack from bottom to top, with each page's own arguments unwrapped from the route
 * parameters. Before the container is ready there is no root state, and the result is an empty
 * list.
 */
function routes(): { name: string; args: object | undefined }[] {
  return (key.navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    args: pageRouteParams(r.params)?.args,
  }));
}

function routeNames(): string[] {
  return routes().map((r) => r.name);
}

beforeAll(() => {
  initLocalization('en');
  ScreenUtil.init({ width: 375, height: 812, fontScale: 1 });
});

// Fake timers must be on before `start` renders, so that the timers set during the test are under
// its control. The route helpers are reset because they are module-level and would otherwise carry
// over from the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  resetRouteHelpers();
});

afterEach(() => jest.useRealTimers());

describe('first screen', () => {
  test.each<[string, SessionCase, boolean, string]>([
    ['a signed-in child', 'child', true, 'KidMainPage'],
    ['a signed-in adult', 'adult', true, 'MainPage'],
    ['a signed-in family owner', 'owner', true, 'MainPage'],
    ['no user after the onboarding', 'none', true, 'WelcomePage'],
    ['no user, onboarding never shown', 'none', false, 'OnBoardingPage'],
  ])('%s gets %s as the only route', async (_, kind, onBoardingShown, page) => {
    start(kind, { onBoardingShown });
    // The splash is checked before navigating as well as after, which proves that the first screen
    // replaced it and not merely that it is absent.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await navigate();
    expect(routeNames()).toEqual([page]);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(user.logout).not.toHaveBeenCalled();
  });

  // `signedOut` is expected for every session, after the role's own audience if there is one. The
  // broken session has no readable role, so it gets the same list as no session.
  test.each<[SessionCase, string[]]>([
    ['child', ['kid', 'signedOut']],
    ['adult', ['parent', 'signedOut']],
    ['owner', ['parent', 'signedOut']],
    ['none', ['signedOut']],
    ['broken', ['signedOut']],
  ])("a %s session's pages are fetched at start and again with the first screen", async (kind, audiences) => {
    start(kind);
    navigator.prefetchSessionPages();
    expect(prefetched).toHaveBeenLastCalledWith(audiences);
    await navigate();
    // One call comes from the explicit prefetch and one from `navigateToNextPage`. Checking the
    // last call after each step shows that both asked for the same audiences.
    expect(prefetched).toHaveBeenCalledTimes(2);
    expect(prefetched).toHaveBeenLastCalledWith(audiences);
  });

  test("a sign-in fetches the new session's pages with its first screen", async () => {
    start('none');
    await navigate();
    // The fake is changed in place after the navigator was built, so this passes only if the
    // session is read again on each navigation.
    user.hasLocalUser = true;
    user.role = UserFamilyRoleEnum.child;
    await navigate();
    expect(routeNames()).toEqual(['KidMainPage']);
    expect(prefetched).toHaveBeenLastCalledWith(['kid', 'signedOut']);
  });

  test('the welcome page opens without the session-expired flag', async () => {
    start('none');
    await navigate();
    expect(routes()).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: false } }]);
  });

  test('a session flag without a role signs out and opens the welcome page', async () => {
    start('broken');
    await navigate();
    // No test code calls `logout` here, so the single call is the navigator's own clean-up of the
    // half-stored session.
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: false } }]);
  });

  test('the welcome page opens even when that sign-out fails', async () => {
    start('broken');
    // The rejected call leaves `hasLocalUser` true and `role` null, so the welcome page has to
    // open while the session is still broken.
    user.logout.mockRejectedValueOnce(new Exception('disk full'));
    await navigate();
    expect(routeNames()).toEqual(['WelcomePage']);
  });

  // Two routes shrink to one: `MainPage` and `DebugPage` become `MainPage` alone. A navigation
  // that only pushed or popped to an existing page could leave others behind, so the exact list is
  // compared.
  test('a second navigation replaces the whole stack again', async () => {
    start('adult');
    await navigate(GlobalNavigationTransition.test());
    expect(routeNames()).toEqual(['MainPage', 'DebugPage']);
    await navigate();
    expect(routeNames()).toEqual(['MainPage']);
  });

  test('logs the navigation, and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    start('none');
    await navigate();
    // `navigate()` passes undefined, yet the logged parameter is the text `null`; analytics
    // receives a string in either case.
    expect(tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.globalNavigation, {
      parameters: { transition: 'null' },
    });
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('analytics gets the transition without its secret', async () => {
    start('none');
    await navigate(GlobalNavigationTransition.forgotPassword('reset-secret'));
    expect(tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.globalNavigation, {
      parameters: { transition: 'GlobalNavigationTransition.forgotPassword(token: ***)' },
    });
  });

  // This key is never given to a container, so its navigation ref is not ready and
  // `AppNavigatorKey.currentContext` is null. The navigator's getter must turn that into an
  // exception.
  test('the root context fails before the navigation is mounted', () => {
    const unmounted = new GlobalNavigator(
      new AppNavigatorKey(),
      session('none'),
      { onBoardingShown: true },
      {
        logEvent: jest.fn(),
      },
    );
    expect(() => unmounted.currentContext).toThrow();
  });
});

describe('transitions', () => {
  // Columns are the title, the stored session, whether the onboarding was shown, the transition
  // and the full stack from bottom to top. Arguments are compared as well as names, so a lost
  // token or invitation code fails the row.
  test.each<
    [string, SessionCase, boolean, GlobalNavigationTransition, { name: string; args: object | undefined }[]]
  >([
    [
      'login without a user: above the onboarding',
      'none',
      false,
      GlobalNavigationTransition.login(),
      [
        { name: 'OnBoardingPage', args: {} },
        { name: 'LoginPage', args: {} },
      ],
    ],
    [
      'login without a user: above the welcome page',
      'none',
      true,
      GlobalNavigationTransition.login(),
      [
        { name: 'WelcomePage', args: { sessionWasExpired: false } },
        { name: 'LoginPage', args: {} },
      ],
    ],
    [
      'forgot password without a user: the change-password page alone',
      'none',
      true,
      GlobalNavigationTransition.forgotPassword('t-1'),
      [{ name: 'ChangePasswordPage', args: { token: 't-1' } }],
    ],
    [
      'an invitation without a user: the join page with the code',
      'none',
      true,
      GlobalNavigationTransition.emailInvite('inv-7'),
      [
        { name: 'WelcomePage', args: { sessionWasExpired: false } },
        { name: 'JoinExistingFamilyPage', args: { code: 'inv-7' } },
      ],
    ],
    [
      'test without a user: nothing more',
      'none',
      true,
      GlobalNavigationTransition.test(),
      [{ name: 'WelcomePage', args: { sessionWasExpired: false } }],
    ],
    [
      'test with a parent: the developer page above the main page',
      'adult',
      true,
      GlobalNavigationTransition.test(),
      [
        { name: 'MainPage', args: {} },
        { name: 'DebugPage', args: {} },
      ],
    ],
    [
      'login with a user: nothing more',
      'owner',
      true,
      GlobalNavigationTransition.login(),
      [{ name: 'MainPage', args: {} }],
    ],
    [
      'forgot password with a user: nothing more',
      'child',
      true,
      GlobalNavigationTransition.forgotPassword('t-2'),
      [{ name: 'KidMainPage', args: {} }],
    ],
    [
      'a broken session is applied as no session',
      'broken',
      true,
      GlobalNavigationTransition.forgotPassword('t-3'),
      [{ name: 'ChangePasswordPage', args: { token: 't-3' } }],
    ],
  ])('%s', async (_, kind, onBoardingShown, transition, expected) => {
    start(kind, { onBoardingShown });
    await navigate(transition);
    expect(routes()).toEqual(expected);
  });

  // `navigate` is not used here because its extra 400 ms would blur the boundary. The clock stops
  // one millisecond before the delay, where only the main page may be open, and the last
  // millisecond brings up the dialog. With a delay of 3000 ms, that means nothing at 2999 and the
  // dialog at 3000.
  test('an invitation with a signed-in user opens the main page, then warns 3 seconds later', async () => {
    start('child');
    await act(async () => navigator.navigateToNextPage(GlobalNavigationTransition.emailInvite('inv-1')));
    await act(async () => {
      jest.advanceTimersByTime(invitationWarningDelay - 1);
    });
    expect(routeNames()).toEqual(['KidMainPage']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(routeNames()).toEqual(['KidMainPage', 'InformDialog']);
    // `toMatchObject` checks the two texts and tolerates further dialog arguments, such as
    // callbacks.
    expect(routes()[1].args).toMatchObject({
      title: tr('deeplink__auth_exception_title'),
      message: tr('deeplink__auth_exception_description'),
    });
  });

  test('a production build ignores the test link', async () => {
    start('adult', { flavor: 'production' });
    await navigate(GlobalNavigationTransition.test());
    expect(routeNames()).toEqual(['MainPage']);
  });

  // In production the container filters these names out of the root stack. Opening one must leave
  // the stack alone and still settle the promise, or a caller awaiting the page would hang.
  test.each([
    'DebugPage',
    'TestQrScannerPage',
    'TestPaginationPage',
    'TestButtonsPage',
    'QrScannerPage',
  ] as const)('a production build has no developer page to open: %s', async (name) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    start('adult', { flavor: 'production' });
    await navigate();
    // Starts as `pending` so that a promise resolved with undefined can be told apart from one
    // that never settled.
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(navigator.currentContext, { name }).then((r) => (result = r));
    });
    expect(routeNames()).toEqual(['MainPage']);
    expect(result).toBeUndefined();
    error.mockRestore();
  });
});

describe('the session ends', () => {
  const expired = GlobalNavigationTransition.welcome(true);

  /** What session recovery does when the server no longer knows the session. */
  async function sessionEnds(): Promise<void> {
    // Signing out comes before navigating: the navigator decides by the session stored at that
    // moment, and with a user still present it would open a main page instead. This calls `logout`
    // itself, so tests that count sign-outs by the navigator must not go through this helper.
    await act(async () => {
      await user.logout();
      navigator.navigateToNextPage(expired);
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }

  // The second row matters because a device without onboarding normally starts at
  // `OnBoardingPage`; an ended session overrides that and leads to the welcome page.
  test.each<[string, SessionCase, boolean, { name: string; args: object | undefined }[]]>([
    ['after sign-out', 'adult', true, [{ name: 'WelcomePage', args: { sessionWasExpired: true } }]],
    [
      'on a device that never finished the onboarding',
      'child',
      false,
      [{ name: 'WelcomePage', args: { sessionWasExpired: true } }],
    ],
  ])(
    'after the first screen, %s: the welcome page with its flag at once',
    async (_, kind, shown, expected) => {
      start(kind, { onBoardingShown: shown });
      await navigate();
      await sessionEnds();
      expect(routes()).toEqual(expected);
    },
  );

  // Here nobody signs out first, so the stored adult wins over the requested welcome page and the
  // session-expired flag is not shown.
  test('after the first screen, with the session still stored: the first screen again', async () => {
    start('adult');
    await navigate();
    await navigate(expired);
    expect(routes()).toEqual([{ name: 'MainPage', args: {} }]);
  });

  test('before the first screen: nothing opens until start-up asks for the first screen', async () => {
    start('owner');
    await sessionEnds();
    // The stack still holds only the home route with the splash, and nothing was logged: the early
    // request is remembered without being carried out.
    expect(routeNames()).toEqual([homeRouteName]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(tracker.logEvent).not.toHaveBeenCalled();

    await navigate();
    expect(routes()).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: true } }]);
    // The single event belongs to the start-up navigation and carries its own transition, `null`;
    // the remembered request adds no event of its own.
    expect(tracker.logEvent).toHaveBeenCalledTimes(1);
    expect(tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.globalNavigation, {
      parameters: { transition: 'null' },
    });
  });

  test('before the first screen: the flag is shown once, later first screens go without it', async () => {
    start('owner');
    await sessionEnds();
    await navigate();
    // The second call finds the flag already used up, so the same page now opens with
    // `sessionWasExpired: false`.
    await navigate();
    expect(routes()).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: false } }]);
  });

  // Two requests meet here: the remembered end of the session and the link passed at start-up. The
  // link decides which page ends on top, while the remembered flag changes the page beneath it. A
  // password reset opens alone, so there is no welcome page to carry the flag.
  test.each<[string, boolean, GlobalNavigationTransition, { name: string; args: object | undefined }[]]>([
    [
      'login: above the welcome page with its flag',
      true,
      GlobalNavigationTransition.login(),
      [
        { name: 'WelcomePage', args: { sessionWasExpired: true } },
        { name: 'LoginPage', args: {} },
      ],
    ],
    [
      'an invitation: the join page above the welcome page with its flag',
      false,
      GlobalNavigationTransition.emailInvite('inv-9'),
      [
        { name: 'WelcomePage', args: { sessionWasExpired: true } },
        { name: 'JoinExistingFamilyPage', args: { code: 'inv-9' } },
      ],
    ],
    [
      'a password reset: the change-password page alone, as the link asks',
      true,
      GlobalNavigationTransition.forgotPassword('t-9'),
      [{ name: 'ChangePasswordPage', args: { token: 't-9' } }],
    ],
  ])('before the first screen, then the link that opened the app, %s', async (_, shown, link, expected) => {
    start('adult', { onBoardingShown: shown });
    await sessionEnds();
    await navigate(link);
    expect(routes()).toEqual(expected);
  });

  test('before the first screen, but the sign-out failed: the main page, as after the first screen', async () => {
    start('owner');
    // The sign-out rejects once and the fake keeps its owner. The remembered request then has no
    // effect, because a user is still stored when start-up asks for the first screen.
    user.logout.mockRejectedValueOnce(new Exception('disk full'));
    await act(async () => {
      await user.logout().catch(() => undefined);
      navigator.navigateToNextPage(expired);
    });
    await navigate();
    expect(routes()).toEqual([{ name: 'MainPage', args: {} }]);
  });

  test('before the first screen, with a role lost on the way: signed out, the welcome page with its flag', async () => {
    start('owner');
    await act(async () => {
      // Only the role disappears, so the session becomes broken without a sign-out. The one
      // `logout` counted below is therefore made by the navigator, and the remembered flag must
      // survive that clean-up.
      user.role = null;
      navigator.navigateToNextPage(expired);
    });
    await navigate();
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: true } }]);
  });

  // No container ever uses this key, so reading the root context would throw. The early request
  // must return before it needs that context.
  test('before the navigation is even mounted: remembered, not a failure', async () => {
    const early = new GlobalNavigator(
      new AppNavigatorKey(),
      session('none'),
      { onBoardingShown: true },
      { logEvent: jest.fn() },
    );
    expect(() => early.navigateToNextPage(expired)).not.toThrow();
  });
});
