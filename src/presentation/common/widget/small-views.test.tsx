/*
 * Renders small presentational widgets and reads back their props, flattened styles and SVG
 * elements; pure helpers for rings, clip paths and bold tags are called directly. The test
 * renderer does no layout, so tests that depend on a measured size fire a layout event by hand.
 * The screen is set up 375 wide before each test, which makes one dp one pixel and lets the
 * expected sizes be plain dp numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Circle, ClipPath, LinearGradient, Stop } from 'react-native-svg';

import { KidTheme } from '../theme/kid-theme';
import { ThemeDataProvider } from '../theme/theme-provider';
import { Arrow, ArrowDirection } from './arrow';
import { CardContainer } from './card-container';
import { CardWidget } from './card-widget';
import {
  CircleBackgroundWidget,
  CircleClipPath,
  circleClipPath,
  CircleMirrorClipPath,
  circleMirrorClipPath,
  cropWidgetCircles,
  fullScreenCircles,
} from './circle-background-widget';
import { ClickArea } from './click-area';
import { GrayIconWidget } from './gray-icon-widget';
import { OrDividerWidget } from './or-divider-widget';
import { progressWidget } from './progress-widget';
import { boldParts, TipView } from './tip-view';
import { layoutEvent, setUpTestScreen } from './testing/widget-test-utils';
import { SvgPicture } from './app-svg';

// Needed before each test because one of them changes the shared KidTheme gradient, which would
// otherwise carry over into the tests after it.
beforeEach(() => setUpTestScreen());

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('CircleBackgroundWidget', () => {
  test('the rings of a full screen', () => {
    expect(fullScreenCircles({ width: 375, height: 600 })).toEqual([
      { x: 375, y: 100, radius: 100 },
      { x: 375, y: 100, radius: 200 },
      { x: -100, y: 360, radius: 200 },
    ]);
  });

  // Heights 50 and 500 give the same rings; the radii 60 and 120 are a sixth and a third of the
  // width 360.
  test('a cropped background places its rings from its width alone', () => {
    const rings = cropWidgetCircles({ width: 360, height: 50 });
    expect(rings).toEqual(cropWidgetCircles({ width: 360, height: 500 }));
    expect(rings).toEqual([
      { x: 330, y: 30, radius: 60 },
      { x: 330, y: 30, radius: 120 },
      { x: 0, y: 180, radius: 120 },
    ]);
  });

  // The factor sets how deep the curve goes. At 0.25 of height 100 the sides end at 75 and the
  // control point sits at 125, so the middle of the quadratic curve just touches 100. The mirrored
  // path keeps its sides at 100 and pulls the control point up to 50, which lifts the middle to
  // 75.
  test.each([
    [circleClipPath, 0.25, 'M0 0 L0 75 Q50 125 100 75 L100 0 Z'],
    [circleClipPath, 0.15, 'M0 0 L0 85 Q50 115 100 85 L100 0 Z'],
    [circleMirrorClipPath, 0.5, 'M0 0 L0 100 Q50 50 100 100 L100 0 Z'],
  ])('clip path %p with factor %p', (clip, factor, path) => {
    expect(clip({ width: 100, height: 100 }, factor)).toBe(path);
  });

  // The clipper objects take the factor in the constructor, so getClip needs only the size; the
  // strings are the ones the plain functions give above.
  test.each([
    [new CircleClipPath(0.15), 'M0 0 L0 85 Q50 115 100 85 L100 0 Z'],
    [new CircleMirrorClipPath(0.5), 'M0 0 L0 100 Q50 50 100 100 L100 0 Z'],
  ])('the clipper %p clips to its path and clips again when replaced', (clipper, path) => {
    expect(clipper.getClip({ width: 100, height: 100 })).toBe(path);
    expect(clipper.shouldReclip()).toBe(true);
  });

  // A height of 634 less the inset of 34 leaves 600, so the rings match those of the first test.
  test('a full-screen background takes its rings from the screen height minus the bottom inset', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 634, scale: 2, fontScale: 1 });
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <CircleBackgroundWidget colors={[0xffb29ddf, 0xffd6cdf1]} />
      </SafeAreaInsetsContext.Provider>,
    );
    fireEvent(screen.getByTestId('circle-background'), 'layout', layoutEvent(375, 634));
    const rings = screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.cy, c.props.r]);
    expect(rings).toEqual([
      [375, 100, 100],
      [375, 100, 200],
      [-100, 360, 200],
    ]);
    expect(screen.UNSAFE_queryByType(ClipPath)).toBeNull();
    // Put back because the next test reads the window width itself.
    jest.mocked(Dimensions.get).mockRestore();
  });

  test('a cropped panel is clipped, and its gradient spans the screen, not the panel', () => {
    render(<CircleBackgroundWidget colors={[0xffb29ddf, 0xffd6cdf1]} cropped />);
    fireEvent(screen.getByTestId('circle-background'), 'layout', layoutEvent(120, 80));
    const gradient = screen.UNSAFE_getAllByType(LinearGradient)[0];
    // x2 is the window width although the panel is only 120 wide; equal y values make the gradient
    // run horizontally.
    expect(gradient.props).toMatchObject({ x1: 0, x2: Dimensions.get('window').width, y1: 0, y2: 0 });
    expect(gradient.findAllByType(Stop).map((s) => s.props.stopColor)).toEqual(['#B29DDF', '#D6CDF1']);
    // Reads the path from the single child of ClipPath: the plain curve with factor 0.25 here, the
    // mirrored one with 0.5 when mirrorClip is set as well.
    expect(screen.UNSAFE_getByType(ClipPath).props.children.props.d).toBe(
      circleClipPath({ width: 120, height: 80 }, 0.25),
    );
  });

  test('mirrorClip without cropped is not clipped; with cropped it bends the other way', () => {
    render(<CircleBackgroundWidget colors={[0xffb29ddf]} mirrorClip />);
    fireEvent(screen.getByTestId('circle-background'), 'layout', layoutEvent(120, 80));
    expect(screen.UNSAFE_queryByType(ClipPath)).toBeNull();
    screen.unmount();
    render(<CircleBackgroundWidget colors={[0xffb29ddf]} mirrorClip cropped />);
    fireEvent(screen.getByTestId('circle-background'), 'layout', layoutEvent(120, 80));
    expect(screen.UNSAFE_getByType(ClipPath).props.children.props.d).toBe(
      circleMirrorClipPath({ width: 120, height: 80 }, 0.5),
    );
  });
});

describe('progress', () => {
  test('without a size is 128 dp square, centred unless told otherwise', () => {
    render(progressWidget());
    expect(styleOf('progress')).toMatchObject({ width: 128, height: 128 });
    expect(screen.getByTestId('progress:centered')).toBeTruthy();
    screen.unmount();
    render(progressWidget({ centered: false, size: 24 }));
    expect(screen.queryByTestId('progress:centered')).toBeNull();
    expect(styleOf('progress')).toMatchObject({ width: 24, height: 24 });
  });

  test("draws in the current theme's secondary colour", () => {
    render(progressWidget());
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ stroke: '#3DCB80', strokeWidth: 4 });
    screen.unmount();
    // Set before themeData is read below, so that the provided theme carries the new first
    // gradient colour, the one the ring must show.
    KidTheme().gradient = [0xff83eca7, 0xffd6ff9f];
    render(<ThemeDataProvider theme={KidTheme().themeData}>{progressWidget()}</ThemeDataProvider>);
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#83ECA7');
  });
});

describe('TipView', () => {
  // The rows cover text without tags, mixed text, text that is bold throughout, which gives no
  // empty parts around it, and an unclosed tag, which stays in the text as written.
  test.each([
    ['No tags here', [{ text: 'No tags here', bold: false }]],
    [
      'Pick <b>small</b> for <b>5</b> candies',
      [
        { text: 'Pick ', bold: false },
        { text: 'small', bold: true },
        { text: ' for ', bold: false },
        { text: '5', bold: true },
        { text: ' candies', bold: false },
      ],
    ],
    ['<b>All</b>', [{ text: 'All', bold: true }]],
    ['Open <b>tag', [{ text: 'Open <b>tag', bold: false }]],
  ])('%p', (text, parts) => {
    expect(boldParts(text)).toEqual(parts);
  });

  test('draws the bold parts at weight 700 and the rest regular', () => {
    render(<TipView text="Pick <b>small</b> ones" />);
    const bold = screen.getByText('small');
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('Manrope_700Bold');
    expect(screen.getByText(/Pick/)).toBeTruthy();
    expect(styleOf('tip-view')).toMatchObject({
      backgroundColor: '#FAFAFD',
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
  });
});

test('Arrow has no tap of its own: the calendar around it reacts', () => {
  const onTap = jest.fn();
  render(
    <ClickArea onTap={onTap}>
      <Arrow direction={ArrowDirection.right} enabled color={0xffb29ddf} />
    </ClickArea>,
  );
  // A second button here would mean the arrow had become a control of its own. The press fired on
  // it climbs to the nearest ancestor with a press handler, the ClickArea.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('arrow'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(styleOf('arrow:icon').transform).toEqual([{ rotate: '180deg' }]);
  expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ color: '#B29DDF', width: 16 });
});

test('GrayIconWidget tints its icon green on a light square', () => {
  render(<GrayIconWidget icon="assets/icons/ic_add_task.svg" />);
  expect(styleOf('gray-icon')).toMatchObject({
    width: 44,
    height: 44,
    padding: 10,
    backgroundColor: '#FAFAFD',
  });
  expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({
    color: '#36BD77',
    width: 24,
    height: 24,
  });
});

// Both cards must accept the same props, so one body tests them in turn; the press on the inner
// text reaches the card's handler by climbing the tree.
test.each([
  ['CardWidget', CardWidget],
  ['CardContainer', CardContainer],
])('%s runs its tap action and takes its margin', (_, Card) => {
  const onTap = jest.fn();
  render(
    <Card testID="card" onTap={onTap} margin={{ left: 16, right: 16 }}>
      <Text>Inside</Text>
    </Card>,
  );
  fireEvent.press(screen.getByText('Inside'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(styleOf('card')).toMatchObject({ marginLeft: 16, marginRight: 16 });
});

test('OrDividerWidget reads "or" between two lines', () => {
  render(<OrDividerWidget />);
  // getByText throws unless exactly one element matches, so a missing or doubled word fails the
  // test.
  expect(screen.getByText('or')).toBeTruthy();
});
