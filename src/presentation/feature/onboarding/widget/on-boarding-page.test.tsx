import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { settingsInteractorToken, type SettingsInteractor } from '@domain/interactor/settings-interactor';
import { advance, renderSignInApp } from '../../login/testing/sign-in-page-kit';
import { candyParts } from '../../../common/widget/candy-text';
import { kOnBoardingPageAnimation } from './on-boarding-page';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const width = 375;

async function openOnBoarding() {
  const settings = { setOnBoardingShown: jest.fn(async () => {}) };
  const app = renderSignInApp((binder) =>
    binder.bindFactory(settingsInteractorToken, () => settings as unknown as SettingsInteractor),
  );
  const scrolls: number[] = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (options) {
    if (typeof options === 'object' && options?.x !== undefined) scrolls.push(options.x);
  });
  await app.openAsRoot({ name: 'OnBoardingPage' });
  fireEvent(screen.getByTestId('onboarding:pager-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
  });
  await advance(50);
  scrolls.length = 0;
  return { app, settings, scrolls };
}

const activeDot = () =>
  [0, 1, 2].findIndex(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`page-indicator:${i}`).props.style).backgroundColor === '#3DCB80',
  );

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding:pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test('"next" moves the pager to the following page in 150 ms; on the last page it stores the flag and leaves', async () => {
  const { app, settings, scrolls } = await openOnBoarding();
  expect(activeDot()).toBe(0);
  fireEvent.press(screen.getByText(tr('next')));
  await advance(kOnBoardingPageAnimation + 50);
  expect(activeDot()).toBe(1);
  expect(scrolls.at(-1)).toBeCloseTo(width);
  // The move is animated: it passes through offsets between the two pages.
  expect(scrolls.some((x) => x > 0 && x < width)).toBe(true);

  await act(async () => swipeTo(width));
  fireEvent.press(screen.getByText(tr('next')));
  await advance(kOnBoardingPageAnimation + 50);
  expect(activeDot()).toBe(2);
  expect(settings.setOnBoardingShown).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText(tr('next')));
  await advance(20);
  expect(settings.setOnBoardingShown).toHaveBeenCalledTimes(1);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('the dots follow a swipe, and "next" after swiping to the last page leaves', async () => {
  const { app } = await openOnBoarding();
  await act(async () => swipeTo(2 * width));
  await advance(20);
  expect(activeDot()).toBe(2);
  fireEvent.press(screen.getByText(tr('next')));
  await advance(20);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('the close button leaves from the first page and stores the flag', async () => {
  const { app, settings } = await openOnBoarding();
  fireEvent.press(screen.getByTestId('toolbar:close'));
  await advance(20);
  expect(settings.setOnBoardingShown).toHaveBeenCalledTimes(1);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('a description with the candy tag shows the candy picture in its place', async () => {
  await openOnBoarding();
  const page = screen.getByTestId('onboarding:page-1');
  expect(within(page).getAllByTestId('candy-picture').length).toBe(
    candyParts(tr('onboarding_description.1')).filter((p) => p === null).length,
  );
});

test.each<[string, (string | null)[]]>([
  ['plain text', ['plain text']],
  ['earn <candy/> now', ['earn ', null, ' now']],
  ['<candy /><candy/>', [null, null]],
  ['end <candy></candy>', ['end ', null]],
])('candyParts(%j)', (text, parts) => {
  expect(candyParts(text)).toEqual(parts);
});
