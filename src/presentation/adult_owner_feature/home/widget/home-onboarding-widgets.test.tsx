/*
 * Checks the onboarding widgets step by step: the step title alone, the first-kid screen, and the
 * body that follows it. Callbacks are plain mocks, so each test observes which one a tap reaches.
 * Fake timers are installed before every test, and the press helper advances them after each
 * button tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { MoodEnum } from '@domain/model/user/mood-enum';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { PictureType, PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import { HomeAddFirstKidWidget } from './home-add-first-kid-widget';
import { HomeEmptyWidget } from './home-empty-widget';
import { HomeStepTitleWidget } from './home-step-title-widget';

/**
 * The name contains the id, so cards can be told apart by their text: kid('k2') appears as "Kid
 * k2".
 */
const kid = (id: string) =>
  new KidUiModel({
    id,
    image: new PictureUiModel(PictureType.picture, 'assets/images/avatars/kid_1.svg', 'kid_1.svg'),
    name: `Kid ${id}`,
    balance: 4,
    mood: MoodEnum.good,
    heroPrefix: 'home_bloc',
  });

/**
 * The press is fired on the button's title and travels up to the nearest ancestor that handles it.
 * The clock then moves on by a second so that a callback delivered through a timer arrives before
 * the checks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(`${testID}:title`));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  setUpTestScreen();
});

afterEach(() => jest.useRealTimers());

test('the step title shows the step out of the total after the title', () => {
  render(<HomeStepTitleWidget step={2} total={3} title="Well done!" />);
  expect(screen.getByTestId('home_step_title:title')).toHaveTextContent('Well done!');
  expect(screen.getByTestId('home_step_title:step')).toHaveTextContent('2 of 3');
});

test('the add-first-kid screen is step 1 of 3; its button adds a kid and a pull reloads', async () => {
  const onReload = jest.fn();
  const onAddKid = jest.fn();
  render(<HomeAddFirstKidWidget onReload={onReload} onAddKid={onAddKid} />);
  expect(screen.getByTestId('home_step_title:step')).toHaveTextContent('1 of 3');
  expect(screen.getByText('Add a kid')).toBeTruthy();

  await press('home_add_first_kid:add_kid');
  expect(onAddKid).toHaveBeenCalledTimes(1);
  expect(onReload).not.toHaveBeenCalled();

  // The test renderer has no pull gesture, so the refresh handler is taken from the
  // RefreshControl's props and called directly.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(onReload).toHaveBeenCalledTimes(1);
});

describe('onboarding body', () => {
  const callbacks = () => ({ onKidTap: jest.fn(), onCreateTask: jest.fn(), onCreateReward: jest.fn() });

  // The columns are case name, hasTasks, step, title, step text, whether the description is shown,
  // and the button to press. The second row matters most: step 3 with hasTasks false must still
  // offer a task, which proves that the step does not choose the content.
  test.each<[string, boolean, number, string, string, boolean, string]>([
    ['no task, no reward', false, 2, 'Well done!', '2 of 3', true, 'home_empty:create_task'],
    ['rewards, no task', false, 3, 'Well done!', '3 of 3', true, 'home_empty:create_task'],
    ['tasks, no reward', true, 3, 'And now', '3 of 3', false, 'home_empty:create_reward'],
  ])('a family with %s', async (_, hasTasks, step, label, stepText, extraLine, button) => {
    const cb = callbacks();
    render(<HomeEmptyWidget kids={[kid('k1')]} hasTasks={hasTasks} step={step} {...cb} />);
    expect(screen.getByTestId('home_step_title:title')).toHaveTextContent(label);
    expect(screen.getByTestId('home_step_title:step')).toHaveTextContent(stepText);
    // Comparing presence with the expected flag lets one assertion cover both the rows with the
    // description and the row without it.
    expect(screen.queryByTestId('home_empty:description') !== null).toBe(extraLine);
    expect(screen.getAllByTestId('candy-picture')).toHaveLength(1);

    await press(button);
    // Picks the expected callback by the same flag, so the test also fails if the button triggers
    // the other one or both.
    const [called, notCalled] = hasTasks
      ? [cb.onCreateReward, cb.onCreateTask]
      : [cb.onCreateTask, cb.onCreateReward];
    expect(called).toHaveBeenCalledTimes(1);
    expect(notCalled).not.toHaveBeenCalled();
  });

  test.each<[number, string]>([
    [1, 'Your kid'],
    [2, 'Your kids'],
  ])('with %i kids the title reads "%s"; a tapped card reports its kid', async (count, title) => {
    // Ids run from k1, so for a count of 2 the last card reads "Kid k2" and stands for kids[1].
    // Pressing the last card catches a list that reports the first kid for every tap.
    const kids = Array.from({ length: count }, (_, i) => kid(`k${i + 1}`));
    const cb = callbacks();
    render(<HomeEmptyWidget kids={kids} hasTasks={false} step={2} {...cb} />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(`Kid k${count}`));
    expect(cb.onKidTap).toHaveBeenCalledWith(kids[count - 1]);
  });
});
