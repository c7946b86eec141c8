/*
 * Renders the kid page over faked family, reward and task sources and checks what is on screen,
 * which pages get opened and which global events are posted. `setUp` builds the fakes and the tree
 * without rendering, so a test can swap in an answer for the first load; `shown` renders that tree
 * and waits for the load. `recordingContext` supplies the `opened` list, where openings are read
 * back in order with their arguments. The global event bus is shared by the tests and is reset
 * before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Exception } from '@common/exception/exception';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { GlobalEvent } from '@domain/events/global-event';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventSetTaskFilter } from '@domain/events/global-filters-event';
import { GlobalEventOpenTab } from '@domain/events/global-navigation-event';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { WeekUtils } from '@domain/util/week-utils';
import { kid, member, page, reward, task } from '../../testing/parent-home-fixtures';
import { pageTree, recordingContext } from '../../testing/page-harness';
import { KidPage } from './kid-page';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause, so expectations after it see a settled tree.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Name and balance differ from what the family source answers ('Mia', 40), so a test can tell
 * which of the two is on screen.
 */
const homeKid = kid('7', { name: 'Mia from home', balance: 3 });

function setUp({
  requests = [reward(1)],
  tasks = [task(5, TaskStatusEnum.approvalRequested), task(6, TaskStatusEnum.active)],
}: { requests?: RewardModel[]; tasks?: AbstractTaskModel[] } = {}) {
  // Answers with whatever id it is asked for, so a request for a wrong kid shows up in the id and
  // not as a missing answer.
  const family = {
    getUserById: jest.fn(async (id: string) => member(id, { name: 'Mia', balance: 40 })),
  };
  const rewards = {
    getRewardRequestList: jest.fn(async (_q: PageQuery, _o?: { kidId?: string | null }) => page(requests)),
  };
  const tasksSource = {
    getTasksForDate: jest.fn(async (_d: Date, _k: string | null | undefined, _q: PageQuery) => page(tasks)),
  };
  const { context, opened } = recordingContext();
  const { tree } = pageTree(<KidPage kid={homeKid} />, { family, rewards, tasks: tasksSource }, context);
  return { tree, family, rewards, tasksSource, opened };
}

async function shown(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  const view = render(s.tree);
  await flush();
  // The second round settles work that was started by answers arriving in the first.
  await flush();
  return { ...s, view };
}

const balance = () => within(screen.getByTestId('kid_page:balance'));

beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
  GlobalEventBus.reset();
});

test("until the first load ends the page shows the home page's kid with the balance '-'", async () => {
  const s = setUp();
  // Holds the kid's load open, which makes the state before the first answer observable.
  const member7 = deferred<FamilyUserModel>();
  s.family.getUserById.mockReturnValueOnce(member7.promise);
  render(s.tree);
  await flush();
  expect(screen.getByText('Mia from home')).toBeTruthy();
  expect(balance().getByText('-')).toBeTruthy();
  expect(screen.getByTestId('hero:home_blocuser_hero_7')).toBeTruthy();
  expect(screen.queryByTestId('kid_rewards_strip')).toBeNull();
  // From here the fetched kid replaces the one handed over: 'Mia from home' becomes 'Mia' and '-'
  // becomes 40. The 3 from the home page is not shown as a balance in between.
  await act(async () => member7.resolve(member('7', { name: 'Mia', balance: 40 })));
  await flush();
  expect(screen.getByTestId('kid_page:name').props.children).toBe('Mia');
  expect(balance().getByText('40')).toBeTruthy();
});

test("loaded: the kid's requests, the quick actions and today's tasks with their statuses", async () => {
  const { tasksSource } = await shown();
  expect(within(screen.getByTestId('kid_rewards_strip')).getByText('Bike')).toBeTruthy();
  expect(screen.getByText('Quick actions')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  // The second argument of the first call is the kid whose tasks are wanted.
  expect(tasksSource.getTasksForDate.mock.calls[0][1]).toBe('7');
  // One framed row per task, in the list's order.
  const rows = screen.getAllByTestId('linear_task_list');
  // The test id sits on the row's frame, so two tasks give two matches.
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByText('Waiting for approval')).toBeTruthy();
  expect(within(rows[1]).getByText('To do')).toBeTruthy();
});

// With a strip 375 wide, one request fills it, while two take 300 each, which is 80% of 375 and
// leaves part of the second in view.
test.each([
  [1, [375]],
  [2, [300, 300]],
])(
  '%i request(s): the strip pages take %j of the width, the last with 16 on its right',
  async (n, widths) => {
    await shown({ requests: Array.from({ length: n }, (_, i) => reward(i + 1)) });
    // Nothing is measured in a test render, so the layout event has to deliver the width the pages
    // are computed from.
    fireEvent(screen.getByTestId('kid_rewards_strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
    });
    widths.forEach((w, i) => {
      const style = screen.getByTestId(`kid_rewards_strip:page:${i}`).props.style;
      expect(style.width).toBeCloseTo(w);
      // With two requests, page 0 gets no right padding and page 1 gets 16.
      expect(style.paddingRight).toBe(i === n - 1 ? 16 : 0);
    });
  },
);

test('no requests: no strip; no tasks today: the empty stub', async () => {
  await shown({ requests: [], tasks: [] });
  expect(screen.queryByTestId('kid_rewards_strip')).toBeNull();
  expect(screen.getByText('There are no tasks here yet.')).toBeTruthy();
});

test('the quick actions open the adjust sheet with the kid, the create-task sheet for the kid and the create-reward sheet', async () => {
  const { opened } = await shown();
  fireEvent.press(screen.getByText('Adjust candies'));
  fireEvent.press(screen.getByText('New task'));
  fireEvent.press(screen.getByText('New reward'));
  await flush();
  // One list records the three presses, so this checks their order too, and that the sheets open
  // on the root navigator and not on the tab's own.
  expect(opened.map((o) => [o.name, o.on])).toEqual([
    ['AdjustRewardDialogWidget', 'root'],
    ['CreateTaskPage', 'root'],
    ['CreateRewardPage', 'root'],
  ]);
  // The sheet gets the loaded balance of 40, not the 3 the page was opened with.
  expect(opened[0].args.kid).toMatchObject({ id: '7', balance: 40 });
  expect(opened[1].args).toEqual({ kidId: '7', task: null });
  // The kid travels inside the draft model here; the separate `kidId` argument stays null.
  expect(opened[2].args).toMatchObject({ model: { kidId: '7', definitionId: null }, kidId: null });
});

test('a request and a task row open their pages on the tab stack', async () => {
  const { opened } = await shown();
  fireEvent.press(within(screen.getByTestId('kid_rewards_strip')).getByText('Bike'));
  // Lets the first opening be recorded before the second press, which keeps the order in `opened`
  // fixed.
  await flush();
  fireEvent.press(within(screen.getAllByTestId('linear_task_list')[0]).getByText('Waiting for approval'));
  await flush();
  expect(opened.map((o) => [o.name, o.on])).toEqual([
    ['RewardPage', 'nearest'],
    ['TaskPage', 'nearest'],
  ]);
  // The two hero prefixes differ, so a reward and a task opened from this page carry separate
  // prefixes.
  expect(opened[0].args.reward).toMatchObject({ rewardId: 1, heroPrefix: 'profile' });
  expect(opened[1].args.task).toMatchObject({ taskId: 5, heroPrefix: 'kid_tasks' });
});

test("see all: the menu is asked for the tasks tab, then for this kid's filter", async () => {
  await shown();
  const heard: GlobalEvent[] = [];
  // Listening starts after the page has loaded, so events from the load itself are not collected.
  GlobalEventBus.listen((e) => heard.push(e));
  fireEvent.press(screen.getByText('See all'));
  await flush();
  // The comparison covers content and order: the tab is opened first and the filter follows.
  expect(heard).toEqual([new GlobalEventOpenTab(MenuTabItem.tasks), new GlobalEventSetTaskFilter('7')]);
});

test('a failed load: the error stub in place of the tasks, the quick actions stay, adjusting does nothing', async () => {
  const s = setUp();
  // Rejects just the first call; a later one would get the normal answer again.
  s.family.getUserById.mockRejectedValueOnce(new Exception('gone'));
  render(s.tree);
  await flush();
  await flush();
  expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
  // The feed title belongs to the task list's header, so its absence shows that the list was
  // replaced and not merely left empty.
  expect(screen.queryByTestId('kid_page:feed')).toBeNull();
  expect(balance().getByText('-')).toBeTruthy();
  fireEvent.press(screen.getByText('Adjust candies'));
  fireEvent.press(screen.getByText('New task'));
  await flush();
  // Both buttons were pressed, yet one opening is recorded: adjusting needs a loaded kid, creating
  // a task does not.
  expect(s.opened.map((o) => o.name)).toEqual(['CreateTaskPage']);
});

test('pull-to-refresh re-reads the kid and reloads the tasks', async () => {
  const s = await shown();
  const list = screen.getByTestId('kid_page:list');
  // Calls the handler on the refresh control directly, in place of a native pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush();
  await flush();
  // Two calls are the first load and the refresh.
  expect(s.family.getUserById).toHaveBeenCalledTimes(2);
  expect(s.tasksSource.getTasksForDate).toHaveBeenCalledTimes(2);
});

test('changes made elsewhere: a balance, a new request and a task change show on the open page', async () => {
  const s = await shown({ requests: [] });
  await act(async () => GlobalEventBus.post(GlobalUserEvent.updateUserBalance('7', 55)));
  await flush();
  expect(balance().getByText('55')).toBeTruthy();

  // Queued after the first load, so this answer goes to the re-read that the next event triggers.
  s.rewards.getRewardRequestList.mockResolvedValueOnce(page([reward(9)]));
  await act(async () => GlobalEventBus.post(GlobalRewardEvent.updated(reward(9), RewardUpdateType.request)));
  await flush();
  expect(within(screen.getByTestId('kid_rewards_strip')).getByText('Bike')).toBeTruthy();

  // The new answer has one task where the page showed two. `getByTestId` below fails on several
  // matches, so it also proves that the old rows are gone.
  s.tasksSource.getTasksForDate.mockResolvedValueOnce(
    page([task(5, TaskStatusEnum.completed)]) as PageModel<AbstractTaskModel>,
  );
  await act(async () => GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(5), TaskUpdateType.confirm)));
  await flush();
  expect(within(screen.getByTestId('linear_task_list')).getByText('Done')).toBeTruthy();
});

test('leaving the page ends both state machines: later events make no requests', async () => {
  const s = await shown();
  // Unmounting runs the page's `dispose`, which ends both blocs before the events are posted.
  s.view.unmount();
  GlobalEventBus.post(GlobalRewardEvent.updated(reward(9), RewardUpdateType.request));
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(5), TaskUpdateType.confirm));
  await flush();
  // The single call to each source is the first load.
  expect(s.rewards.getRewardRequestList).toHaveBeenCalledTimes(1);
  expect(s.tasksSource.getTasksForDate).toHaveBeenCalledTimes(1);
});
