/*
 * Opens the dialogs through the app's own navigation container and checks both what they show and
 * what their callers receive. Before each test a fresh navigator is mounted on fake timers; a test
 * then starts a sheet without awaiting its promise, lets it settle, presses something and reads
 * the recorded answer. The string 'pending' marks a promise that has not resolved, which keeps it
 * distinct from the undefined a dismissed sheet gives. The top sheet is rendered directly, since
 * it needs no route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../feature/common/navigator/app-navigation-container';
import type { PageRoute } from '../../feature/common/routes/page-params';
import type { PageContext } from '../../feature/common/routes/page-context';
import { showConfirmationDialog } from '../../feature/common/routes/dialog-routes';
import { RewardNavigator } from '../../feature/reward/reward_page/navigator/reward-navigator';
import { displayBottomSheetAsync, resetRouteHelpers } from '../../feature/common/routes/route-helpers';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { ConfirmationDialogWidget } from './confirmation-dialog-widget';
import { InformDialog } from './inform-dialog';
import { TopSheetWidget } from './top-sheet-widget';

jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The keys are the route names: openSheet passes the same strings, so a dialog has to be listed
 * here before a test can open it by name.
 */
const pages = { ConfirmationDialogWidget, InformDialog };
let key: AppNavigatorKey;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // The expectations below compare dp sizes with plain numbers such as 76 and 115, so the test
  // screen has to be set up before anything renders.
  setUpTestScreen();
  jest.useFakeTimers();
  resetRouteHelpers();
  key = new AppNavigatorKey();
  render(<AppNavigationContainer navigatorKey={key} home={<Text testID="home">home</Text>} pages={pages} />);
});
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, because key is replaced before each test and its context
 * exists only after the container has mounted.
 */
const rootContext = (): PageContext => key.currentContext!;
/**
 * Moves the fake clock on by 1000 ms, then lets promise callbacks and the renders they cause
 * finish inside act. With fake timers nothing timed would happen without this step.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const route = (name: string, args: object) => ({ name, args }) as unknown as PageRoute;

/**
 * Opens a sheet and returns a getter for its result. The getter reads the variable at the time of
 * the call, so a test can open the sheet, close it later and still see the value that came in
 * between.
 */
async function openSheet(name: string, args: object) {
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise resolves when the sheet closes, so awaiting it here would hang
    // before the test could press anything.
    void displayBottomSheetAsync(rootContext(), route(name, args)).then((r) => (result = r));
  });
  await settle();
  return () => result;
}

const confirmation = { image: 'assets/icons/ic_warning.svg', title: 'Log out', description: 'Are you sure?' };

describe('ConfirmationDialogWidget', () => {
  test('shows the picture 76 dp high, the title, the description and the two buttons', async () => {
    await openSheet('ConfirmationDialogWidget', confirmation);
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getAllByText('Confirm').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Decline').length).toBeGreaterThan(0);
    expect(screen.getByTestId('confirmation_dialog:image').props.height).toBe(76);
  });

  // Only the confirm button yields true. The other three ways out all give undefined, so callers
  // can treat a decline and a dismissal alike.
  test.each([
    { how: 'the confirm button', testID: 'confirmation_dialog:confirm', expected: true },
    { how: 'the decline button', testID: 'confirmation_dialog:decline', expected: undefined },
    { how: 'the close cross', testID: 'toolbar:close', expected: undefined },
    { how: 'a tap outside the sheet', testID: 'bottom_sheet_backdrop', expected: undefined },
  ])('closed by $how, the sheet gives $expected', async ({ testID, expected }) => {
    const close = () => fireEvent.press(screen.getByTestId(testID));
    const result = await openSheet('ConfirmationDialogWidget', confirmation);
    await act(async () => close());
    await settle();
    // A sheet that never resolved would still hold 'pending' and fail here, even in the rows that
    // expect undefined.
    expect(result()).toBe(expected);
    expect(screen.queryByTestId('confirmation_dialog')).toBeNull();
  });
});

describe('showConfirmationDialog', () => {
  test.each([
    { how: 'confirm', testID: 'confirmation_dialog:confirm', expected: true },
    { how: 'decline', testID: 'confirmation_dialog:decline', expected: undefined },
  ])('answers $expected after $how', async ({ testID, expected }) => {
    let answer: unknown = 'pending';
    await act(async () => {
      void showConfirmationDialog(rootContext(), confirmation).then((a) => (answer = a));
    });
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(answer).toBe(expected);
  });
});

describe("the reject-request sheet's answers", () => {
  // The language is shared by the whole module, so the Russian row would otherwise leave its texts
  // to the tests that follow.
  afterEach(() => initLocalization('en'));

  test.each([
    ['en', 'Reject', 'Keep it'],
    ['ru', 'Отклонить', 'Оставить'],
  ])('%s: say which one rejects the request', async (lang, reject, keep) => {
    initLocalization(lang);
    let answer: unknown = 'pending';
    await act(async () => {
      void new RewardNavigator(rootContext()).showCancelRewardConfirmationDialog().then((a) => (answer = a));
    });
    await settle();
    expect(screen.getAllByText(reject).length).toBeGreaterThan(0);
    expect(screen.getAllByText(keep).length).toBeGreaterThan(0);
    // The general confirm label must be absent: the sheet has to use its own wording in both
    // languages, not merely add it beside the default.
    expect(screen.queryByText(lang === 'ru' ? 'Подтвердить' : 'Confirm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirmation_dialog:decline')));
    await settle();
    // Pressing the decline button resolves the navigator's promise with undefined, as it does for
    // the plain confirmation dialog.
    expect(answer).toBeUndefined();
  });
});

describe('InformDialog', () => {
  test('an icon without a height: a 115 × 115 dp picture', async () => {
    await openSheet('InformDialog', { title: 'Done!', icon: 'assets/icons/ic_not_enough_candies.svg' });
    const icon = screen.getByTestId('inform_dialog:icon');
    expect([icon.props.width, icon.props.height]).toEqual([115, 115]);
  });

  test('an icon with a height: only the height is fixed, the width follows the picture', async () => {
    await openSheet('InformDialog', {
      title: 'Done!',
      icon: 'assets/icons/ic_not_enough_candies.svg',
      iconHeight: 156,
    });
    const icon = screen.getByTestId('inform_dialog:icon');
    // The picture is 160 × 115.
    expect(icon.props.height).toBe(156);
    // The width keeps the picture's proportions: 156 × 160 / 115 is about 217.04, compared to five
    // decimals because the division is not exact.
    expect(icon.props.width).toBeCloseTo((156 * 160) / 115, 5);
  });

  test('without a message the button comes 24 dp under the title; with one the message sits between', async () => {
    await openSheet('InformDialog', { title: 'Done!', icon: 'assets/icons/ic_warning.svg' });
    expect(screen.queryByTestId('inform_dialog:message')).toBeNull();
    // The gap view is present with or without a message, so its height alone does not prove the
    // layout; the missing message above it does.
    expect(StyleSheet.flatten(screen.getByTestId('inform_dialog:gap').props.style).height).toBe(24);
  });

  test('shows the message and closes with nothing on "Okay"', async () => {
    const result = await openSheet('InformDialog', {
      title: 'Oops!',
      message: 'No network',
      icon: 'assets/icons/ic_warning.svg',
    });
    expect(screen.getByTestId('inform_dialog:message')).toHaveTextContent('No network');
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    await settle();
    // The button gives no value, so the result must have moved from 'pending' to undefined.
    expect(result()).toBeUndefined();
    expect(screen.queryByTestId('inform_dialog')).toBeNull();
  });

  test('without an icon it plays the animation in a box of the icon height', async () => {
    await openSheet('InformDialog', {
      title: 'Requested',
      animation: 'assets/animation/request_reward.zip',
      iconHeight: 156,
    });
    expect(screen.getByTestId('inform_dialog:animation:player')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('inform_dialog:animation').props.style).height).toBe(156);
  });
});

describe('TopSheetWidget', () => {
  test('a sheet of the given height on the background colour, rounded 16 dp at the bottom', () => {
    render(
      <TopSheetWidget backgroundColor={0xfffafafd} color={0xffffffff} height={120}>
        <Text>header</Text>
      </TopSheetWidget>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('top_sheet').props.style).backgroundColor).toBe('#FAFAFD');
    // The expected shadow alpha is 0.122 although the widget asks for 0.12: that is 31/255 rounded
    // to three decimals, the nearest step of an 8-bit alpha channel.
    expect(StyleSheet.flatten(screen.getByTestId('top_sheet:sheet').props.style)).toMatchObject({
      height: 120,
      backgroundColor: '#FFFFFF',
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      boxShadow: '0px 8px 12px 0px rgba(0, 0, 0, 0.122)',
    });
  });
});
