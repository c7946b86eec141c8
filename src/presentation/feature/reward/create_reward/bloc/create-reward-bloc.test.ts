/*
 * Drives the reward form's bloc with mocked sources, a mocked navigator and a mocked failure
 * handler. A test builds a bloc, usually with its first load already done, adds events, flushes
 * the pending work, and then checks the state or the calls that reached the mocks. The flush
 * matters: a check made straight after adding an event would still see the old state. The edited
 * rewards are built from shared defaults, so each test names just the fields it is about.
 */
import { Exception } from '@common/exception/exception';
import { PictureModel } from '@domain/model/picture-model';
import type { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import type { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import { member } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { PictureType, PictureUiModel } from '../../../common/model/picture-ui-model';
import { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { initLocalization } from '@common/localization/localization';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { CreateRewardBloc } from './create-reward-bloc';
import {
  CreateRewardButtonClickedEvent,
  CreateRewardInstantRewardSwitchValueChanged,
  CreateRewardNameChangedEvent,
  CreateRewardOnPhotoClicked,
  CreateRewardPageOpenedEvent,
  CreateRewardRemoveRewardClicked,
  CreateRewardSizeChanged,
} from './create-reward-event';
import {
  CreateRewardBlocker,
  CreateRewardLoadedState,
  CreateRewardLoadingErrorState,
} from './create-reward-state';
import { rewardSizes } from '../../testing/reward-sizes';

/**
 * The tests lean on the order and the costs of these sizes: XS comes first and costs 5, S costs 25
 * and L costs 100, and only XS and S are offered for an instant reward.
 */
const sizes = rewardSizes();
const icons = [
  new PictureModel('ice_cream.svg', 'assets/images/rewards/ice_cream.svg'),
  new PictureModel('bike.svg', 'assets/images/rewards/bike.svg'),
];
/**
 * The bloc matches an edited reward's icon to the listed ones by code, so `bike.svg` is found
 * among the icons above while `old.svg` is not.
 */
const picture = (code: string) =>
  new PictureUiModel(PictureType.picture, `assets/images/rewards/${code}`, code);

/**
 * The default model has no definition id, which makes the form one for a new reward. `kidId` here
 * is the bloc's own limit on the kid choice, separate from the model's `kidId`, which only
 * preselects.
 */
function setUp(
  model = new EditRewardUiModel(),
  {
    kidId = null as string | null,
    kids = [member('k1', { name: 'Mia' }), member('k2', { name: 'Leo' })],
    pictures = icons,
  } = {},
) {
  const family = { getKids: jest.fn(async () => kids) };
  const rewards = {
    getRewardSizes: jest.fn(async () => sizes),
    getRewardIcons: jest.fn(async () => pictures),
    createReward: jest.fn(async (_m: CreateRewardModel) => {}),
    updateReward: jest.fn(async (_m: UpdateRewardModel) => {}),
    deleteReward: jest.fn(async (_id: number) => {}),
  };
  const navigator = {
    showConfirmDialog: jest.fn(async (): Promise<boolean | undefined> => true),
    finishPage: jest.fn(),
  };
  // The bloc ignores the returned value; the tests check only that the failure was passed on.
  const handler = { handle: jest.fn(() => false) };
  const bloc = new CreateRewardBloc(navigator, family, handler, rewards, model, kidId);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, family, rewards, navigator, handler, states };
}

/**
 * Takes the same arguments as `setUp` and also runs the first load. `state` is a function so that
 * each call reads the bloc's current state rather than the one right after loading; its cast is
 * unchecked, so it suits tests whose load succeeds.
 */
async function loaded(...args: Parameters<typeof setUp>) {
  const s = setUp(...args);
  s.bloc.add(new CreateRewardPageOpenedEvent());
  await flush();
  return { ...s, state: () => s.bloc.state as CreateRewardLoadedState };
}

/**
 * The two ids differ on purpose of use: a save sends `definitionId`, 30, while a removal sends
 * `id`, 40. The cost of 100 is that of L, so no extra size is needed by default. Overrides are
 * spread last and win.
 */
const editReward = (f: ConstructorParameters<typeof EditRewardUiModel>[0] = {}) =>
  new EditRewardUiModel({
    id: 40,
    definitionId: 30,
    name: 'Bike',
    description: 'A new bike',
    cost: 100,
    kidId: 'k2',
    creator: 'p1',
    status: RewardStatusEnum.active,
    icon: picture('bike.svg'),
    category: 'reward.category.toys',
    ...f,
  });

/**
 * Here both ids are 30, and the cost of 25 is that of S, one of the two sizes an instant reward
 * may have.
 */
const editInstant = (f: ConstructorParameters<typeof EditRewardUiModel>[0] = {}) =>
  editReward({ quickReward: true, id: 30, status: null, cost: 25, ...f });

/**
 * Sends what the form would hold: the current picks, and a null description for an instant reward,
 * whose field is not shown. The picks are read when this is called, so earlier events must be
 * flushed first or the click carries the old ones.
 */
function click(s: { bloc: CreateRewardBloc; state: () => CreateRewardLoadedState }, title = 'Bike') {
  const st = s.state();
  s.bloc.add(
    new CreateRewardButtonClickedEvent(
      title,
      st.quickReward ? null : st.initData.description,
      new Set(st.initData.selectedKid ? [st.initData.selectedKid] : []),
      new Set([st.initData.selectedRewardSize]),
    ),
  );
}

beforeAll(() => initLocalization('en'));

const labels = (s: { state: () => CreateRewardLoadedState }) => s.state().data.rewards.map((r) => r.label);

// With no cost in the model no size matches, so the first offered one is chosen; kid and picture
// fall back to the first of their lists in the same way.
test('a new reward: the first kid, XS, the first icon, instant off, all sizes offered', async () => {
  const s = await loaded();
  const st = s.state();
  expect([st.newReward, st.quickReward, st.blocker]).toEqual([true, false, null]);
  expect(st.initData.selectedKid?.name).toBe('Mia');
  expect(st.initData.selectedRewardSize.label).toBe('XS');
  expect([...st.initData.selectedPictures].map((p) => p.code)).toEqual(['ice_cream.svg']);
  expect(labels(s)).toEqual(['XS', 'S', 'M', 'L', 'XL']);
  expect([st.initData.title, st.initData.description, st.initData.status]).toEqual(['', '', null]);
});

// Only the model names a kid here. The bloc's own limit stays null, so the list is not filtered.
test('a new reward for a given kid preselects that kid and still offers every kid', async () => {
  const s = await loaded(new EditRewardUiModel({ kidId: 'k2' }));
  expect(s.state().initData.selectedKid?.name).toBe('Leo');
  expect(s.state().data.kids.map((k) => k.id)).toEqual(['k1', 'k2']);
});

test("editing keeps the reward's picture, cost, kid, category and creator when nothing is touched", async () => {
  const s = await loaded(editReward(), { kidId: 'k2' });
  expect(s.state().data.kids.map((k) => k.id)).toEqual(['k2']);
  expect(s.state().initData.selectedRewardSize.label).toBe('L');
  click(s);
  await flush();
  const sent = s.rewards.updateReward.mock.calls[0][0];
  expect(sent).toMatchObject({
    definitionId: 30,
    name: 'Bike',
    description: 'A new bike',
    cost: 100,
    kidId: 'k2',
    instant: false,
    creator: 'p1',
    category: 'reward.category.toys',
  });
  expect(sent.icon.code).toBe('bike.svg');
  expect(s.navigator.finishPage).toHaveBeenCalledTimes(1);
});

// Columns are the model, the labels offered, the label chosen and the cost sent. A valid cost that
// no offered size has becomes a ★ size in front: an instant reward of 50 gives ★, XS, S and sends
// 50. An invalid cost, such as -3, is treated as none, so XS is chosen and 5 is sent.
test.each([
  ['an instant reward of 25', editInstant(), ['XS', 'S'], 'S', 25],
  ['an instant reward of 50 keeps 50 as an extra size', editInstant({ cost: 50 }), ['★', 'XS', 'S'], '★', 50],
  [
    'a reward of 77 keeps 77 as an extra size',
    editReward({ cost: 77 }),
    ['★', 'XS', 'S', 'M', 'L', 'XL'],
    '★',
    77,
  ],
  [
    'a reward of 1,000,000 keeps it as an extra size',
    editReward({ cost: 1_000_000 }),
    ['★', 'XS', 'S', 'M', 'L', 'XL'],
    '★',
    1_000_000,
  ],
  // A cost beyond what the server takes is not kept: the first size stands instead.
  [
    'a reward of 1,000,001 takes the first size',
    editReward({ cost: 1_000_001 }),
    ['XS', 'S', 'M', 'L', 'XL'],
    'XS',
    5,
  ],
  ['an instant reward of -3 takes the first size', editInstant({ cost: -3 }), ['XS', 'S'], 'XS', 5],
])('%s', async (_name, model, offered, chosen, sentCost) => {
  const s = await loaded(model, { kidId: 'k2' });
  expect(labels(s)).toEqual(offered);
  expect(s.state().initData.selectedRewardSize.label).toBe(chosen);
  click(s);
  await flush();
  expect(s.rewards.updateReward.mock.calls[0][0].cost).toBe(sentCost);
});

test('the extra size gives way once another size is tapped', async () => {
  const s = await loaded(editInstant({ cost: 50 }), { kidId: 'k2' });
  s.bloc.add(new CreateRewardSizeChanged(sizes[0]));
  // The click copies the selected size out of the state, so the pick has to be handled before it.
  await flush();
  click(s);
  await flush();
  expect(s.rewards.updateReward.mock.calls[0][0].cost).toBe(5);
});

// A null description means two things on saving: for an existing reward the model's own text is
// sent back, so it is not wiped, and for a new one there is nothing to send.
test("an instant reward's description, never shown, goes back unchanged; a new instant one sends none", async () => {
  const edit = await loaded(editInstant({ description: 'Once a day' }), { kidId: 'k2' });
  click(edit);
  await flush();
  expect(edit.rewards.updateReward.mock.calls[0][0]).toMatchObject({
    description: 'Once a day',
    instant: true,
  });

  const fresh = await loaded();
  fresh.bloc.add(new CreateRewardInstantRewardSwitchValueChanged(true));
  await flush();
  click(fresh, 'Cartoon');
  await flush();
  expect(fresh.rewards.createReward.mock.calls[0][0]).toMatchObject({
    name: 'Cartoon',
    description: null,
    instant: true,
    cost: 5,
    kidId: 'k1',
  });
});

// Each flip of the switch picks the first offered size, so the L chosen beforehand is not restored
// when the switch goes off again. The first two events are added without a flush between them
// because the bloc handles them one at a time, in order.
test('switching instant on offers XS and S with XS chosen; off again offers all five with XS', async () => {
  const s = await loaded();
  s.bloc.add(new CreateRewardSizeChanged(sizes[3]));
  s.bloc.add(new CreateRewardInstantRewardSwitchValueChanged(true));
  await flush();
  expect([s.state().quickReward, labels(s), s.state().initData.selectedRewardSize.label]).toEqual([
    true,
    ['XS', 'S'],
    'XS',
  ]);
  s.bloc.add(new CreateRewardInstantRewardSwitchValueChanged(false));
  await flush();
  expect([labels(s).length, s.state().initData.selectedRewardSize.label]).toEqual([5, 'XS']);
});

// The unlisted icon is put in front of the loaded pictures and selected. A tap replaces the
// selection with a set of one, so the save, which takes the first selected picture, sends the new
// one.
test('a picture the app does not list any more stays chosen, in front of the others', async () => {
  const s = await loaded(editReward({ icon: picture('old.svg') }), { kidId: 'k2' });
  expect(s.state().data.pictures.map((p) => p.code)).toEqual(['old.svg', 'ice_cream.svg', 'bike.svg']);
  expect([...s.state().initData.selectedPictures][0].code).toBe('old.svg');
  s.bloc.add(new CreateRewardOnPhotoClicked(picture('ice_cream.svg')));
  await flush();
  click(s);
  await flush();
  expect(s.rewards.updateReward.mock.calls[0][0].icon.code).toBe('ice_cream.svg');
});

// A missing kid is checked before a missing picture. The limit `gone` filters out both kids, and
// having a limit at all is what turns `noKids` into `kidLeft`.
test.each([
  ['a family without kids', new EditRewardUiModel(), { kids: [] }, CreateRewardBlocker.noKids],
  ['a reward whose kid left', editReward(), { kidId: 'gone' }, CreateRewardBlocker.kidLeft],
  ['no reward pictures', new EditRewardUiModel(), { pictures: [] }, CreateRewardBlocker.noPictures],
])('%s: the form says so and saves nothing', async (_n, model, options, blocker) => {
  const s = await loaded(model, options);
  expect(s.state().blocker).toBe(blocker);
  click(s);
  await flush();
  expect(s.rewards.createReward).not.toHaveBeenCalled();
  expect(s.rewards.updateReward).not.toHaveBeenCalled();
  // A blocked save returns before it turns progress on.
  expect(s.state().progress).toBe(false);
});

test.each([
  ['an empty name', null, ''],
  ['a name of spaces', null, '   '],
  ['a name of control and direction characters', null, '\u0000\u202E\u0007'],
  ['a name with a control character in it', 'Kite', 'Ki\u0007te'],
  ['a name with spaces around it', 'Kite', '  Kite '],
])('a new reward with %s sends %p', async (_what, sent, title) => {
  const s = await loaded();
  click(s, title);
  await flush();
  expect(s.rewards.createReward.mock.calls.map(([m]) => m.name)).toEqual(sent === null ? [] : [sent]);
  expect(s.state().titleError).toBe(sent === null ? 'error__empty_text_field' : null);
  // After a successful save the page is told to finish and no further state follows, so progress
  // stays on. A refused name goes back to the form as it was before the save, with progress off.
  expect(s.state().progress).toBe(sent !== null);
});

// The same cleaning applies on the update path; a tab counts as a space.
test.each([
  ['a name of spaces', null, ' \t '],
  ['a name with spaces around it', 'Bike', ' Bike '],
])('an edited reward with %s sends %p', async (_what, sent, title) => {
  const s = await loaded(editReward());
  click(s, title);
  await flush();
  expect(s.rewards.updateReward.mock.calls.map(([m]) => m.name)).toEqual(sent === null ? [] : [sent]);
  expect(s.state().titleError).toBe(sent === null ? 'error__empty_text_field' : null);
});

// The name event carries no text and changes no other field: the bloc answers with a plain copy of
// the state, and that copy is expected to come without the error.
test('a change of the name clears its error', async () => {
  const s = await loaded();
  click(s, '');
  await flush();
  expect(s.state().titleError).toBe('error__empty_text_field');
  s.bloc.add(new CreateRewardNameChangedEvent());
  await flush();
  expect(s.state().titleError).toBeNull();
});

test('a second tap while a save runs is dropped; a failed save keeps the form with progress off', async () => {
  const s = await loaded();
  // Left unsettled, this promise holds the first save open for as long as the test needs.
  const answer = deferred<void>();
  s.rewards.createReward.mockReturnValueOnce(answer.promise);
  click(s);
  await flush();
  expect(s.state().progress).toBe(true);
  // This event is refused as it is added, because one save is already pending. Were it queued
  // instead, it would run after the first and could create the reward twice.
  click(s);
  await flush();
  expect(s.rewards.createReward).toHaveBeenCalledTimes(1);
  const failure = new Exception('no');
  answer.reject(failure);
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect(s.state().progress).toBe(false);
  expect(s.navigator.finishPage).not.toHaveBeenCalled();
});

// Only an explicit true deletes. Undefined, a dialog closed without an answer, leaves the reward
// and the form alone.
test.each([
  [undefined, false],
  [true, true],
])('remove answered %p: deleted %p (by the form id)', async (answer, deleted) => {
  const s = await loaded(editInstant(), { kidId: 'k2' });
  s.navigator.showConfirmDialog.mockResolvedValueOnce(answer);
  s.bloc.add(new CreateRewardRemoveRewardClicked());
  await flush();
  expect(s.rewards.deleteReward.mock.calls).toEqual(deleted ? [[30]] : []);
  expect(s.navigator.finishPage).toHaveBeenCalledTimes(deleted ? 1 : 0);
});

test('a failed load shows the error stub; the retry loads again; other events wait for the load', async () => {
  const s = setUp();
  // Only the first call fails, so the retry below gets the kids from the default mock.
  s.family.getKids.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new CreateRewardPageOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(CreateRewardLoadingErrorState);
  // Outside the loaded state these events are dropped, not kept for later: the removal never gets
  // as far as its dialog.
  s.bloc.add(new CreateRewardSizeChanged(sizes[2]));
  s.bloc.add(new CreateRewardRemoveRewardClicked());
  await flush();
  expect(s.navigator.showConfirmDialog).not.toHaveBeenCalled();
  s.bloc.add(new CreateRewardPageOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(CreateRewardLoadedState);
});

// The event is built by hand because an empty text, unlike null, means the field was shown and
// cleared. Null would bring back the model's `A new bike`.
test('an emptied description is sent as none, not as an empty text', async () => {
  const s = await loaded(editReward(), { kidId: 'k2' });
  const st = s.state();
  s.bloc.add(
    new CreateRewardButtonClickedEvent(
      'Bike',
      '',
      new Set([st.initData.selectedKid!]),
      new Set([st.initData.selectedRewardSize]),
    ),
  );
  await flush();
  expect(s.rewards.updateReward.mock.calls[0][0].description).toBeNull();
});

// Both ways of ending the form share one rule: the failure is handed to the handler either way,
// but only a reward changed elsewhere closes the page, since trying again from this form makes no
// sense then.
test.each([
  ['a save', 'updateReward', (s: Awaited<ReturnType<typeof loaded>>) => click(s)],
  [
    'a removal',
    'deleteReward',
    (s: Awaited<ReturnType<typeof loaded>>) => s.bloc.add(new CreateRewardRemoveRewardClicked()),
  ],
] as const)(
  '%s refused as removed elsewhere says so and closes the sheet; another failure keeps it',
  async (_, call, tap) => {
    for (const [error, closes] of [
      [new ChangedElsewhereException(ChangedElsewhere.rewardRemoved), 1],
      [new Exception('offline'), 0],
    ] as const) {
      // A new form for each error keeps the call counts of the two cases apart.
      const s = await loaded(editReward());
      (s.rewards[call] as jest.Mock).mockRejectedValueOnce(error);
      // The removal gets past its confirmation because the dialog mock answers true by default.
      tap(s);
      await flush();
      expect(s.handler.handle).toHaveBeenCalledWith(error);
      expect(s.navigator.finishPage).toHaveBeenCalledTimes(closes);
    }
  },
);
