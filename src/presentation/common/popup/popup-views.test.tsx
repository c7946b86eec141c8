/*
 * Drives the pop-up menu button and the snack bar inside a navigation container, on fake timers.
 * Before each test a fresh navigator is rendered and the test page with the button is opened. That
 * page hands its context out through a module variable, so the snack bar tests can show notes from
 * outside the tree. The menu's entries come from another module variable and record their taps in
 * a list. Tests advance the clock themselves to get past page changes, measuring and fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../feature/common/navigator/app-navigation-container';
import { usePageContext, type PageContext } from '../../feature/common/routes/page-context';
import { openPage, resetRouteHelpers } from '../../feature/common/routes/route-helpers';
import type { PageRoute } from '../../feature/common/routes/page-params';
import { ScreenUtil } from '../../util/screen-util';
import { measureTimeout, PopupMenuButton } from './popup-menu-button';
import { showSnackBar, snackBarFadeDuration, snackBarShowDuration } from './snack-bar';

let key: AppNavigatorKey;
const chosen: string[] = [];
let entries = ['Edit', 'Remove'];
let pageContext: PageContext | undefined;

function MenuPage(): React.JSX.Element {
  const context = usePageContext();
  // Without a dependency list this runs after every render, so the variable holds the context of
  // the latest one.
  useEffect(() => {
    pageContext = context;
  });
  return (
    <PopupMenuButton
      testID="menu_button"
      icon="assets/icons/ic_dots.svg"
      iconHeight={20}
      accessibilityLabel="More"
      entries={() => entries.map((text) => ({ text, onSelected: () => chosen.push(text) }))}
    />
  );
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function root(): PageContext {
  const c = key.currentContext;
  if (!c) throw new Error('navigation not ready');
  return c;
}

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, fontScale: 1 }));

beforeEach(async () => {
  jest.useFakeTimers();
  resetRouteHelpers();
  chosen.length = 0;
  entries = ['Edit', 'Remove'];
  key = new AppNavigatorKey();
  render(<AppNavigationContainer navigatorKey={key} home={<Text>home</Text>} pages={{ MenuPage }} />);
  await act(async () => {
    void openPage(root(), { name: 'MenuPage' } as unknown as PageRoute);
  });
  await advance(1000);
});

afterEach(() => jest.useRealTimers());

async function openMenu(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  // The clock moves by the button's own timeout before a test looks for the menu, which need not
  // be there right after the press.
  await advance(measureTimeout);
}

describe('pop-up menu', () => {
  test('opens its entries in order; a tap on one closes the menu and runs it', async () => {
    await openMenu();
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual([
      'Edit',
      'Remove',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    // The clock does not move after the tap: the entry must have run and the menu must be gone by
    // the time the press returns.
    expect(chosen).toEqual(['Remove']);
    expect(screen.queryByTestId('popup_menu')).toBeNull();
  });

  test('a tap outside closes it without running anything', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('popup_menu:outside'));
    expect(screen.queryByTestId('popup_menu')).toBeNull();
    expect(chosen).toEqual([]);
  });

  test('builds its entries when it opens; with none it opens nothing', async () => {
    entries = [];
    await openMenu();
    expect(screen.queryByTestId('popup_menu')).toBeNull();
    // Reassigning the variable is enough, because the button's callback reads it when called, not
    // when the page renders.
    entries = ['Invite again'];
    await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
  });

  test('goes with the page that opened it', async () => {
    await openMenu();
    await act(async () => key.navigationRef.goBack());
    await advance(1000);
    expect(screen.queryByTestId('popup_menu')).toBeNull();
  });
});

describe('snack bar', () => {
  test('shows the note for a moment, and a new note replaces the one shown', async () => {
    await act(async () => showSnackBar(pageContext!, 'Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    // Both notes use the same overlay slot, so the first one goes without waiting for its fade
    // out.
    await act(async () => showSnackBar(pageContext!, 'Copied again'));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Copied again')).toBeTruthy();
    // Fading in (200 ms), staying (2500 ms) and fading out (200 ms) take 2900 ms; the 50 ms on top
    // let the last fade finish and remove the bar.
    await advance(snackBarFadeDuration * 2 + snackBarShowDuration + 50);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});
