import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { resetFeatureFlags } from '../../../../common/env/feature-flags';
import { GlobalNavigationTransition } from '../../../../data/common/global-navigation-transition';
import { setAppCrashReporter } from '../../../../platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '../../../../platform/crash-report/crash-reporter';
import {
  DefaultsRemoteConfigClient,
  type RemoteConfigClient,
} from '../../../../platform/remote-config/remote-config-client';
import { resetAppTheme } from '../../../common/theme/app-theme';
import { ScreenUtil } from '../../../util/screen-util';
import { WeekUtils } from '../../../util/week-utils';
import { appPages, type PageTable } from '../../common/routes/app-pages';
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

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFeatureFlags();
  setAppCrashReporter();
  ScreenUtil.reset();
  WeekUtils.reset();
  resetAppTheme();
});

function start(fakes: StartFakes = startFakes()): { fakes: StartFakes; bloc: StartBloc } {
  const bloc = new StartBloc(fakes.injector, fakes.navigator, fakes.links);
  bloc.add(new AppStartedEvent());
  render(<StartWidget bloc={bloc} navigator={fakes.navigator} pages={namedPages} />);
  return { fakes, bloc };
}

/** Advances until the first screen was asked for; the time it took from now. */
async function timeUntilNavigation(fakes: StartFakes, limit = 20000): Promise<number> {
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

  test('a link that opened the app: its transition reaches the first screen, at t = 3 s', async () => {
    const { fakes } = start();
    await advance(100);
    await fakes.links.deliver(GlobalNavigationTransition.login());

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
    await fakes.links.deliver(GlobalNavigationTransition.forgotPassword('reset-token'));
    await timeUntilNavigation(fakes);
    expect(fakes.navigate).toHaveBeenCalledTimes(1);
    expect(fakes.navigate).toHaveBeenCalledWith(GlobalNavigationTransition.forgotPassword('reset-token'));
  });

  test('a zero width at first: the screen counts as ready at the first 50 ms check that sees a width', async () => {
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

    for (; now < 175; now += 25) await advance(25);
    expect(bloc.inner.mediaQueryInitialized).toBe(false);
    widthShown = true;
    for (; now < 195; now += 5) await advance(5);
    expect(bloc.inner.mediaQueryInitialized).toBe(false);
    await advance(5);
    now += 5;
    expect(bloc.inner.mediaQueryInitialized).toBe(true);

    const readsAfterReady = reads.length;
    for (; now < 900; now += 100) await advance(100);
    expect(reads.length).toBe(readsAfterReady);
  });
});

describe('start-up failures go on with the defaults', () => {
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
    expect(crashReports.records).toHaveLength(1);
    expect(fakes.links.sessions).toBe(1);
  });
});
