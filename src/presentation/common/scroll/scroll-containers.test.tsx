/*
 * Tests the scroll containers around a shared scroll controller: edge shadows, a footer under
 * scrolling content, and pull-to-refresh. Pure rules, such as which shadows show or when a drag
 * becomes a pull, are checked directly with tables of values. The components are rendered and fed
 * made-up scroll events or touches, since no real layout happens in these tests. Those events
 * reach the controller through the props that bind it to the scroll view, and what the container
 * shows follows from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { setUpTestScreen, touchAt } from '../widget/testing/widget-test-utils';
import { PrimaryScrollView } from './primary-scroll-view';
import { pullRefreshes, RefreshableScrollView, startsPull } from './refreshable-scroll-view';
import { PrimaryScrollController, ScrollController } from './scroll-controller';
import {
  elevationAsBoxDecoration,
  MaterialElevation,
  ScrollShadowContainer,
  scrollShadows,
} from './scroll-shadow-container';
import { ScrollableFooter } from './scrollable-footer';

beforeEach(() => setUpTestScreen());

describe('scrollShadows', () => {
  // A controller in the state that a laid-out scroll view would have reported. With a viewport of
  // 500 and content of 1500 the largest offset is 1500 - 500 = 1000; content of 300 gives 0, so
  // there is nothing to scroll.
  const laidOut = (viewport: number, content: number, offset = 0) => {
    const c = new ScrollController();
    c.reportViewport(viewport);
    c.reportContent(content);
    c.reportScroll(offset);
    return c;
  };

  // The first two controllers have had no report and so have no position: reading it would throw.
  // The expected result then rests on the initial offset, 0 or 40, and the bottom shadow is
  // assumed.
  test.each([
    ['before the first layout', new ScrollController(), { top: false, bottom: true }],
    ['before the first layout, started further down', new ScrollController(40), { top: true, bottom: true }],
    ['content that fits', laidOut(500, 300), { top: false, bottom: false }],
    ['at the top of a long list', laidOut(500, 1500), { top: false, bottom: true }],
    ['between the edges', laidOut(500, 1500, 200), { top: true, bottom: true }],
    ['at the very bottom', laidOut(500, 1500, 1000), { top: true, bottom: false }],
  ])('%s', (_name, controller, expected) => {
    expect(scrollShadows(controller)).toEqual(expected);
  });

  test('the 8 dp elevation: black at 12 %, no offset, blur 8, spread 5', () => {
    expect(elevationAsBoxDecoration(MaterialElevation.the8dp)).toEqual({
      boxShadow: '0px 0px 8px 5px rgba(0, 0, 0, 0.122)',
    });
  });
});

describe('ScrollShadowContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The view of an edge must be there even while it has no shadow, because getByTestId throws when
  // it finds nothing.
  const hasShadow = (edge: 'top' | 'bottom') =>
    StyleSheet.flatten(screen.getByTestId(`scroll_shadow:${edge}`).props.style).boxShadow !== undefined;

  // The scroll view and the shadow container are given no controller of their own; both find the
  // same one through the context, which is how scrolling one changes the other.
  function renderContainer(controller: ScrollController, top: boolean, bottom: boolean) {
    render(
      <PrimaryScrollController controller={controller}>
        <ScrollShadowContainer elevation={MaterialElevation.the8dp} top={top} bottom={bottom}>
          <PrimaryScrollView testID="content">
            <Text>content</Text>
          </PrimaryScrollView>
        </ScrollShadowContainer>
      </PrimaryScrollController>,
    );
  }

  // The event carries offset, content height and viewport height together, so one call is enough
  // to give the controller all its metrics. It runs inside act so that state changes made by
  // listeners are rendered before the next check.
  const scroll = (offset: number, content = 1500, viewport = 500) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('content'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: viewport },
        },
      });
    });

  test('only the bottom switch on: the bottom shadow shows above the end and goes at the very bottom', () => {
    const controller = new ScrollController();
    renderContainer(controller, false, true);
    act(() => jest.runOnlyPendingTimers());
    expect(hasShadow('bottom')).toBe(true);
    scroll(300);
    expect(hasShadow('bottom')).toBe(true);
    expect(hasShadow('top')).toBe(false);
    // 1000 is the largest offset here (1500 - 500), so nothing is left below.
    scroll(1000);
    expect(hasShadow('bottom')).toBe(false);
  });

  test('both switches on: the top shadow shows once scrolled', () => {
    const controller = new ScrollController();
    renderContainer(controller, true, true);
    act(() => jest.runOnlyPendingTimers());
    scroll(300);
    expect(hasShadow('top')).toBe(true);
    // The controller tells its listeners only when the offset changes. Both steps are changes, 300
    // to 0.0001 and then to 0, and the top shadow must be gone at exactly 0.
    scroll(0.0001);
    scroll(0);
    expect(hasShadow('top')).toBe(false);
  });

  test('without a primary scroll controller above it, it fails', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ScrollShadowContainer elevation={MaterialElevation.the8dp} top bottom>
          <Text>content</Text>
        </ScrollShadowContainer>,
      ),
    ).toThrow(/primary scroll controller/);
    jest.restoreAllMocks();
  });
});

describe('ScrollableFooter', () => {
  test('the footer sits in a part that takes the space left, aligned to its bottom, 16 dp under the content', () => {
    render(<ScrollableFooter content={<Text>form</Text>} footer={<Text>Next</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('scrollable_footer:footer').props.style)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'flex-end',
      paddingTop: 16,
    });
    const scrollView = screen.getByTestId('scrollable_footer');
    // The content container must grow to the height of the scroll view, or the footer part would
    // have no free space to take when the content is short.
    expect(StyleSheet.flatten(scrollView.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(scrollView.props.bounces).toBe(false);
  });

  test('without a footer only the content', () => {
    render(<ScrollableFooter content={<Text>form</Text>} />);
    expect(screen.queryByTestId('scrollable_footer:footer')).toBeNull();
  });
});

describe('RefreshableScrollView', () => {
  // A pull needs more than 8 px downwards, so exactly 8 is refused, and it must be more vertical
  // than sideways: 20 down with 30 across is left alone.
  test.each([
    [true, false, 0, 20, true],
    [true, false, 0, 8, false],
    [true, false, 30, 20, false],
    [false, false, 0, 40, false],
    [true, true, 0, 40, false],
    [true, false, 0, -40, false],
  ])(
    'web pull: at top %s, refreshing %s, dx %d, dy %d takes over: %s',
    (atTop, refreshing, dx, dy, expected) => {
      expect(startsPull(atTop, refreshing, dx, dy)).toBe(expected);
    },
  );

  test.each([
    [63, false],
    [64, true],
  ])('web pull released after %d px refreshes: %s', (dy, expected) => {
    expect(pullRefreshes(dy)).toBe(expected);
  });

  test('a web pull over selectable text keeps going past the selection change, drops the selection and refreshes', () => {
    // The component looks up getSelection on the global object at each call, so a stub placed
    // there is the one it uses.
    const removeAllRanges = jest.fn();
    const page = globalThis as { getSelection?: unknown };
    const saved = page.getSelection;
    page.getSelection = () => ({ removeAllRanges });
    try {
      const onRefresh = jest.fn();
      render(
        <RefreshableScrollView
          controller={new ScrollController()}
          onRefresh={onRefresh}
          refreshing={false}
          color={0xff3dcb80}
          physics="alwaysScrollable"
          webFallback
        />,
      );
      const area = () => screen.getByTestId('pull_to_refresh').props;
      // The responder's handlers are called by hand in the order of a real gesture: grant, move,
      // release. The move to 80 shows the indicator although refreshing is false, and since 80 is
      // past the 64 px limit, letting go refreshes.
      act(() => area().onResponderGrant(touchAt(0, 1)));
      expect(area().onResponderTerminationRequest(touchAt(20, 2))).toBe(false);
      act(() => area().onResponderMove(touchAt(80, 3)));
      expect(removeAllRanges).toHaveBeenCalled();
      expect(screen.getByTestId('pull_to_refresh_indicator')).toBeTruthy();
      act(() => area().onResponderRelease(touchAt(80, 4)));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when a check above fails, so that the stub does not reach later tests.
      page.getSelection = saved;
    }
  });

  test('natively a refresh control 40 px below the top in the given colour; on the web a pull area instead', () => {
    const props = {
      controller: new ScrollController(),
      onRefresh: () => {},
      color: 0xff3dcb80,
      physics: 'alwaysScrollable' as const,
    };
    // With no webFallback the platform decides, so this half relies on the test platform not being
    // the web. The colour is ARGB: the leading ff is full opacity and 3dcb80 becomes the CSS
    // colour.
    const view = render(<RefreshableScrollView {...props} refreshing={false} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      progressViewOffset: 40,
      colors: ['#3DCB80'],
    });
    // Nothing is dragged here; the indicator shows because refreshing is now true.
    view.rerender(<RefreshableScrollView {...props} refreshing webFallback />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.getByTestId('pull_to_refresh_indicator')).toBeTruthy();
  });
});
