/*
 * Plays the app's start-up on a fake clock and checks when the navigator is asked for the first
 * screen, with which transition, and which page then shows. A real start bloc and a real global
 * navigator run over fakes for the user, the tracker, push set-up and the deep-link session. The
 * test delivers link results by hand, and these, the screen metrics and the splash's own timeline
 * together decide when the splash may leave. The groups cover the normal timeline, set-up steps
 * that fail, and a session that ends during start-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { resetFeatureFlags } from '@common/env/feature-flags';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import {
  DefaultsRemoteConfigClient,
  type RemoteConfigClient,
} from '@platform/remote-config/remote-config-client';
import { resetAppTheme } from '../../../common/theme/app-theme';
import { ScreenUtil } from '../../../util/screen-util';
import { WeekUtils } from '@domain/util/week-utils';
import { appPages } from '../../common/routes/app-pages';
import type { PageTable } from '../../common/routes/page-params';
import { pageRouteParams } from '../../common/routes/page-results';
import { homeRouteName } from '../../common/routes/page-stack';
import { standInPage } from '../../common/routes/stand-in-pages';
import { StartBloc } from '../bloc/start-bloc';
import { AppStartedEvent } from '../bloc/start-event';
import { HideSplashScreenState } from '../bloc/start-state';
import { advance, startFakes, type StartFakes } from '../testing/start-test-kit';
import { timeNativeAnimations } from '../testing/timed-native-animations';
import { StartWidget } from './start-widget';

// Every page as a plain screen showing its name: these tests check which screen comes first, not the pages.
const namedPages = Object.fromEntries(
  Object.keys(appPages).map((name) => [name, standInPage(name)]),
) as unknown as PageTable;

let crashReports: RecordingCrashReporter;

beforeEach(() => {
  // Blocs start their handlers in microtasks, which are not timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  timeNativeAnimations();
  resetFeatureFlags(new DefaultsRemoteConfigClient());
  crashReports = new RecordingCrashReporter();
  setAppCrashReporter(crashReports);
});

// Start-up fills state shared by the whole process. Without these resets a later test would find
// the screen already measured, and the case that ends the session before the width is known could
// not hold. Restoring the mocks also gives back the real screen dimensions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFeatureFlags();
  setAppCrashReporter();
  ScreenUtil.reset();
  WeekUtils.reset();
  resetAppTheme();
});

/**
 * Queues the first event itself, as the start module's factory does, because no injector builds
 * the bloc here. No link result arrives until a test delivers one.
 */
function start(
  fakes: StartFakes = startFakes(),
  pages: PageTable = namedPages,
): { fakes: StartFakes; bloc: StartBloc } {
  const bloc = new StartBloc(fakes.injector, fakes.navigator, fakes.links);
  bloc.add(new AppStartedEvent());
  render(<StartWidget bloc={bloc} navigator={fakes.navigator} pages={pages} />);
  return { fakes, bloc };
}

/** Advances until the first screen was asked for; the time it took from now. */
async function timeUntilNavigation(fakes: StartFakes, limit = 20000): Promise<number> {
  // The time is exact to one 10 ms step. It is 0 when the navigator was asked before the call, and
  // reaches the limit when it never is, which then fails the caller's upper bound.
  let t = 0;
  while (fakes.navigate.mock.calls.length === 0 && t < limit) {
    await advance(10);
    t += 10;
  }
  return t;
}

describe('start-up timeline', () => {
  test('no link: the first screen opens when the splash exit ends, one second after the 3 s wait', async () => {
    const { fakes, bloc } = start();
    expect(screen.getByTestId('splash')).toBeTruthy();

    // At 2990 ms the candy has long grown and only the link result is missing. Its delivery starts
    // the 1000 ms exit, so the wait from here is about 1000 ms; the bounds leave room for the
    // clock's steps and the renders between them.
    await advance(2990);
    expect(bloc.inner.mediaQueryInitialized).toBe(true);
    expect(bloc.inner.appInitialized).toBe(true);
    expect(bloc.state).not.toBeInstanceOf(HideSplashScreenState);
    await fakes.links.deliver(null);
    expect(fakes.navigate).not.toHaveBeenCalled();

    const waited = await timeUntilNavigation(fakes);
    expect(waited).toBeGreaterThanOrEqual(990);
    expect(waited).toBeLessThanOrEqual(1050);
    expect(fakes.navigate).toHaveBeenCalledTimes(1);
    expect(fakes.navigate).toHaveBeenCalledWith(null);

    await advance(400);
    expect(screen.getByTestId('OnBoardingPage')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test.each<['parent' | 'child' | 'none', string[]]>([
    ['parent', ['parent', 'signedOut']],
    ['child', ['kid', 'signedOut']],
    ['none', ['signedOut']],
  ])("a %s session's pages are fetched at once, while the splash plays", async (session, audiences) => {
    const { fakes } = start(startFakes({ session }));
    await advance(10);
    // One call with one argument, the list of audiences. It comes within the first 10 ms, before
    // any link result is delivered.
    expect(fakes.prefetch.mock.calls).toEqual([[audiences]]);
    expect(fakes.navigate).not.toHaveBeenCalled();
  });

  test('a link that opened the app: its transition reaches the first screen, at t = 3 s', async () => {
    const { fakes } = start();
    await advance(100);
    await fakes.links.deliver(GlobalNavigationTransition.login());

    // The link is there at 100 ms, but the exit cannot begin before the candy has grown at 2000
    // ms. It ends 1000 ms later, so the total is about 3000 ms.
    const t = 100 + (await timeUntilNavigation(fakes));
    expect(t).toBeGreaterThanOrEqual(2990);
    expect(t).toBeLessThanOrEqual(3050);
    expect(fakes.navigate).toHaveBeenCalledWith(GlobalNavigationTransition.login());

    await advance(800);
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
  });

  test('a later link resets to the first screen and is applied at once, without a splash', async () => {
    const { fakes } = start(startFakes({ onBoardingShown: true }));
    await advance(3000);
    await fakes.links.deliver(null);
    await timeUntilNavigation(fakes);
    await advance(500);
    expect(screen.getByTestId('WelcomePage')).toBeTruthy();

    await advance(6000);
    await fakes.links.deliver(GlobalNavigationTransition.emailInvite('42'));
    // The clock has not moved since the delivery, so the second request must have been made while
    // the link was being handled, without waiting for a splash.
    expect(fakes.navigate).toHaveBeenCalledTimes(2);
    expect(fakes.navigate).toHaveBeenLastCalledWith(GlobalNavigationTransition.emailInvite('42'));
    await advance(800);
    expect(screen.getByTestId('JoinExistingFamilyPage')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('a link arriving after an empty first result while the splash is leaving still opens', async () => {
    const { fakes } = start();
    await advance(3000);
    await fakes.links.deliver(null);
    await advance(300);
    // This comes 300 ms into the 1000 ms exit, before the navigator has been asked. The new
    // transition has to take the place of the empty result, giving one request and not two.
    await fakes.links.deliver(GlobalNavigationTransition.forgotPassword('reset-token'));
    await timeUntilNavigation(fakes);
    expect(fakes.navigate).toHaveBeenCalledTimes(1);
    expect(fakes.navigate).toHaveBeenCalledWith(GlobalNavigationTransition.forgotPassword('reset-token'));
  });

  test('a zero width at first: the screen counts as ready at the first 50 ms check that sees a width', async () => {
    // Bound before the spy is installed; otherwise the mock would call itself.
    const real = Dimensions.get.bind(Dimensions);
    let widthShown = false;
    const reads: number[] = [];
    let now = 0;
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => {
      const value = real(dim);
      reads.push(now);
      return widthShown ? value : { ...value, width: 0 };
    });
    const { bloc } = start();

    // The checks at 50, 100 and 150 ms see a width of zero. The width appears at 175 ms, nothing
    // has changed by 195 ms, and the check at 200 ms finds it.
    for (; now < 175; now += 25) await advance(25);
    expect(bloc.inner.mediaQueryInitialized).toBe(false);
    widthShown = true;
    for (; now < 195; now += 5) await advance(5);
    expect(bloc.inner.mediaQueryInitialized).toBe(false);
    await advance(5);
    now += 5;
    expect(bloc.inner.mediaQueryInitialized).toBe(true);

    // No read in the following 700 ms shows that the polling has stopped, not just that its result
    // is ignored.
    const readsAfterReady = reads.length;
    for (; now < 900; now += 100) await advance(100);
    expect(reads.length).toBe(readsAfterReady);
  });
});

describe('start-up failures go on with the defaults', () => {
  // Each row breaks one step after the fakes are made and before the bloc starts. Two of them
  // reject a promise and the tracker throws directly, so both ways of failing are covered.
  test.each<[string, (fakes: StartFakes) => void]>([
    [
      'the remote-config defaults',
      () => {
        const client: RemoteConfigClient = new DefaultsRemoteConfigClient();
        client.setDefaults = () => Promise.reject(new Error('defaults refused'));
        resetFeatureFlags(client);
      },
    ],
    [
      'the event tracker',
      (fakes) =>
        fakes.tracker.configureInstance.mockImplementation(() => {
          throw new Error('tracker broken');
        }),
    ],
    ['push set-up', (fakes) => fakes.push.configureInstance.mockRejectedValue(new Error('push broken'))],
  ])('a failure of %s is reported and the first screen still opens', async (_name, breakIt) => {
    const fakes = startFakes();
    breakIt(fakes);
    start(fakes);
    await advance(3000);
    await fakes.links.deliver(null);
    await timeUntilNavigation(fakes);
    expect(fakes.navigate).toHaveBeenCalledTimes(1);
    // One report means the failure is neither swallowed nor reported twice; one session means that
    // start-up still went on to open the deep links.
    expect(crashReports.records).toHaveLength(1);
    expect(fakes.links.sessions).toBe(1);
  });
});

describe('the session ends on the server while the app starts', () => {
  /** Like the real welcome page, sized from the screen metrics, so it cannot be built before they are read. */
  function SizedWelcomePage({ sessionWasExpired = false }: { sessionWasExpired?: boolean }) {
    const width = ScreenUtil.instance.screenWidth;
    return (
      <Text testID="WelcomePage">{`${sessionWasExpired ? 'session expired' : 'welcome'} ${width}`}</Text>
    );
  }
  const pages = { ...namedPages, WelcomePage: SizedWelcomePage } as PageTable;

  // Asking for the metrics too early may throw, which counts as not read yet.
  function screenRead(): boolean {
    try {
      return ScreenUtil.instance.screenWidth > 0;
    } catch {
      return false;
    }
  }

  /** What session recovery does when a request finds the session gone: log out, then the welcome page. */
  async function sessionEnds(fakes: StartFakes): Promise<void> {
    // The logout has to come first: the navigator holds the same fake user, which reports a stored
    // session until then.
    await fakes.user.logout();
    fakes.navigator.navigateToNextPage(GlobalNavigationTransition.welcome(true));
  }

  // Gives an empty list while the navigation container is not ready, so it can be called at any
  // moment of start-up.
  function rootRoutes(fakes: StartFakes): { name: string; args: object | undefined }[] {
    const ref = fakes.navigator.navigatorKey.navigationRef;
    const routes = ref.isReady() ? (ref.getRootState()?.routes ?? []) : [];
    return routes.map((r) => ({ name: r.name, args: pageRouteParams(r.params)?.args }));
  }

  // After the title, a row holds when the session ends (in ms, or inside push set-up) and when the
  // first link result arrives in ms. The last two values describe the moment the session ends:
  // whether the width is known, and the names of the root routes.
  test.each<[string, 'push set-up' | number, number, boolean, string]>([
    // The push token registration is start-up's first request, made before the screen is read.
    ['during push set-up, before the screen width is known', 'push set-up', 100, false, homeRouteName],
    ['after the width is known, before the first link', 1000, 2500, true, homeRouteName],
    ['while the splash plays its exit', 2500, 100, true, homeRouteName],
    ['after the first screen', 5000, 100, true, 'MainPage'],
  ])('%s: the welcome page with the session-expired flag', async (_, endsAt, linkAt, widthKnown, shown) => {
    const fakes = startFakes({ session: 'parent', onBoardingShown: true });
    let whenEnded: { widthKnown: boolean; shown: string } | undefined;
    const end = async () => {
      // Recorded before the logout and the navigation, which would change the routes. If the
      // session never ended, this would stay undefined and the comparison below would fail.
      whenEnded = {
        widthKnown: screenRead(),
        shown: rootRoutes(fakes)
          .map((r) => r.name)
          .join(),
      };
      await sessionEnds(fakes);
    };
    if (endsAt === 'push set-up') fakes.push.configureInstance.mockImplementation(end);
    const { bloc } = start(fakes, pages);

    const steps: [number, () => Promise<void>][] = [[linkAt, () => fakes.links.deliver(null)]];
    // Ending the session navigates, so it needs its own act; a link delivery brings one with it.
    // In the push case the mock ends the session, and the link is the only step.
    if (endsAt !== 'push set-up') steps.push([endsAt, () => act(end)]);
    let now = 0;
    // Sorting lets one loop serve either order. In the second row the session ends at 1000 and the
    // link comes at 2500; in the third the link comes at 100 and the session ends at 2500. Both
    // then run on to 7000 ms.
    for (const [at, step] of steps.sort((x, y) => x[0] - y[0])) {
      await advance(at - now);
      now = at;
      await step();
    }
    await advance(7000 - now);

    expect(whenEnded).toEqual({ widthKnown, shown });
    expect(fakes.user.logout).toHaveBeenCalledTimes(1);
    // A single route means that neither the home route nor the main page is left underneath for
    // the user to go back to.
    expect(rootRoutes(fakes)).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: true } }]);
    expect(screen.getByTestId('WelcomePage')).toHaveTextContent('session expired 750');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(bloc.inner.animationShown).toBe(true);
  });

  test('a stored session without its token pair is ended at start-up: the session-expired welcome page', async () => {
    const fakes = startFakes({ session: 'unusable', onBoardingShown: true });
    start(fakes, pages);
    await advance(100);
    await fakes.links.deliver(null);
    await advance(5000);
    expect(fakes.user.logout).toHaveBeenCalledTimes(1);
    expect(fakes.push.configureInstance).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one counter, so the smaller number shows that the
    // logout came before push set-up.
    expect(fakes.user.logout.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.push.configureInstance.mock.invocationCallOrder[0],
    );
    expect(rootRoutes(fakes)).toEqual([{ name: 'WelcomePage', args: { sessionWasExpired: true } }]);
    expect(crashReports.records).toEqual([]);
    // The ended session's pages were never fetched.
    expect(fakes.prefetch.mock.calls.every(([audiences]) => audiences.join() === 'signedOut')).toBe(true);
  });

  test('a later link after the session-expired first screen opens the welcome page without the flag', async () => {
    const fakes = startFakes({ session: 'child', onBoardingShown: true });
    fakes.push.configureInstance.mockImplementation(() => sessionEnds(fakes));
    start(fakes, pages);
    await advance(100);
    await fakes.links.deliver(null);
    await advance(4000);
    expect(screen.getByTestId('WelcomePage')).toHaveTextContent('session expired 750');

    await fakes.links.deliver(GlobalNavigationTransition.login());
    await advance(800);
    // The link resets the stack to a new welcome page with the login page on top. The flag is
    // false there, so the expired-session notice belongs to the first screen only.
    expect(rootRoutes(fakes)).toEqual([
      { name: 'WelcomePage', args: { sessionWasExpired: false } },
      { name: 'LoginPage', args: {} },
    ]);
  });
});
