/*
 * Checks which build flavors offer the views gallery and that its theme switch takes effect. The
 * gallery is opened as a page on top of a home page, not rendered alone, so a sample dialog that
 * closed its page would be noticed. Timers are faked, so timed steps progress only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { setUpTestScreen } from '../../common/widget/testing/widget-test-utils';
import { AppNavigatorKey } from '../common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../common/navigator/app-navigation-container';
import type { PageRoute } from '../common/routes/page-params';
import { openPage } from '../common/routes/route-helpers';
import { viewsGalleryAvailable, ViewsGalleryPage } from './views-gallery-page';

jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  // `queueMicrotask` stays real, so callbacks queued through it run while `act` awaits, without
  // the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['development', true],
  ['staging', true],
  ['production', false],
] as const)('a %s build has the gallery: %s', (flavor, expected) => {
  expect(viewsGalleryAvailable(flavor)).toBe(expected);
});

async function openGallery(buildFlavor: 'development' | 'production') {
  const key = new AppNavigatorKey();
  // The flavor is captured in a closure because the route opened below carries only a name.
  const Page = () => <ViewsGalleryPage buildFlavor={buildFlavor} />;
  render(
    <AppNavigationContainer navigatorKey={key} home={<Text>home</Text>} pages={{ ViewsGalleryPage: Page }} />,
  );
  await act(async () => {
    // The navigator's context is read after `render`, since the container has to be mounted with
    // this key first.
    void openPage(key.currentContext!, { name: 'ViewsGalleryPage' } as unknown as PageRoute);
  });
  // Runs the timers due within the next 1000 ms, so the page has settled before a test looks at
  // it.
  await act(async () => void jest.advanceTimersByTime(1000));
}

test('shows the views in the adult theme and again in the kid theme', async () => {
  await openGallery('development');
  expect(screen.getByTestId('views_gallery')).toBeTruthy();
  expect(screen.getAllByTestId('confirmation_dialog')).toHaveLength(1);
  expect(screen.getAllByTestId('calendar')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('views_gallery:theme_kid')));
  expect(screen.getByTestId('views_gallery:theme_kid').props.accessibilityState.selected).toBe(true);
  expect(screen.getAllByTestId('inform_dialog')).toHaveLength(2);
  // The dialogs drawn in place close nothing: the gallery stays open.
  await act(async () => fireEvent.press(screen.getAllByText('Okay')[0]));
  // A page closed by the press could take time to disappear, so the clock moves on before the
  // gallery is looked for again.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('views_gallery')).toBeTruthy();
});

test('a production build shows no gallery', async () => {
  await openGallery('production');
  expect(screen.getByTestId('views_gallery:unavailable')).toBeTruthy();
  // The message alone would not prove the gallery is absent, so its own id is checked too.
  expect(screen.queryByTestId('views_gallery')).toBeNull();
});
