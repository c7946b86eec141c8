/*
 * Renders the rocket button, the animation wrapper it uses and the kid's task card, and checks
 * what a tap does and which widget stands at the card's end. The rocket's flight is ended by hand,
 * by calling the `onAnimationEnd` prop of the rendered AnimatedContentWidget, and the pause after
 * it is passed by moving the fake clock. The card cases start from model fixtures that are turned
 * into UI models, then look for the end widgets by test id. Buttons are found by their English
 * labels, so localization has to be initialised before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { AnimatedContentWidget } from '../../../common/animation/animated-content-widget';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { ValueListener } from '@common/util/value-listener';
import { KidTaskItem } from './kid-task-item';
import { kRocketResetDelay, RocketButton } from './rocket-button';

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
beforeEach(() => {
  setUpTestScreen();
  // With the fake clock the rocket's reset timer fires when a test advances time, so no test waits
  // a real second.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Ends the running rocket animation as the player would. */
function endAnimation() {
  // The lookup throws unless exactly one AnimatedContentWidget is mounted, so this helper suits a
  // render with a single rocket. `act` lets React apply the updates the callback causes before the
  // next assertion.
  act(() => screen.UNSAFE_getByType(AnimatedContentWidget).props.onAnimationEnd());
}

describe('RocketButton', () => {
  test('a tap plays the rocket; taps while it flies and until it is back are ignored', () => {
    const launched = jest.fn();
    render(<RocketButton label="Done" iconSize={24} onLaunched={launched} />);
    // This is the very listener the button writes to, so recording its changes shows each launch
    // as `true` and each reset as `false`.
    const start = screen.UNSAFE_getByType(AnimatedContentWidget).props.start as ValueListener<boolean>;
    const starts: boolean[] = [];
    start.addListener(() => starts.push(start.value));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The first press marks the rocket as flying at once, without waiting for a render, so the
    // second press returns early and adds no entry.
    expect(starts).toEqual([true]);
    endAnimation();
    expect(launched).toHaveBeenCalledTimes(1);
    // The flight is over and reported, but the button stays locked until the reset timer has run,
    // so this press adds nothing either.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(starts).toEqual([true]);
    // Advancing by the full delay of 1000 ms runs the timer, which puts the still rocket back and
    // unlocks the button; the next press is then the third entry.
    act(() => jest.advanceTimersByTime(kRocketResetDelay));
    expect(starts).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(starts).toEqual([true, false, true]);
  });
});

describe('AnimatedContentWidget', () => {
  test('an animation that is not bundled counts as played when it starts', () => {
    const ended = jest.fn();
    const start = new ValueListener(false);
    render(
      <AnimatedContentWidget animation="assets/animation/missing.zip" start={start} onAnimationEnd={ended} />,
    );
    // Mounting with `start` at false must not report an end; the report comes from the change to
    // true.
    expect(ended).not.toHaveBeenCalled();
    act(() => {
      start.value = true;
    });
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('KidTaskItem', () => {
  // The describe body runs while Jest collects the tests, before `beforeAll` and `beforeEach`.
  // These dates therefore come from the real clock, and the models in the table below are built
  // before localization and WeekUtils are initialised.
  const started = new Date(Date.now() - 3600_000);
  const later = new Date(Date.now() + 24 * 3600_000);
  // Defaults to a start one hour ago and no mood, so a table row names just the field that matters
  // to its case.
  const item = (status: TaskStatusEnum, f: { start?: Date; mood?: ExecutionMood } = {}) =>
    AbstractTaskModelExt.toUiModel(
      taskModel({ status, start: f.start ?? started, executionMood: f.mood ?? ExecutionMood.none }),
      'kid_home_bloc',
    );

  test.each([
    ['an active, started task', item(TaskStatusEnum.active), 'kid_task_item:rocket'],
    ['a task that has not started', item(TaskStatusEnum.active, { start: later }), null],
    ['a task waiting for approval', item(TaskStatusEnum.approvalRequested), 'kid_task_item:hourglass'],
    [
      'a completed task with a mood',
      item(TaskStatusEnum.completed, { mood: ExecutionMood.good }),
      'kid_task_item:mood',
    ],
    ['a completed task without a mood', item(TaskStatusEnum.completed), null],
    ['a rejected task', item(TaskStatusEnum.rejected), 'kid_task_item:ice_cream'],
    ['a task of unknown status', item(TaskStatusEnum.unknown), null],
  ])('%s shows %s at its end', (_, task, end) => {
    render(<KidTaskItem task={task} onTap={jest.fn()} onComplete={jest.fn()} onRequested={jest.fn()} />);
    // Goes through the four ids rather than looking for the expected one alone. The hourglass row
    // thus also fails if a rocket shows up, and a row with null demands that none of the four is
    // there.
    for (const id of [
      'kid_task_item:rocket',
      'kid_task_item:hourglass',
      'kid_task_item:mood',
      'kid_task_item:ice_cream',
    ]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === end);
    }
  });

  test('a placeholder of a recurrent task offers no rocket; the card and the hourglass have their own taps', () => {
    // Built from a task definition instead of a task. The start date is an hour in the past, so a
    // start still to come cannot be the reason why the rocket is missing.
    const placeholder = AbstractTaskModelExt.toUiModel(
      taskDefinition({ schedule: TaskScheduleModel.daily() }),
      'kid_home_bloc',
      { startDate: started },
    );
    render(
      <KidTaskItem task={placeholder} onTap={jest.fn()} onComplete={jest.fn()} onRequested={jest.fn()} />,
    );
    expect(screen.queryByTestId('kid_task_item:rocket')).toBeNull();

    const onTap = jest.fn();
    const onRequested = jest.fn();
    const waiting = item(TaskStatusEnum.approvalRequested);
    // Takes the placeholder's card down, so one card is mounted when the waiting task is rendered.
    screen.unmount();
    render(<KidTaskItem task={waiting} onTap={onTap} onComplete={jest.fn()} onRequested={onRequested} />);
    fireEvent.press(
      screen.getByRole('button', { name: 'Waiting for approval: tap to see the message again' }),
    );
    fireEvent.press(screen.getByRole('button', { name: waiting.title }));
    expect(onRequested).toHaveBeenCalledWith(waiting);
    // Both the hourglass and the card have been pressed by now. A count of one proves that the
    // press on the hourglass did not reach the card as well.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
