/*
 * Renders the toolbars, the section title, the tab bar and the page dots, and checks them through
 * test ids, labels and flattened styles. The screen is set up afresh before each test, at a width
 * where one dp is one pixel, so the expected sizes read as dp values. Views that may leave the
 * route get a stub navigator through the navigation context, whose `goBack` mock shows whether the
 * route would have been closed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { changeLanguage } from '@common/localization/localization';
import { ActionTitle } from './action-title';
import { ProgressWidget } from './progress-widget';
import { HorizontalPageIndicatorWidget } from './horizontal-page-indicator-widget';
import { MainToolbarView } from './main-toolbar-view';
import { RoundedTabBarWidget } from './rounded-tab-bar-widget';
import { ToolbarView } from './toolbar-view';
import { layoutEvent, setUpTestScreen } from './testing/widget-test-utils';
import { SvgPicture } from './app-svg';

beforeEach(() => setUpTestScreen());

/**
 * Merges a style array into one object, later entries winning, so a test need not know how the
 * view composed its style.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * A new mock on each call, so the count of `goBack` starts at zero in each test.
 */
const navigation = () => ({ canGoBack: () => true, goBack: jest.fn() });
/**
 * The cast lets a stub with two methods stand in for the full navigation object; a view that calls
 * any other method of it would fail here.
 */
const inNavigator = (nav: ReturnType<typeof navigation>, view: React.ReactElement) => (
  <NavigationContext.Provider value={nav as never}>{view}</NavigationContext.Provider>
);

describe('ToolbarView', () => {
  test('is 56 dp high', () => {
    render(<ToolbarView title="Tasks" />);
    expect(styleOf('toolbar')).toMatchObject({ height: 56, width: '100%' });
  });

  // The rows cover both outcomes of the title rule. An empty action list has length 0, so the
  // title is centred and has no `paddingLeft` at all, hence undefined and not 0.
  test.each([
    ['no back button and an empty action list', { actions: [] }, 'center', undefined],
    ['a back button', { showBackButton: true }, 'flex-start', 96],
    ['one action view', { actions: [<Text key="a">A</Text>] }, 'flex-start', 96],
  ])('with %s (%j) the title stands at %p with inset %p', (_, props, alignItems, paddingLeft) => {
    render(inNavigator(navigation(), <ToolbarView title="Tasks" {...props} />));
    expect(styleOf('toolbar:title')).toMatchObject({ alignItems });
    expect(styleOf('toolbar:title').paddingLeft).toBe(paddingLeft);
  });

  test('the back arrow, the close cross and a progress indicator say their names in a new language at once', async () => {
    // Drawn once: nothing above them draws again on a switch of the language.
    const toolbar = inNavigator(
      navigation(),
      <>
        <ToolbarView showBackButton showCloseButton />
        <ProgressWidget centered={false} />
      </>,
    );
    // It takes no props and returns the same element each time, so a redraw from above cannot
    // reach the toolbar. The labels can change only if the views themselves listen for the
    // language.
    const Still = React.memo(function Still() {
      return toolbar;
    });
    render(<Still />);
    // Counting the matches catches both a missing label and one that is announced twice.
    expect(['Back', 'Close', 'Loading'].map((n) => screen.queryAllByLabelText(n).length)).toEqual([1, 1, 1]);
    try {
      await act(() => changeLanguage('ru'));
      expect(['Назад', 'Закрыть', 'Загрузка'].map((n) => screen.queryAllByLabelText(n).length)).toEqual([
        1, 1, 1,
      ]);
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise the later tests would run in Russian.
      await act(() => changeLanguage('en'));
    }
  });

  test('the close cross without onBackClicked closes the current route', () => {
    const nav = navigation();
    render(inNavigator(nav, <ToolbarView showCloseButton backButtonColor={0xff4a4a4a} />));
    fireEvent.press(screen.getByTestId('toolbar:close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The opaque ARGB value 0xff4a4a4a arrives as `#4A4A4A`, without its alpha part, and dp(24) is
    // 24 at this screen width.
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ color: '#4A4A4A', width: 24 });
  });

  test('with onBackClicked the back arrow and the close cross only run it', () => {
    const nav = navigation();
    const onBack = jest.fn();
    render(inNavigator(nav, <ToolbarView showBackButton showCloseButton onBackClicked={onBack} />));
    fireEvent.press(screen.getByTestId('toolbar:close'));
    fireEvent.press(screen.getByTestId('back-button'));
    // One mock serves both controls, so two presses must give exactly two calls, with the route
    // left alone.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('the action title and the action views run the action', () => {
    const action = jest.fn();
    render(<ToolbarView title="Task" actionTitle="Save" action={action} />);
    fireEvent.press(screen.getByText('Save'));
    expect(action).toHaveBeenCalledTimes(1);
    // The first toolbar is taken down before the second is drawn, but the mock lives on, so its
    // count goes from 1 to 2.
    screen.unmount();
    render(<ToolbarView title="Task" actions={[<Text key="x">Edit</Text>]} action={action} />);
    fireEvent.press(screen.getByText('Edit'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a badge follows the title and needs a text colour', () => {
    render(<ToolbarView title="Requests" badge="3" badgeTextColor={0xff36bd77} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(styleOf('toolbar:badge')).toMatchObject({ backgroundColor: '#F5FFF8', borderRadius: 8 });
    screen.unmount();
    // React reports an error thrown while drawing through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ToolbarView title="Requests" badge="3" />)).toThrow('badgeTextColor');
    jest.mocked(console.error).mockRestore();
  });
});

test('MainToolbarView is 82 dp high with the add action at its right end', () => {
  render(<MainToolbarView title="Home" action={<Text>Add</Text>} />);
  expect(styleOf('main-toolbar').height).toBe(82);
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('Add')).toBeTruthy();
});

describe('ActionTitle', () => {
  // Each row gives one half of the pair; the action part needs both the text and the callback.
  test.each([
    ['an action but no action title', { action: () => {} }],
    ['an action title but no action', { actionTitle: 'See all' }],
  ])('with %s shows no action part at all', (_, props) => {
    render(<ActionTitle title="Tasks" {...props} />);
    expect(screen.queryByTestId('action-title:action')).toBeNull();
    expect(screen.queryByText('See all')).toBeNull();
  });

  test('with both, a tap on the action part runs it; padded brings its insets', () => {
    const action = jest.fn();
    render(<ActionTitle title="Rewards" actionTitle="See all" badge="2" action={action} padded />);
    fireEvent.press(screen.getByText('See all'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2')).toBeTruthy();
    expect(styleOf('action-title')).toMatchObject({ paddingTop: 24, paddingLeft: 16 });
  });
});

describe('RoundedTabBarWidget', () => {
  test('tapping the selected tab reports nothing; tapping another reports its index once', () => {
    const onTabChanged = jest.fn();
    render(
      <RoundedTabBarWidget
        titles={['Upcoming', 'Past']}
        initialIndex={0}
        color={0xff36bd77}
        onTabChanged={onTabChanged}
      />,
    );
    fireEvent.press(screen.getByText('Upcoming'));
    expect(onTabChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Past'));
    expect(onTabChanged).toHaveBeenCalledTimes(1);
    expect(onTabChanged).toHaveBeenCalledWith(1);
    // The parent never passes a new index here, so the selection must come from the tab bar's own
    // state; `initialIndex` is still 0.
    expect(screen.getByTestId('rounded-tab-bar:1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('starts on the initial tab, its label white and the others grey', () => {
    render(
      <RoundedTabBarWidget
        titles={['A', 'B', 'C']}
        initialIndex={2}
        color={0xff36bd77}
        onTabChanged={() => {}}
      />,
    );
    const label = (t: string) =>
      StyleSheet.flatten(screen.getByText(t).props.style) as Record<string, unknown>;
    expect(label('C')).toMatchObject({ color: '#FFFFFF', fontFamily: 'Manrope_500Medium' });
    expect(label('A')).toMatchObject({ color: 'rgba(54, 60, 69, 0.502)', fontFamily: 'Manrope_400Regular' });
    // The test renderer does no layout, so the width is supplied by hand. Three tabs share 300,
    // which makes the indicator 100 wide; the height 28 is the bar's 32 less 2 of padding on each
    // side.
    fireEvent(screen.getByTestId('rounded-tab-bar').children[0] as never, 'layout', layoutEvent(300, 28));
    expect(styleOf('rounded-tab-bar:indicator')).toMatchObject({ width: 100, backgroundColor: '#36BD77' });
    expect(styleOf('rounded-tab-bar')).toMatchObject({
      height: 32,
      padding: 2,
      backgroundColor: '#ECECF0',
      borderRadius: 8,
    });
  });
});

describe('HorizontalPageIndicatorWidget', () => {
  const dots = () => [0, 1, 2].map((i) => styleOf(`page-indicator:${i}`));

  test('marks the current page and spaces every dot but the last', () => {
    render(
      <HorizontalPageIndicatorWidget
        dotSize={12}
        currentPage={1}
        pageCount={3}
        activeColor={0xff3dcb80}
        inactiveColor={0xffb4bfc7}
        spacing={16}
      />,
    );
    expect(dots().map((d) => d.backgroundColor)).toEqual(['#B4BFC7', '#3DCB80', '#B4BFC7']);
    // The spacing is a right margin, left off the last dot: three dots of 12 with two gaps of 16
    // take 68, with no empty strip at the end.
    expect(dots().map((d) => d.marginRight)).toEqual([16, 16, 0]);
    expect(dots()[0]).toMatchObject({ width: 12, height: 12, borderRadius: 6 });
  });

  // Valid pages run from 0 to 2 for a count of 3; the values just outside either end must neither
  // throw nor light a dot.
  test.each([-1, 3])('with current page %p every dot is inactive', (currentPage) => {
    render(
      <HorizontalPageIndicatorWidget
        dotSize={12}
        currentPage={currentPage}
        pageCount={3}
        activeColor={0xff3dcb80}
        inactiveColor={0xffb4bfc7}
        spacing={16}
      />,
    );
    expect(dots().map((d) => d.backgroundColor)).toEqual(Array(3).fill('#B4BFC7'));
  });
});
