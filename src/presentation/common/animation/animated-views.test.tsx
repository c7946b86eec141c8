/*
 * Renders the animated content widget and the switch under fake timers, and checks what they show
 * and when their callbacks run. The vector player is replaced by a component that draws nothing
 * and keeps its latest props in the shared `player` variable, so a test decides when loading
 * completes. Time moves only through `advance`, which makes the length of a run exact to within a
 * frame. A content test renders first, then calls `load`, then advances: before `load` the driver
 * holds no source and a start has no effect. The switch tests need no player and read positions
 * and colours from the rendered styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ValueListener } from '@common/util/value-listener';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { AdvancedSwitch, AdvancedSwitchController, kSwitchDuration } from './advanced-switch';
import { AnimatedContentWidget } from './animated-content-widget';
import type { VectorAnimationPlayerProps } from './vector-animation-source';

// The player as the tests drive it: it says when it has loaded.
let player: VectorAnimationPlayerProps | undefined;
// Each render of the player overwrites `player`, so its callbacks are those of the latest render.
// Unmounting does not clear it: a test that must know whether the layer is gone has to query the
// screen.
jest.mock('./vector-animation-player', () => ({
  VectorAnimationPlayer: (props: VectorAnimationPlayerProps) => {
    player = props;
    return null;
  },
}));

const rocket = 'assets/animation/rocket.zip';
/** The rocket runs 45 frames at 30 per second. */
const rocketLength = 1500;

// The fake clock has to be in place before anything is rendered, as the animations are timed by
// it. Clearing `player` keeps the props of an earlier test from passing as a mounted player.
beforeEach(() => {
  setUpTestScreen();
  jest.useFakeTimers();
  player = undefined;
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes caused by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Requires that the animation layer has been rendered in this test, otherwise `player` is
 * undefined and the call throws. It runs the widget's own `onLoaded`, which hands the source to
 * the driver and starts it if `start` is true at that moment.
 */
const load = () => act(() => player!.onLoaded());

function renderContent(
  start: ValueListener<boolean>,
  props: Partial<React.ComponentProps<typeof AnimatedContentWidget>> = {},
) {
  // `props` is spread last, so it wins over the defaults: an explicit `content: undefined` removes
  // the icon, and an `onAnimationEnd` passed in would leave the returned mock unused.
  const onAnimationEnd = jest.fn();
  const view = render(
    <AnimatedContentWidget
      animation={rocket}
      start={start}
      onAnimationEnd={onAnimationEnd}
      content={<Text>icon</Text>}
      {...props}
    />,
  );
  return { onAnimationEnd, view };
}

describe('AnimatedContentWidget', () => {
  test('without content and with start already true it plays once as soon as it is loaded', () => {
    const { onAnimationEnd } = renderContent(new ValueListener(true), { content: undefined });
    // More than three run lengths pass without a load, which shows that the clock of the run
    // starts at loading and not at mounting.
    advance(5000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    load();
    // 1450 ms is just short of the 1500 ms run and the next 100 ms take it to 1550. The 50 ms of
    // slack on both sides absorbs the frame steps of the animation.
    advance(rocketLength - 50);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    advance(100);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('the content shows until start; the animation layer is only there once started', () => {
    const start = new ValueListener(false);
    renderContent(start);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(player).toBeUndefined();
    // Assigning the value notifies the widget, which sets React state, so the assignment needs
    // `act`.
    act(() => {
      start.value = true;
    });
    expect(screen.queryByText('icon')).toBeNull();
    expect(player).toBeDefined();
    act(() => {
      start.value = false;
    });
    expect(screen.getByText('icon')).toBeTruthy();
    // The wrapper's test id is checked here because `player` still holds the props of the removed
    // layer.
    expect(screen.queryByTestId('animated_content:animation')).toBeNull();
  });

  test('a start asked for before the file is loaded plays once, when loading completes', () => {
    const start = new ValueListener(false);
    const { onAnimationEnd } = renderContent(start);
    act(() => {
      start.value = true;
    });
    // The start reached the driver while it had no source and was dropped; `load` then reads the
    // current value of `start` and begins the run.
    advance(3000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    load();
    advance(rocketLength + 50);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('starting again plays again from the start position, and ends once per run', () => {
    const start = new ValueListener(true);
    const { onAnimationEnd } = renderContent(start);
    load();
    advance(700);
    // The value is already true, so this relies on the listener notifying on an equal assignment
    // too. The run restarts from 0 at 700 ms and now ends at 2200: at 2100 nothing has been
    // reported, at 2300 one end has. The interrupted run finishes as not finished and reports
    // nothing.
    act(() => {
      start.value = true;
    });
    advance(rocketLength - 100);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    advance(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // A restart after completion first sets the frame to 0, which changes the driver's status, so
    // the next completion counts as a new one.
    act(() => {
      start.value = true;
    });
    advance(rocketLength + 50);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  test('a position starts the animation part way: from 0.5 it ends after half the length', () => {
    const position = new ValueListener(0.5);
    const { onAnimationEnd } = renderContent(new ValueListener(true), { position });
    load();
    // Half of the way is left, so the run takes 1500 × (1 − 0.5) = 750 ms: silent at 700, ended at
    // 800.
    advance(rocketLength / 2 - 50);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    advance(100);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('setting the position back to 0 while the content shows gives a whole run on the next start', () => {
    const start = new ValueListener(true);
    const position = new ValueListener(0.5);
    const { onAnimationEnd } = renderContent(start, { position });
    load();
    advance(rocketLength);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    act(() => {
      start.value = false;
    });
    // The position listener works while the player is unmounted: the driver outlives the animation
    // layer and jumps to frame 0.
    act(() => {
      position.value = 0;
    });
    act(() => {
      start.value = true;
    });
    // The layer is mounted anew and reports loading again. The driver kept its source, so the run
    // already began with the assignment above; this load restarts it at the same fake time and the
    // end still comes once, 1500 ms later.
    load();
    advance(rocketLength - 100);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    advance(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  test('removed while playing: the end action never runs', () => {
    const { onAnimationEnd, view } = renderContent(new ValueListener(true));
    load();
    advance(500);
    // Unmounting disposes the driver, and a stopped timing does not count as completed.
    view.unmount();
    advance(5000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  test('the player takes the box height and the animation proportions', () => {
    renderContent(new ValueListener(true), { content: undefined, style: { height: 120 } });
    // Only the height is given, so the width is 120 times the animation's ratio, which is 100 /
    // 100 = 1.
    expect(StyleSheet.flatten(player!.style)).toEqual({ width: 120, height: 120 });
  });
});

describe('AdvancedSwitch', () => {
  // The create-reward form's switch: 40 × 24 with 24 corners; the thumb travels 8 each way.
  function renderSwitch(controller: AdvancedSwitchController) {
    render(
      <AdvancedSwitch
        accessibilityLabel="Instant reward"
        enabled
        controller={controller}
        activeColor={0xff36bd77}
        inactiveColor={0xffd1d6db}
        borderRadius={24}
        width={40}
        height={24}
        disabledOpacity={0.5}
      />,
    );
  }
  const theSwitch = () => screen.getByRole('switch', { name: 'Instant reward' });
  // Reads the first entry of the transform list, so the horizontal shift must stay first there.
  const thumbOffset = () =>
    StyleSheet.flatten(screen.getByTestId('advanced_switch:row').props.style).transform[0].translateX;
  const trackColor = () =>
    StyleSheet.flatten(screen.getByTestId('advanced_switch:track').props.style).backgroundColor;

  test('a controller that starts on shows the switch on at once, without an animation', () => {
    renderSwitch(new AdvancedSwitchController(true));
    // The 40 wide track less the 20 wide thumb and its two margins of 2 leaves 16, which is 8 to
    // either side of the centre.
    expect(thumbOffset()).toBe(8);
    // The colour number is read as alpha, red, green, blue: ff gives 1, 36 gives 54, bd gives 189
    // and 77 gives 119.
    expect(trackColor()).toBe('rgba(54, 189, 119, 1)');
  });

  test('tapping twice returns it to on after two 250 ms animations', () => {
    const controller = new AdvancedSwitchController(true);
    renderSwitch(controller);
    fireEvent.press(theSwitch());
    // The controller changes with the press itself, before any animation time has passed.
    expect(controller.value).toBe(false);
    advance(kSwitchDuration / 2);
    // Only the open interval is checked halfway, so the test does not depend on the easing curve.
    expect(thumbOffset()).toBeGreaterThan(-8);
    expect(thumbOffset()).toBeLessThan(8);
    // The extra 20 ms let the last frame land on the end value.
    advance(kSwitchDuration / 2 + 20);
    expect(thumbOffset()).toBe(-8);
    expect(trackColor()).toBe('rgba(209, 214, 219, 1)');
    fireEvent.press(theSwitch());
    advance(kSwitchDuration + 20);
    expect(controller.value).toBe(true);
    expect(thumbOffset()).toBe(8);
  });

  test('a change of the controller from outside moves the switch as a tap would', () => {
    const controller = new AdvancedSwitchController(false);
    renderSwitch(controller);
    expect(thumbOffset()).toBe(-8);
    act(() => {
      controller.value = true;
    });
    advance(kSwitchDuration + 20);
    expect(thumbOffset()).toBe(8);
  });

  test('the thumb is the height less 4, white, 2 from the edges, its corners one smaller', () => {
    renderSwitch(new AdvancedSwitchController(false));
    expect(StyleSheet.flatten(screen.getByTestId('advanced_switch:thumb').props.style)).toMatchObject({
      width: 20,
      height: 20,
      margin: 2,
      borderRadius: 23,
      backgroundColor: '#FFFFFF',
    });
    // 56 is the track's 40 plus the travel of 8 on both sides.
    expect(StyleSheet.flatten(screen.getByTestId('advanced_switch:row').props.style).width).toBe(56);
  });
});
