/*
 * Renders the whole parent home page over jest mocks and checks what appears and which pages get
 * opened. Each test goes through setUp, which builds the mocked sources, the app bar bloc and a
 * context that records navigation; most use shown, which also renders the tree and lets the loads
 * finish. Changes after the first load are driven by posting on the global event bus, by firing
 * layout and scroll events, or by the connectivity handle. Time is faked, so nothing that waits on
 * a timer moves until flush or an explicit advance runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TrackerEvents } from '../../../analytics/tracker-events';
import { Exception } from '@common/exception/exception';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { member, page, reward, task } from '../../testing/parent-home-fixtures';
import { pageTree, recordingContext } from '../../testing/page-harness';
import { HomeAppbarBloc, homeAppbarBlocToken } from '../bloc/home-appbar-bloc';
import { HomeAppBarOpenedEvent } from '../bloc/home-appbar-event';
import { HomePage } from './home-page';

// Fake timers run the app bar's fades inside act.
async function flush() {
  // One call is five rounds of a microtask turn plus 100 ms, so it moves the fake clock by 500 ms.
  // Alternating the two lets a promise settled in one round start a timer that a later round
  // fires.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * What the mocked sources answer. The counts are separate from the lists, so a family can report 0
 * tasks in total and still have an unconfirmed one.
 */
interface Family {
  kids?: FamilyUserModel[];
  taskCount?: number;
  rewardCount?: number;
  unconfirmed?: TaskModel[];
}

/**
 * The defaults give a family that is past onboarding: two kids, 3 tasks, 2 rewards and one task
 * waiting for the parent.
 */
function setUp({
  kids = [member('1', { name: 'Mia', balance: 40 }), member('2', { name: 'Leo', balance: 25 })],
  taskCount = 3,
  rewardCount = 2,
  unconfirmed = [task(11)],
}: Family = {}) {
  const family = { getKids: jest.fn(async () => kids) };
  // getAllTasks answers an empty page that carries just the count, while the unconfirmed list
  // brings real rows with their own length as the count.
  const tasks = {
    getAllTasks: jest.fn(async (_q: PageQuery) => page([], taskCount)),
    getUnconfirmedTaskList: jest.fn(async (_q: PageQuery) => page(unconfirmed, unconfirmed.length)),
  };
  const rewards = {
    getRewardList: jest.fn(async (_q: PageQuery) => page([], rewardCount)),
    getRewardRequestList: jest.fn(async (_q: PageQuery) => page([reward(21)], 1)),
  };
  const tracker = { logEvent: jest.fn() };
  // Built by hand and bound as a singleton below, so the app bar in the tree works with this
  // instance.
  const appbar = new HomeAppbarBloc(
    { getUserDetails: async () => userModel({ userId: 'p1' }) },
    { navigateToProfileScreen: jest.fn(), createTask: jest.fn() },
  );
  appbar.add(new HomeAppBarOpenedEvent());
  // The recording context collects each opened page in `opened`, which the tests read in place of
  // a real navigation stack.
  const { context, opened } = recordingContext();
  const { tree, connectivity } = pageTree(
    <HomePage />,
    { family, tasks, rewards, tracker, extra: (b) => b.bindSingleton(homeAppbarBlocToken, appbar) },
    context,
  );
  return { tree, family, tasks, rewards, tracker, opened, connectivity };
}

/**
 * Two flushes because the loads are chained: the sheet is mounted, and its bloc taken from the
 * injector, after the page has reached its loaded state.
 */
async function shown(family?: Family) {
  const s = setUp(family);
  const view = render(s.tree);
  await flush();
  await flush();
  return { ...s, view };
}

beforeEach(() => {
  // queueMicrotask stays real, so work queued with it runs on a plain await instead of waiting for
  // the fake clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setUpTestScreen();
  WeekUtils.init();
  // The bus is shared by the whole module, so it is reset before each test.
  GlobalEventBus.reset();
});

afterEach(() => jest.useRealTimers());

test('a family with tasks and rewards shows the kids and the sheet with its lists and counts', async () => {
  const { tracker } = await shown();
  expect(screen.getByTestId('home:loaded')).toBeTruthy();
  expect(screen.getByText('Your kids')).toBeTruthy();
  expect(screen.getByText('Mia')).toBeTruthy();
  expect(screen.getByText('Leo')).toBeTruthy();
  const tasks = within(screen.getByTestId('home_content:tasks_title'));
  expect(tasks.getByText('See all')).toBeTruthy();
  // The badge is the length of the unconfirmed list, 1 here, and not the family's 3 tasks.
  expect(tasks.getByText('1')).toBeTruthy();
  expect(screen.getByTestId('item_task:hero_task_item_11home_content')).toBeTruthy();
  expect(screen.getByTestId('rewards_card:hero_rewards_item_21home_content')).toBeTruthy();
  // The onboarding event belongs to the empty home, so a family that goes straight to the full one
  // must not log it.
  expect(tracker.logEvent).not.toHaveBeenCalled();
});

test('a kid card opens the kid page on the tab stack with the tapped kid', async () => {
  const { opened } = await shown();
  // The second kid is tapped on purpose: passing the first kid regardless of the tap would fail
  // here.
  fireEvent.press(screen.getByTestId('child_card:2:tap'));
  await flush();
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatchObject({ name: 'KidPage', on: 'nearest' });
  expect(opened[0].args.kid).toMatchObject({ id: '2', name: 'Leo', heroPrefix: 'home_bloc' });
});

test('the lists open their pages: see all, a task, a request', async () => {
  const { opened } = await shown();
  fireEvent.press(within(screen.getByTestId('home_content:tasks_title')).getByTestId('action-title:action'));
  fireEvent.press(
    within(screen.getByTestId('home_content:requests_title')).getByTestId('action-title:action'),
  );
  await flush();
  fireEvent.press(within(screen.getByTestId('home_content:tasks')).getByText('Feed the cat'));
  await flush();
  fireEvent.press(within(screen.getByTestId('home_content:requests')).getByText('Bike'));
  await flush();
  // The order follows the presses, which is why the task is at index 2 and the reward at index 3
  // below.
  expect(opened.map((o) => o.name)).toEqual([
    'AllUnconfirmedTasksPage',
    'RequestedRewardsPage',
    'TaskPage',
    'RewardPage',
  ]);
  expect(opened[2].args.task).toMatchObject({ taskId: 11 });
  expect(opened[3].args.reward).toMatchObject({ rewardId: 21 });
});

test('a family without tasks shows the onboarding step; creating a task and a reward brings the full home', async () => {
  // Zero counts alone lead to onboarding: the mocks still hold unconfirmed task 11 and reward
  // request 21.
  const { tracker, opened } = await shown({ taskCount: 0, rewardCount: 0 });
  expect(screen.getByTestId('home_empty')).toBeTruthy();
  expect(screen.getByText('2 of 3')).toBeTruthy();
  expect(tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.homePageOnBoardingShown);
  fireEvent.press(screen.getByText('Mia'));
  await flush();
  expect(opened.map((o) => o.name)).toEqual(['KidPage']);

  // The mocks keep answering 0 for both counts, so the move from step 2 to 3, and then to the full
  // home, has to come from the posted events.
  await act(async () => GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.create)));
  await flush();
  expect(screen.getByText('3 of 3')).toBeTruthy();
  await act(async () => GlobalEventBus.post(GlobalRewardEvent.updated(reward(1), RewardUpdateType.create)));
  await flush();
  await flush();
  expect(screen.queryByTestId('home_empty')).toBeNull();
  expect(screen.getByTestId('home:loaded')).toBeTruthy();
});

test('a failed load shows the error stub; it loads again once the connection is back', async () => {
  const s = setUp();
  // The rejection must be queued before the first render, so this test calls setUp and renders by
  // itself. It is used up by one call, and the next getKids answers with the default kids.
  s.family.getKids.mockRejectedValueOnce(new Exception('offline'));
  render(s.tree);
  await flush();
  expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
  s.connectivity.emit(true);
  // Gives the retry 5 s of fake time in one go, as much as ten flushes; the flushes after it
  // settle the new load.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await flush();
  await flush();
  expect(screen.getByTestId('home:loaded')).toBeTruthy();
});

test('the sheet pulled fully up collapses the app bar, any lower position expands it', async () => {
  await shown();
  const sheet = screen.getByTestId('home_content');
  // The test renderer does no layout, so the sheet is told its 600 height by hand.
  fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  const gap = screen.getByTestId('home_content:gap');
  // The gap above the sheet's content is the distance it has to scroll to be fully up. It is read
  // from the rendered style, so the test does not depend on a fixed number.
  const gapHeight = (gap.props.style as { height: number }).height;
  expect(gapHeight).toBeGreaterThan(0);
  const scroll = (y: number) =>
    act(async () => {
      fireEvent.scroll(sheet, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
  // At exactly gapHeight the sheet is fully up and the bar collapses to show its create button; 10
  // less is already enough to expand it again.
  await scroll(gapHeight);
  await flush();
  expect(screen.getByTestId('home_appbar:create_task')).toBeTruthy();
  await scroll(gapHeight - 10);
  await flush();
  expect(screen.queryByTestId('home_appbar:create_task')).toBeNull();
});

test('a task now awaiting approval, announced while the page is open, shows in the sheet', async () => {
  const s = await shown({ unconfirmed: [] });
  expect(screen.getByTestId('home_content:no_tasks')).toBeTruthy();
  // Queued before the event is posted, so that a re-read set off by the event gets task 30; the
  // default answer would still be an empty page.
  s.tasks.getUnconfirmedTaskList.mockResolvedValueOnce(page([task(30, TaskStatusEnum.approvalRequested)], 1));
  await act(async () =>
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(task(30, TaskStatusEnum.approvalRequested), TaskUpdateType.request),
    ),
  );
  await flush();
  expect(screen.getByTestId('item_task:hero_task_item_30home_content')).toBeTruthy();
  expect(screen.queryByTestId('home_content:no_tasks')).toBeNull();
});

test('a balance change shows on the kid card', async () => {
  await shown();
  // getKids would still answer 25 for this kid, so the 99 on the card can only come from the
  // event.
  await act(async () => GlobalEventBus.post(GlobalUserEvent.updateUserBalance('2', 99)));
  await flush();
  const card = within(screen.getByTestId('child_card:2'));
  expect(card.getByText('99')).toBeTruthy();
});
