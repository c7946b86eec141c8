/*
 * Checks the small widgets that show a task's date, status, cost and reward progress, along with
 * the candy slider and its key handling. The clock is frozen and the locale fixed before each
 * test, so texts such as "due today" do not depend on the day or machine. Exact strings are
 * compared through a text's `children`. The slider is driven by gesture events and accessibility
 * actions, and it needs a layout event before a touch can be turned into a value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { initLocalization } from '@common/localization/localization';
import { setDefaultDateLocale } from '@common/util/date-locale';
import { AppTheme } from '../../../common/theme/app-theme';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { WeekUtils } from '@domain/util/week-utils';
import { DeadlineUiModel, RepeatUiModel } from '../model/task-date-ui-model';
import { CandyCostWidget } from './candy-cost-widget';
import { kidRewardCardPath, KidRewardProgressWidget } from './kid-reward-progress-widget';
import { sliderKeyTarget } from './continuous-slider';
import { LabeledSlider, labeledSliderStart } from './labeled-slider';
import { StatusRowWidget } from './status-row-widget';
import { TaskDateWidget } from './task-date-widget';

// Needed once for the whole run: the English texts, and the week data that the weekday test relies
// on.
beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
beforeEach(() => {
  setUpTestScreen();
  setDefaultDateLocale('en');
  jest.useFakeTimers();
  // Months count from 0, so this is 20 May 2024, 10:00 local time; the deadline tests below are
  // worked out from this day.
  jest.setSystemTime(new Date(2024, 4, 20, 10, 0));
});
// Gives the real clock back, so that the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, so that the theme is read inside a test, after
 * `setUpTestScreen` has run.
 */
const style = () => AppTheme().text12;

describe('TaskDateWidget', () => {
  // A deadline is stored as the midnight that ends its last day: 21 May 00:00 means the whole of
  // 20 May, which is today on the frozen clock.
  test('a deadline read from the server as tomorrow 00:00 is due today', () => {
    render(
      <TaskDateWidget
        date={new DeadlineUiModel(new Date(2024, 4, 21, 0, 0))}
        style={style()}
        short={false}
      />,
    );
    expect(screen.getByTestId('due_to:text')).toHaveTextContent('due today');
  });

  // The same rule of the ending midnight: month 5 is June, and 13 June 00:00 reads as 12 June. The
  // short form cuts only the month's name.
  test('a later deadline shows its date in lower case, short when asked', () => {
    const view = render(
      <TaskDateWidget
        date={new DeadlineUiModel(new Date(2024, 5, 13, 0, 0))}
        style={style()}
        short={false}
      />,
    );
    expect(screen.getByTestId('due_to:text')).toHaveTextContent('due 12 June');
    view.rerender(
      <TaskDateWidget date={new DeadlineUiModel(new Date(2024, 5, 13, 0, 0))} style={style()} short />,
    );
    expect(screen.getByTestId('due_to:text')).toHaveTextContent('due 12 Jun');
  });

  // Both ways of having no date keep the row itself in the tree, but with nothing inside it.
  test.each([
    ['a deadline model without a stored deadline', new DeadlineUiModel(null)],
    ['no schedule', null],
  ])('%s: an empty row', (_name, date) => {
    render(<TaskDateWidget date={date} style={style()} short={false} />);
    expect(screen.getByTestId('task_date').children).toHaveLength(0);
  });

  // Days count from 1 for Monday. The run 1, 2, 3 is joined into "Mon-Wed", and 5 stands alone as
  // "Fri".
  test('a repeat shows its weekdays beside the clock, cut with an ellipsis', () => {
    render(<TaskDateWidget date={new RepeatUiModel(new Set([1, 2, 3, 5]))} style={style()} short={false} />);
    const text = screen.getByTestId('weekdays:text');
    expect(text).toHaveTextContent('Mon-Wed, Fri');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

describe('StatusRowWidget', () => {
  // The default text colour and the dot's colour are given as ARGB; a fully opaque one comes out
  // as plain #RRGGBB.
  test('without a date: the text alone, in the default colour', () => {
    render(<StatusRowWidget color={0xff36bd77} text="Completed" />);
    const text = screen.getByTestId('status_row:text');
    expect(text.props.children).toBe('Completed');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#363C45', textShadowRadius: 5 });
    expect(StyleSheet.flatten(screen.getByTestId('status_row:dot').props.style)).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: '#36BD77',
    });
  });

  // The raw `children` are compared, so the three spaces count exactly. Month 4 is May, and hours
  // and minutes are padded to two digits.
  test('with a date: three spaces, then the date and time; in the given colour', () => {
    render(
      <StatusRowWidget
        color={0xff36bd77}
        text="Completed"
        date={new Date(2024, 4, 3, 9, 5)}
        textColor={0xfff36a6a}
      />,
    );
    const text = screen.getByTestId('status_row:text');
    expect(text.props.children).toBe('Completed   May 3, 09:05');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#F36A6A');
  });
});

describe('CandyCostWidget', () => {
  // Amounts are printed without a thousands separator, and zero is shown, not hidden.
  test.each([
    [0, '0'],
    [1500, '1500'],
  ])('%d shows "%s"', (cost, text) => {
    render(<CandyCostWidget cost={cost} />);
    expect(screen.getByTestId('candy_cost:text').props.children).toBe(text);
  });

  // The weight is checked through the font family, because it is the family that carries it.
  test('without a style: 12 sp at weight 700', () => {
    render(<CandyCostWidget cost={5} />);
    expect(StyleSheet.flatten(screen.getByTestId('candy_cost:text').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'Manrope_700Bold',
    });
  });
});

describe('KidRewardProgressWidget', () => {
  // In the second row the reward is issued, so the cost stands in for the balance. In the third
  // the balance exceeds the cost and the amount stops at 10. Once the cost is covered, the "of"
  // part is gone, which null stands for.
  test.each([
    [3, 10, false, '3', '10'],
    [3, 10, true, '10', null],
    [12, 10, false, '10', null],
  ])('balance %d, cost %d, issued %s: shows %s (of %s)', (balance, cost, issued, amount, of) => {
    render(<KidRewardProgressWidget balance={balance} cost={cost} issued={issued} />);
    expect(screen.getByTestId('kid_cost:amount').props.children).toBe(amount);
    if (of === null) expect(screen.queryByTestId('kid_cost:cost')).toBeNull();
    else expect(screen.getByTestId('kid_cost:cost').props.children).toBe(of);
  });

  // 0 of 10 is lifted to the least share, 0.1, so a sliver of the bar stays visible; 3 of 10 gives
  // 30%; issued, 10 of 10 fills the bar although the balance is still 3.
  test('the progress bar follows the balance, kept between a tenth and the whole', () => {
    const view = render(<KidRewardProgressWidget balance={0} cost={10} issued={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('kid_progress:fill').props.style).width).toBe('10%');
    view.rerender(<KidRewardProgressWidget balance={3} cost={10} issued={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('kid_progress:fill').props.style).width).toBe('30%');
    view.rerender(<KidRewardProgressWidget balance={3} cost={10} issued />);
    expect(StyleSheet.flatten(screen.getByTestId('kid_progress:fill').props.style).width).toBe('100%');
  });

  // With no radius the top corners are square. For h = 76 the sides end at 0.75 × 76 = 57 and the
  // control point lies at 1.25 × 76 = 95, which puts the middle of the curve at 76.
  test('the card outline bulges down from 0.75 h at the sides to h in the middle', () => {
    expect(kidRewardCardPath(200, 76)).toBe('M0 0 H200 V57 Q100 95 0 57 Z');
  });
});

describe('LabeledSlider', () => {
  function renderSlider(initialValue: number, max: number) {
    const onChanged = jest.fn();
    render(<LabeledSlider initialValue={initialValue} max={max} onChanged={onChanged} />);
    return onChanged;
  }

  /** Where `share` of the track is (the track is inset 14 on each side of 375). */
  const xAt = (share: number) => 14 + share * (375 - 28);

  /** A touch on the slider at each share of its track in turn, as one drag. */
  function dragThrough(...shares: number[]) {
    // There is no real layout in a test, so the slider is told its width by hand first; without
    // it, an x could not be matched to a place on the track.
    const slider = screen.getByRole('adjustable', { name: 'Reward' });
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 48 } } });
    // `act` lets the state updates caused by the gesture finish before the test looks at the
    // screen. The drag begins at the first share and ends at the last one.
    act(() =>
      fireGestureHandler(getByGestureTestId('labeled_slider:slider:pan'), [
        { state: State.BEGAN, x: xAt(shares[0]) },
        ...shares.map((share) => ({ state: State.ACTIVE, x: xAt(share) })),
        { state: State.END, x: xAt(shares[shares.length - 1]) },
      ]),
    );
  }
  // A single touch is a drag with one share, so it begins, moves and ends at the same place.
  const touchAt = (share: number) => dragThrough(share);

  test('moved to 7.8 it reports 7 and shows 7', () => {
    const onChanged = renderSlider(10, 10);
    // A value v in 1..10 lies at the share (v - 1) / 9 of the track: 7.8 gives about 0.756, so x
    // is about 14 + 0.756 × 347 = 276.
    touchAt((7.8 - 1) / 9);
    expect(onChanged).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('7');
    expect(
      screen.getByRole('adjustable', { name: 'Reward', value: { min: 1, max: 10, now: 7 } }),
    ).toBeTruthy();
  });

  test('a drag from the end moves it with the finger and leaves it where it is let go', () => {
    const onChanged = renderSlider(10, 10);
    dragThrough(1, (7.5 - 1) / 9, (4.2 - 1) / 9);
    // One place may be reported several times during a drag; the Set drops the repeats and keeps
    // the order of first appearance. The positions 10, 7.5 and 4.2 are cut to 10, 7 and 4.
    expect([...new Set(onChanged.mock.calls.map(([v]) => v))]).toEqual([10, 7, 4]);
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('4');
  });

  test('shows the initial value and the range 1 to max', () => {
    renderSlider(5, 30);
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('5');
    expect(screen.getByTestId('labeled_slider:max').props.children).toBe('30');
    expect(screen.getByText('Reward')).toBeTruthy();
  });

  // The first three rows are held within 1..10. In the last two the maximum is below 1, so the
  // amount comes back as given, even 3 over a maximum of 0.
  test.each([
    [0, 10, 1],
    [15, 10, 10],
    [4, 10, 4],
    [0, 0, 0],
    [3, 0, 3],
  ])('initial %d with max %d starts at %d', (initial, max, start) => {
    expect(labeledSliderStart(initial, max)).toBe(start);
  });

  // Also shows that mounting alone does not call `onChanged`.
  test('a task worth no candies: no slider, the amount shown as it was, nothing reported', () => {
    const onChanged = renderSlider(0, 0);
    expect(screen.queryByTestId('labeled_slider:slider')).toBeNull();
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test("a screen reader's swipes move it by one candy, say the amount out of the most, and stop at the ends", () => {
    const onChanged = renderSlider(1, 5);
    // Looked up anew on each call, so that the props read are those of the latest render.
    const slider = () => screen.getByRole('adjustable', { name: 'Reward' });
    const swipe = (actionName: string) =>
      fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(slider().props.accessibilityValue).toEqual({ min: 1, max: 5, now: 1, text: '1 of 5' });
    expect(slider().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    swipe('increment');
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 2, text: '2 of 5' });
    expect(slider().props['aria-valuetext']).toBe('2 of 5');
    swipe('decrement');
    // The second swipe down finds the slider already at 1, so it reports nothing: three swipes
    // give only the two calls 2 and 1.
    swipe('decrement');
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('1');
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([2, 1]);
  });

  // The minimum and maximum are equal here, so each place on the track means 1 and there is no
  // change to report.
  test('a maximum of 1: the slider stays at 1', () => {
    const onChanged = renderSlider(1, 1);
    touchAt(0.9);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('labeled_slider:value').props.children).toBe('1');
  });
});

describe('sliderKeyTarget', () => {
  const range = { min: 1, max: 30, step: 1 };
  // The arrows move by a step and the page keys by a tenth of the range: (30 - 1) / 10 = 2.9, so
  // 10 goes to 12.9 or 7.1. Results are held within the range: 29 + 2.9 stops at 30, and 2 - 2.9
  // at 1.
  test.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 9],
    ['PageUp', 10, 12.9],
    ['PageDown', 10, 7.1],
    ['Home', 10, 1],
    ['End', 10, 30],
    ['ArrowLeft', 1, 1],
    ['ArrowRight', 30, 30],
    ['PageUp', 29, 30],
    ['PageDown', 2, 1],
  ])('%s from %d goes to %d', (key, value, target) => {
    // Compared approximately, as sums such as 10 + 2.9 are floating-point numbers.
    expect(sliderKeyTarget(key, value, range)).toBeCloseTo(target);
  });

  test('other keys do not move it', () => {
    // Undefined means that the key is not the slider's, as opposed to a key that leaves the value
    // at an end of the range.
    for (const key of ['Enter', ' ', 'Tab', 'a']) expect(sliderKeyTarget(key, 10, range)).toBeUndefined();
  });

  test('a page is never smaller than a step', () => {
    // A tenth of 1..5 is only 0.4, less than the step, so the page key moves by the step of 1 and
    // lands on 2.
    expect(sliderKeyTarget('PageUp', 1, { min: 1, max: 5, step: 1 })).toBe(2);
  });
});
