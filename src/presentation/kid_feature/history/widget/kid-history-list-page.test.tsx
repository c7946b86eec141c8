/*
 * Renders the history entry alone and then the whole page, and checks what a kid can read and
 * press. The entry tests hand a mapped reward straight to the widget. The page tests run the page
 * with its own bloc in an injector tree, over a mocked reward reader and a context that records
 * the routes opened. The expected dates rest on a faked clock, and the expected words on the
 * language set before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initLocalization } from '@common/localization/localization';
import { setDefaultDateLocale } from '@common/util/date-locale';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { page } from '../../../adult_owner_feature/testing/parent-home-fixtures';
import { pageTree, recordingContext } from '../../../adult_owner_feature/testing/page-harness';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { KidRewardHistoryListBloc } from '../bloc/kid-reward-history-list-bloc';
import { ItemKidArchiveRewardWidget } from './item-kid-archive-reward-widget';
import { KidHistoryListPage } from './kid-history-list-page';

/** The entry whose texts, read in order, are `words`: what a screen reader says for it. */
function entryReading(words: string) {
  // Only nodes whose type is the string Text are collected; the component around such a node can
  // hold the same children and would bring the words in twice.
  const found = screen.getAllByRole('button').find(
    (b) =>
      b
        .findAll((n) => (n.type as unknown) === 'Text')
        .map((n) => n.props.children)
        .join(' ') === words,
  );
  // Fails with the words that were looked for, where an undefined result would fail later and say
  // less.
  if (!found) throw new Error(`No entry reads "${words}"`);
  return found;
}

/**
 * The faked clock leaves setTimeout real, so a zero delay really passes and lets settled promises
 * run on; act applies the renders they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Months count from 0, so day(3) is 3 March 2026 at 18:30.
 */
const day = (d: number) => new Date(2026, 2, d, 18, 30);

/**
 * The current status and the history are separate inputs, so a test can have an issued reward
 * without an issued entry. The current status is dated the 20th, a day no test expects on screen,
 * so a widget that took its date from there would be noticed.
 */
function finished(
  id: number,
  status: RewardStatusEnum,
  { title = `Reward ${id}`, cost = 25, history = [] as [RewardStatusEnum, Date][] } = {},
): RewardModel {
  // The definition's id is 30 + id: reward 2 has definition 32, so the tap test, which expects 2,
  // would notice a mix-up of the two.
  return rewardModel({
    id,
    status: new RewardStatusModel(id, status, day(20)),
    statusHistory: history.map(([s, at]) => new RewardStatusModel(id, s, at)),
    rewardDefinition: rewardDefinition({ id: 30 + id, name: title, compensation: cost }),
  });
}

beforeEach(() => {
  initLocalization('en');
  setUpTestScreen();
  // The timers named here stay real, because flush waits on setTimeout. At noon on the 25th,
  // day(24) is only 17.5 hours back but falls on the previous calendar day, so it reads as
  // yesterday.
  jest.useFakeTimers({
    now: new Date(2026, 2, 25, 12, 0),
    doNotFake: ['queueMicrotask', 'nextTick', 'setTimeout', 'setImmediate'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the Russian test's date locale, so the English dates expected elsewhere do not depend
  // on the order of the tests.
  setDefaultDateLocale('en');
});

describe('the entry', () => {
  const entry = (model: RewardModel) => {
    const onTap = jest.fn();
    render(
      <ItemKidArchiveRewardWidget model={RewardUiModel.map(model, 'kid_reward_history')} onTap={onTap} />,
    );
    return onTap;
  };

  // Each row holds the test's name, the reward, the words its entry must read and the look of its
  // button. In the first row a request of the 2nd comes before issued entries of the 3rd and the
  // 9th, so 03 March appears only if the first issued entry is taken.
  test.each([
    [
      'a given reward shows the day of its first given entry and the completed look',
      finished(1, RewardStatusEnum.issued, {
        title: 'Cinema',
        history: [
          [RewardStatusEnum.requested, day(2)],
          [RewardStatusEnum.issued, day(3)],
          [RewardStatusEnum.issued, day(9)],
        ],
      }),
      'Cinema 25 given 03 March',
      'completed',
    ],
    [
      'a given reward without a given entry shows no date, still the completed look',
      finished(2, RewardStatusEnum.issued, {
        title: 'Cinema',
        history: [[RewardStatusEnum.requested, day(2)]],
      }),
      'Cinema 25',
      'completed',
    ],
    [
      'a removed reward shows the red cross, cancelled, and the ice cream',
      finished(3, RewardStatusEnum.deleted, { title: 'Pizza', cost: 50 }),
      'Pizza 50 Cancelled',
      'canceled',
    ],
  ])('%s', (_, model, label, look) => {
    const onTap = entry(model);
    const button = entryReading(label);
    expect(within(button).getByTestId(`kid_reward_button:${look}`)).toBeTruthy();
    // Tells the dated row from the other issued one by the length of the history: three entries
    // with a date, against a single request without one.
    const dated = model.status.status === RewardStatusEnum.issued && model.statusHistory.length > 1;
    // getByText throws when nothing matches, so it is called only for the dated row; in the other
    // rows the query has to give null.
    expect(screen.queryByText('given 03 March')).toBe(dated ? screen.getByText('given 03 March') : null);
    const canceled = model.status.status === RewardStatusEnum.deleted;
    expect(screen.queryByTestId('item_kid_archive_reward:canceled') !== null).toBe(canceled);
    expect(screen.queryByText('Cancelled') !== null).toBe(canceled);
    expect(within(button).getByText(String(model.rewardDefinition.compensation))).toBeTruthy();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('in Russian', () => {
    // The text language and the default date locale are set separately, and the words expected
    // below contain both a translated word and a month name.
    changeLanguage('ru');
    setDefaultDateLocale('ru');
    entry(
      finished(1, RewardStatusEnum.issued, { title: 'Кино', history: [[RewardStatusEnum.issued, day(3)]] }),
    );
    expect(entryReading('Кино 25 выдана 03 марта')).toBeTruthy();
    screen.unmount();
    entry(finished(2, RewardStatusEnum.deleted, { title: 'Пицца' }));
    expect(entryReading('Пицца 25 Отменена')).toBeTruthy();
  });
});

describe('the page', () => {
  function setUp(load: (_q: PageQuery, _o?: { kidId?: string | null }) => Promise<PageModel<RewardModel>>) {
    const rewards = { getArchiveRewardList: jest.fn(load) };
    const { context, opened } = recordingContext();
    // A bare object is enough as the user interactor, because the bloc reads nothing but
    // localUserId from it; the cast lets it through the type check.
    const { tree } = pageTree(
      <KidHistoryListPage />,
      { rewards, extra: (b) => b.bindSingleton(userInteractorToken, { localUserId: 'kid-7' } as never) },
      context,
    );
    return { tree, rewards, opened };
  }

  test('lists the kid’s rewards under the title; a tap opens the reward page with the history prefix', async () => {
    const s = setUp(async () =>
      page([
        finished(1, RewardStatusEnum.issued, {
          title: 'Cinema',
          history: [[RewardStatusEnum.issued, day(24)]],
        }),
        finished(2, RewardStatusEnum.deleted, { title: 'Pizza' }),
      ]),
    );
    render(s.tree);
    await flush();
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(s.rewards.getArchiveRewardList.mock.calls[0][1]).toEqual({ kidId: 'kid-7' });
    // The second entry is pressed, so the id 2 expected below shows that a tap carries its own
    // model and not the first one's.
    fireEvent.press(entryReading('Pizza 25 Cancelled'));
    await flush();
    // Read after the tap: the context only records the route, so the list has to be on screen
    // still.
    expect(entryReading('Cinema 25 given yesterday')).toBeTruthy();
    expect(s.opened).toHaveLength(1);
    const [{ name, args }] = s.opened;
    expect(name).toBe('KidRewardPage');
    const reward = args.reward as RewardUiModel;
    expect([reward.rewardId, reward.heroPrefix]).toEqual([2, 'kid_reward_history']);
  });

  test('a kid without finished rewards sees the empty stub with its title and message', async () => {
    const s = setUp(async () => page([]));
    render(s.tree);
    await flush();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText('Rewards you get, and the ones that are cancelled, will show up here.'),
    ).toBeTruthy();
    act(() => screen.unmount());
  });

  test('leaving the page disposes its bloc; a read still running then changes nothing', async () => {
    const slow = deferred<PageModel<RewardModel>>();
    // The page makes its own bloc, so the test has no reference to it and spies on the prototype
    // instead. The spy still calls the real dispose, and mockRestore at the end takes it off the
    // class that the other tests share.
    const dispose = jest.spyOn(KidRewardHistoryListBloc.prototype, 'dispose');
    const s = setUp(() => slow.promise);
    const view = render(s.tree);
    await flush();
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    slow.resolve(page([finished(1, RewardStatusEnum.deleted)]));
    await flush();
    expect(s.opened).toEqual([]);
    dispose.mockRestore();
  });
});
