/*
 * Checks the tappable widgets from the outside: which touches run an action, what a screen reader
 * is told, and the sizes and colours that reach the views. Touches are simulated with fireEvent,
 * which climbs from the given element to the nearest enabled handler, so pressing a label reaches
 * the button around it. Layout sizes, time and the platform do not come from a device here, so
 * tests send layout events by hand, switch to fake timers or set Platform.OS. Those last two are
 * shared between tests and have to be put back afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { AddActionButtonWidget } from './add-action-button-widget';
import { BackButtonWidget } from './back-button-widget';
import { ClickArea } from './click-area';
import { RoundedButtonWidget } from './rounded-button-widget';
import { ScalableClickArea } from './scalable-click-area';
import { ScaleDownText } from './scale-down-text';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from './social-login-buttons';
import { layoutEvent, setUpTestScreen } from './testing/widget-test-utils';
import { AppTheme } from '../theme/app-theme';
import { SvgPicture } from './app-svg';

beforeEach(() => setUpTestScreen());
// Some tests below switch to fake timers. Restoring them here rather than inside the test also
// works when an assertion fails halfway, so no later test is left with a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Styles may arrive as nested arrays; flattening gives one object with the values that finally
 * apply.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const styleOf = (testID: string) => flat(screen.getByTestId(testID).props.style);

describe('RoundedButtonWidget', () => {
  test('runs its action on tap, after closing the keyboard', () => {
    const calls: string[] = [];
    // Both callbacks push into the same array, so the comparison below proves the order as well as
    // the calls. The replaced dismiss has to be restored, or later tests would keep pushing into
    // this array.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
    render(<RoundedButtonWidget.primary testID="save" text="Save" onPressed={() => calls.push('action')} />);
    fireEvent.press(screen.getByText('Save'));
    expect(calls).toEqual(['keyboard', 'action']);
    expect(styleOf('save').opacity).toBe(1);
    dismiss.mockRestore();
  });

  test('disabled: half opacity, and touches reach neither its action nor a shrink', () => {
    const onPressed = jest.fn();
    const behind = jest.fn();
    // The outer ClickArea stands for whatever lies under the button. If the disabled button
    // swallowed the touch, `behind` would stay uncalled.
    render(
      <ClickArea onTap={behind}>
        <RoundedButtonWidget.primary testID="save" text="Save" enabled={false} onPressed={onPressed} />
      </ClickArea>,
    );
    expect(styleOf('save').opacity).toBe(0.5);
    // Still a button to a screen reader, which says it is off.
    const save = screen.getByRole('button', { name: 'Save', disabled: true });
    expect(save.props).toMatchObject({ testID: 'save', 'aria-disabled': true });
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).not.toHaveBeenCalled();
    // The touch passes by to what lies under the button.
    expect(behind).toHaveBeenCalledTimes(1);
  });

  test('without an action it does not react either, at full opacity', () => {
    // Opacity follows `enabled`, not the presence of an action: with no onPressed the button stays
    // at 1 but loses its button role.
    render(<RoundedButtonWidget.decline testID="no" text="No" />);
    expect(styleOf('no').opacity).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('needs a text when it has no child', () => {
    // React reports an error thrown while rendering through console.error as well, so it is muted
    // to keep the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RoundedButtonWidget enabled expanded height={50} />)).toThrow('needs a text');
    jest.mocked(console.error).mockRestore();
  });

  // The last column tells whether the variant is given `enabled`; the two ghost variants are
  // rendered without it.
  test.each([
    ['primary', '#36BD77', '#FFFFFF', true],
    ['decline', '#F36A6A', '#FFFFFF', true],
    ['kidPrimary', '#36BD77', '#FFFFFF', true],
    ['ghostPrimary', 'rgba(0, 0, 0, 0)', '#36BD77', false],
    ['ghostDecline', '#FFFFFF', '#F36A6A', false],
  ] as const)('%s: fill %s, label %s, 50 dp high, 4 dp corners', (variant, fill, label, canDisable) => {
    // The variants take different props, so the cast to a loose component type lets one test body
    // render all five.
    const Variant = RoundedButtonWidget[variant] as React.ComponentType<Record<string, unknown>>;
    render(<Variant testID="b" text="Go" onPressed={() => {}} {...(canDisable && { enabled: true })} />);
    expect(styleOf('b:body')).toMatchObject({
      backgroundColor: fill,
      height: 50,
      borderRadius: 4,
      paddingHorizontal: 12,
    });
    expect(flat(screen.getByTestId('b:label:text').props.style)).toMatchObject({
      color: label,
      fontFamily: 'Manrope_700Bold',
      fontSize: 16,
    });
  });

  test('primary takes a given height', () => {
    render(<RoundedButtonWidget.primary testID="b" text="Add" height={32} />);
    expect(styleOf('b:body').height).toBe(32);
  });

  test('kidPrimary not expanded is as wide as its label with its padding, centred', () => {
    render(
      <RoundedButtonWidget.kidPrimary
        testID="b"
        text="Get it"
        expanded={false}
        textPadding={20}
        onPressed={() => {}}
      />,
    );
    expect(styleOf('b').alignSelf).toBe('center');
    // textPadding goes on a layer of its own, and the body keeps its usual 12 beside it.
    expect(styleOf('b:padding')).toMatchObject({ paddingHorizontal: 20 });
    expect(styleOf('b:body')).toMatchObject({ paddingHorizontal: 12 });
  });
});

describe('ScaleDownText', () => {
  const label = () => flat(screen.getByTestId('t:text').props.style);

  test('a label too wide for its space is drawn smaller on one line, not wrapped or cut', () => {
    render(<ScaleDownText testID="t" text="A label far too long" style={AppTheme().text16Bold} />);
    // No real layout happens in these tests, so both widths are reported by hand: 100 available,
    // 200 needed. The scale is 100 / 200 = 0.5, which turns size 16 into 8 and line height 24 into
    // 12. The measuring copy is hidden, so the query has to ask for hidden elements.
    fireEvent(screen.getByTestId('t'), 'layout', layoutEvent(100));
    fireEvent(screen.getByTestId('t:measure', { includeHiddenElements: true }), 'layout', layoutEvent(200));
    expect(label()).toMatchObject({ fontSize: 8, lineHeight: 12 });
    expect(screen.getByTestId('t:text').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    // More room: back to full size.
    fireEvent(screen.getByTestId('t'), 'layout', layoutEvent(300));
    expect(label()).toMatchObject({ fontSize: 16, lineHeight: 24 });
  });

  test('a label that fits keeps its size', () => {
    render(<ScaleDownText testID="t" text="Ok" style={AppTheme().text16Bold} />);
    fireEvent(screen.getByTestId('t'), 'layout', layoutEvent(100));
    // The text is 0.3 wider than its space and still counts as fitting. Without that tolerance,
    // tiny differences in measured widths would shrink labels that fit.
    fireEvent(screen.getByTestId('t:measure', { includeHiddenElements: true }), 'layout', layoutEvent(100.3));
    expect(label().fontSize).toBe(16);
  });

  test('the measuring copy is hidden from assistive technology and queries', () => {
    render(<ScaleDownText testID="t" text="Once" style={AppTheme().text16Bold} />);
    // Two copies of the text are rendered; a second match here would mean that a screen reader
    // could read the label twice.
    expect(screen.getAllByText('Once')).toHaveLength(1);
  });
});

describe('ClickArea off Android', () => {
  test('without an action it shows its child unchanged, with no touch handling', () => {
    render(
      <ClickArea>
        <Text>Plain</Text>
      </ClickArea>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('dims while pressed, restores on a cancelled touch, and runs the action after a tap', () => {
    const onTap = jest.fn();
    render(
      <ClickArea testID="area" onTap={onTap}>
        <Text>Tap</Text>
      </ClickArea>,
    );
    const area = screen.getByTestId('area');
    // pressIn and pressOut without a press stand for a touch that was cancelled: the dimming must
    // be undone while the action stays uncalled.
    fireEvent(area, 'pressIn');
    expect(styleOf('area').opacity).toBe(0.6);
    fireEvent(area, 'pressOut');
    expect(styleOf('area').opacity).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ClickArea on Android', () => {
  // The real platform is read while the suite is being declared, before any hook changes it.
  // Platform is one shared object, so without the reset the suites that follow would run as
  // Android too.
  const os = Platform.OS;
  beforeEach(() => (Platform.OS = 'android'));
  afterEach(() => (Platform.OS = os));

  test('splashes inside its corners and never dims', () => {
    const onTap = jest.fn();
    render(
      <ClickArea testID="area" onTap={onTap} borderRadius={8}>
        <Text>Tap</Text>
      </ClickArea>,
    );
    const area = screen.getByTestId('area');
    // The splash is cut to the corners by the clip view's overflow, so radius and overflow must
    // sit on the same view.
    expect(styleOf('area:clip')).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
    expect(screen.getByTestId('area').props.style?.opacity).toBeUndefined();
    fireEvent.press(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
  test('lays out its children by the given style inside the splash, and sits where the style puts it', () => {
    render(
      <ClickArea
        testID="area"
        onTap={() => {}}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: 16,
          margin: 8,
          width: 120,
          borderWidth: 1,
        }}
      >
        <Text>Tap</Text>
      </ClickArea>,
    );
    // The style is split between two views. Margin, width and border go to the outer clip, which
    // takes the place in the parent's layout; flex direction, alignment and padding go to the
    // pressable, which holds the children. Padding on the clip would leave a rim the splash cannot
    // reach, and margin on both would count twice. flexGrow lets the pressable fill the clip.
    const clip = styleOf('area:clip');
    const pressable = styleOf('area');
    expect(clip).toMatchObject({ margin: 8, width: 120, borderWidth: 1, overflow: 'hidden' });
    expect(clip).not.toHaveProperty('flexDirection');
    expect(clip).not.toHaveProperty('padding');
    expect(pressable).toMatchObject({ flexDirection: 'row', alignItems: 'center', padding: 16, flexGrow: 1 });
    expect(pressable).not.toHaveProperty('margin');
  });
});

describe('ScalableClickArea', () => {
  // The tween runs on the native side; what it is asked to reach, and when, is what the view decides.
  const targets = (timing: jest.SpyInstance) => timing.mock.calls.map(([, config]) => config.toValue);

  test('shrinks while pressed and grows back at least 150 ms after release', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <ScalableClickArea testID="area" enabled onTap={() => {}}>
        <Text>Tap</Text>
      </ScalableClickArea>,
    );
    // Mounting already starts one tween to full size, so the later lists begin with that 1.
    expect(targets(timing)).toEqual([1]);
    fireEvent(screen.getByTestId('area'), 'pressIn');
    expect(targets(timing)).toEqual([1, 0.95]);
    expect(timing.mock.calls[1][1]).toMatchObject({ duration: 100 });
    fireEvent(screen.getByTestId('area'), 'pressOut');
    // The release is held back by a timer: at 149 ms nothing new has been asked for, and one more
    // millisecond brings the tween back to 1. This keeps the shrink visible on a very quick tap.
    act(() => jest.advanceTimersByTime(149));
    expect(targets(timing)).toEqual([1, 0.95]);
    act(() => jest.advanceTimersByTime(1));
    expect(targets(timing)).toEqual([1, 0.95, 1]);
    timing.mockRestore();
  });

  test('leaving within 150 ms of a tap changes nothing after the view is gone', () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ScalableClickArea testID="area" enabled onTap={() => {}}>
        <Text>Tap</Text>
      </ScalableClickArea>,
    );
    fireEvent(screen.getByTestId('area'), 'pressIn');
    fireEvent(screen.getByTestId('area'), 'pressOut');
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
    // The pending 150 ms timer must be cancelled on unmount, not merely left to do nothing.
    // Advancing 500 ms would also have run a forgotten timer, so the console check covers that
    // side.
    expect(jest.getTimerCount()).toBe(0);
    errors.mockRestore();
  });

  // `enabled` false gives a disabled button with or without an action, while an enabled area
  // lacking an action is no button at all.
  test.each([
    [false, () => {}, true],
    [false, undefined, true],
    [true, undefined, false],
  ])('enabled %p with action %p: touches pass by; a disabled button: %p', (enabled, onTap, button) => {
    render(
      <ScalableClickArea testID="area" enabled={enabled} onTap={onTap}>
        <Text>Tap</Text>
      </ScalableClickArea>,
    );
    if (button) expect(screen.getByRole('button', { name: 'Tap' })).toBeDisabled();
    else expect(screen.queryByRole('button')).toBeNull();
    // With box-none the view itself takes no touches, though its children still can.
    expect(screen.getByTestId('area').props.pointerEvents).toBe('box-none');
  });

  test('a disabled choice keeps its role and its state', () => {
    render(
      <ScalableClickArea testID="area" enabled={false} checked onTap={() => {}}>
        <Text>Theme 1</Text>
      </ScalableClickArea>,
    );
    // Passing `checked` turns the role from button into radio, and being disabled must not hide
    // which choice is selected.
    expect(screen.getByRole('radio', { name: 'Theme 1' })).toBeChecked();
    expect(screen.getByRole('radio')).toBeDisabled();
  });
});

describe('BackButtonWidget', () => {
  const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

  test('without an action pops the current route', () => {
    const nav = navigation(true);
    render(
      <NavigationContext.Provider value={nav as never}>
        <BackButtonWidget />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('with an action runs it instead, and tints its arrow', () => {
    const nav = navigation(true);
    const onTap = jest.fn();
    // A working navigation is supplied on purpose: goBack staying uncalled then shows that onTap
    // replaces the pop rather than running beside it.
    render(
      <NavigationContext.Provider value={nav as never}>
        <BackButtonWidget onTap={onTap} color={0xff4a4a4a} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The ARGB number 0xff4a4a4a reaches the picture as a CSS colour; its alpha is ff, fully
    // opaque, so six digits are enough.
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({
      color: '#4A4A4A',
      width: 24,
      height: 24,
    });
  });
});

// An undefined tint leaves the icon in its own colours; among these buttons only Facebook's is
// painted white.
describe('social sign-in buttons', () => {
  test.each([
    [FacebookLoginButton, true, 'Sign in with Facebook', '#FFFFFF'],
    [FacebookLoginButton, false, 'Sign up with Facebook', '#FFFFFF'],
    [GoogleLoginButton, true, 'Sign in with Google', undefined],
    [GoogleLoginButton, false, 'Sign up with Google', undefined],
    [AppleLoginButton, true, 'Sign in with Apple', undefined],
    [AppleLoginButton, false, 'Sign up with Apple', undefined],
  ])('%p with isLogin %p reads %p; icon tint %p', (Button, isLogin, label, tint) => {
    const onPressed = jest.fn();
    render(<Button testID="social" onPressed={onPressed} isLogin={isLogin} height={50} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgPicture).props.color).toBe(tint);
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ width: 18, height: 18 });
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('Google is white with a grey hairline border', () => {
    render(<GoogleLoginButton testID="g" isLogin height={50} />);
    expect(styleOf('g:body')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#D1D6DB' });
  });
});

test('AddActionButtonWidget is one button named by its text, running its action once per tap', () => {
  const onTap = jest.fn();
  render(<AddActionButtonWidget testID="add" onTap={onTap} text="Add task" />);
  // No button inside the button: a screen reader meets one control for the one action.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  // Pressing by role and pressing the label must both end at the same handler. The counts of 1 and
  // then 2 rule out a tap being handled twice by nested touch areas.
  fireEvent.press(screen.getByRole('button', { name: 'Add task' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Add task'));
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(styleOf('add:body').height).toBe(32);
});
