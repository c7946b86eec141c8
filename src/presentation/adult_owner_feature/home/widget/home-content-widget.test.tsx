/*
 * Mounts the home sheet over a real HomeContentBloc fed by stubbed task and reward sources, and
 * checks what each outcome puts on screen. The show helper sends the opened event before
 * rendering, and flush then lets the stubbed results arrive. Timers are real here, which flush
 * depends on.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Exception } from '@common/exception/exception';
import type { PageModel } from '@domain/model/paging/page-model';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import type { TaskModel } from '@domain/model/task/task-model';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { ConnectivityNotifierProvider } from '../../../common/stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../../../common/stub/fake-connectivity-notifier';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { ScreenUtil } from '../../../util/screen-util';
import { WeekUtils } from '@domain/util/week-utils';
import { page, reward, task } from '../../testing/parent-home-fixtures';
import { HomeContentBloc } from '../bloc/home-content-bloc';
import { HomeContentOpenedEvent } from '../bloc/home-content-event';
import { HomeAppbarWidget } from './home-appbar-widget';
import { HomeContentWidget, homeContentMinSize } from './home-content-widget';
import { HomeHeaderWidget } from './home-header-widget';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so resolved stubs
 * have reached the bloc by then. Under fake timers this promise would stay pending until the clock
 * was advanced.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const navigator = () => ({
  openRewards: jest.fn(),
  openUnconfirmedTasks: jest.fn(),
  openTask: jest.fn(),
  openRewardPage: jest.fn(),
});

/**
 * Tasks come in as a promise so that a test can resolve it, leave it pending or reject it. Rewards
 * resolve at once, by default with one request and a total of 1.
 */
function show(tasks: Promise<PageModel<TaskModel>>, rewards = page([reward(1)], 1)) {
  const bloc = new HomeContentBloc(
    { getUnconfirmedTaskList: () => tasks },
    { getRewardRequestList: async () => rewards },
    navigator(),
  );
  bloc.add(new HomeContentOpenedEvent());
  render(
    <ConnectivityNotifierProvider notifier={new FakeConnectivityNotifier()}>
      <HomeContentWidget screenUtil={ScreenUtil.instance} bloc={bloc} />
    </ConnectivityNotifierProvider>,
  );
  return bloc;
}

beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
  GlobalEventBus.reset();
});

test('the sheet starts below the app bar and the header', () => {
  // The formula mirrors homeContentMinSize with 812 in place of the screen height. It adds a plain
  // 16 where the widget adds dp(16); toBeCloseTo accepts a difference below 0.005.
  const expected = HomeAppbarWidget.height + HomeHeaderWidget.height + 16;
  expect(homeContentMinSize(ScreenUtil.instance)).toBeCloseTo(
    1 - expected / (812 + ScreenUtil.instance.bottomNavigationBarHeight),
  );
});

test('nothing waiting: the congratulation, both empty rows and no see-all action', async () => {
  show(Promise.resolve(page([])), page([]));
  await flush();
  expect(screen.getByText('Well done!')).toBeTruthy();
  expect(screen.getByTestId('home_content:no_tasks')).toBeTruthy();
  expect(screen.getByTestId('home_content:no_requests')).toBeTruthy();
  // Neither title may offer its action, since a null result means that no element with this id
  // exists in either section.
  expect(screen.queryByTestId('action-title:action')).toBeNull();
  expect(screen.queryByText('See all')).toBeNull();
});

test('five tasks waiting: three cards, the badge says 5; one request: its card and no congratulation', async () => {
  // The page holds three tasks but reports a total of 5. This separates the badge, which shows the
  // total, from the number of cards, which follows the list.
  show(Promise.resolve(page([task(1), task(2), task(3)], 5)));
  await flush();
  const tasks = within(screen.getByTestId('home_content:tasks'));
  expect(tasks.getAllByText('Feed the cat')).toHaveLength(3);
  expect(within(screen.getByTestId('home_content:tasks_title')).getByText('5')).toBeTruthy();
  expect(within(screen.getByTestId('home_content:requests')).getByText('Bike')).toBeTruthy();
  // The congratulation needs both lists to be empty, so waiting tasks or a single request is
  // enough to hide it.
  expect(screen.queryByText('Well done!')).toBeNull();
  expect(screen.queryByTestId('home_content:no_tasks')).toBeNull();
});

test('loading shows progress; a failure shows the error stub in the sheet', async () => {
  // The task load stays open while the rewards resolve at once, so the progress check also covers
  // a page with only half of its data.
  const tasks = deferred<PageModel<TaskModel>>();
  show(tasks.promise);
  await flush();
  expect(screen.getByTestId('home_content:loading')).toBeTruthy();
  // Rejecting inside act applies the updates it causes before the checks; the flush after it gives
  // the bloc's remaining promise steps time to finish.
  await act(async () => tasks.reject(new Exception('offline')));
  await flush();
  expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
  expect(screen.queryByTestId('home_content:loading')).toBeNull();
});
