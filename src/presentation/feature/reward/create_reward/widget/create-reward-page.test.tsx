/*
 * Drives the reward sheet as a user would, by its texts, switches, fields and buttons, while jest
 * fakes stand in for the family and rewards interactors. The helper `shown` renders the page with
 * the given model and hands the fakes back, so a test can check both what is on the screen and
 * what would be sent. Presses that make the bloc work are followed by a flush before the result is
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, tr, type TrKey } from '@common/localization/localization';
import { CandyAmountOutOfRangeException } from '@domain/exception/candy-amount-exception';
import { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { PictureModel } from '@domain/model/picture-model';
import type { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { member } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { flushUi, renderRewardPage } from '../../testing/reward-page-harness';
import { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { CreateRewardPage } from './create-reward-page';
import { rewardSizes } from '../../testing/reward-sizes';
import { maxCandiesText } from '../../../../util/max-candies-text';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

const flush = flushUi;

const sizes = rewardSizes();

/**
 * Called without arguments it opens a new reward for a family of two kids, with the shared sizes
 * on offer. `offered` replaces the source of the sizes and `showErrors` is passed on to the
 * harness.
 */
async function shown(
  model = new EditRewardUiModel(),
  kidId: string | null = null,
  {
    kids = [member('k1', { name: 'Mia' }), member('k2', { name: 'Leo' })],
    offered = async (): Promise<readonly TaskRewardSizeUiModel[]> => sizes,
    showErrors = false,
  } = {},
) {
  // Gives the fake family just the one call these tests stub, answered from the `kids` option.
  const family = { getKids: jest.fn(async () => kids) };
  const rewards = {
    getRewardSizes: jest.fn(offered),
    getRewardIcons: jest.fn(async () => [
      new PictureModel('ice_cream.svg', 'assets/images/rewards/ice_cream.svg'),
      new PictureModel('bike.svg', 'assets/images/rewards/bike.svg'),
    ]),
    createReward: jest.fn(async (_m: CreateRewardModel) => {}),
    updateReward: jest.fn(async () => {}),
    deleteReward: jest.fn(async () => {}),
  };
  await renderRewardPage(
    <CreateRewardPage model={model} kidId={kidId} />,
    { family, rewards },
    { showErrors },
  );
  return { family, rewards };
}

/**
 * Builds an existing reward: the definition id is what makes the form an edit and not a creation.
 * The fields in `f` are spread last, so they win over the defaults, as in `edit({ cost: 70 })`,
 * which replaces the 100.
 */
const edit = (f: ConstructorParameters<typeof EditRewardUiModel>[0]) =>
  new EditRewardUiModel({ id: 4, definitionId: 3, name: 'Bike', cost: 100, kidId: 'k1', creator: 'p', ...f });

beforeEach(() => setUpTestScreen());
// Runs after a failed test too, so the test that switches to Russian cannot leave its language to
// the ones after it.
afterEach(() => changeLanguage('en'));

test('a new reward: its title, the instant switch off, the description, no remove button', async () => {
  await shown();
  expect(screen.getByText('New reward')).toBeTruthy();
  expect(screen.getByText('Instant reward')).toBeTruthy();
  expect(screen.getByText('Description')).toBeTruthy();
  expect(screen.queryByText('Remove reward')).toBeNull();
  expect(screen.getByText('Create reward')).toBeTruthy();
});

test('the instant switch changes the title, hides the description and offers XS and S', async () => {
  await shown();
  expect(screen.getByRole('switch', { name: 'Instant reward', checked: false })).toBeTruthy();
  // The press goes through the switch's controller to its listener in the page, which sends the
  // new value to the bloc; the title and the sizes then follow from the new state.
  fireEvent.press(screen.getByRole('switch', { name: 'Instant reward' }));
  expect(screen.getByRole('switch', { name: 'Instant reward', checked: true })).toBeTruthy();
  // The switch's own animation.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByText('New instant reward')).toBeTruthy();
  expect(screen.queryByText('Description')).toBeNull();
  // Narrows the search to the size picker, so a short text such as "S" elsewhere on the sheet
  // cannot match.
  const offered = within(screen.getByTestId('create_reward:sizes'));
  expect(offered.getByText('XS')).toBeTruthy();
  expect(offered.getByText('S')).toBeTruthy();
  expect(offered.queryByText('M')).toBeNull();
});

test('create sends the typed name and description, the picked kid, size and picture', async () => {
  // Each pick differs from the first item of its row where that matters: Leo is the second kid,
  // `k2`, and "Picture 2" is the second icon, because the label is the index plus one.
  const { rewards } = await shown();
  fireEvent.changeText(
    within(screen.getByTestId('create_reward:name')).getByTestId('create_reward:name:input'),
    'Zoo',
  );
  fireEvent.changeText(
    within(screen.getByTestId('create_reward:description')).getByTestId('create_reward:description:input'),
    'All day',
  );
  fireEvent.press(screen.getByText('Leo'));
  fireEvent.press(screen.getByText('Large'));
  fireEvent.press(screen.getByLabelText('Picture 2'));
  await flush();
  fireEvent.press(screen.getByText('Create reward'));
  await flush();
  // First argument of the first call, which is the whole model the bloc passed to the interactor.
  const sent = rewards.createReward.mock.calls[0][0];
  expect(sent).toMatchObject({ name: 'Zoo', description: 'All day', kidId: 'k2', cost: 100, instant: false });
  expect(sent.icon.code).toBe('bike.svg');
});

test('an empty name shows the message under the field and sends nothing; typing clears it', async () => {
  const { rewards } = await shown();
  fireEvent.press(screen.getByText('Create reward'));
  await flush();
  expect(screen.getByText('Please fill in this field')).toBeTruthy();
  expect(rewards.createReward).not.toHaveBeenCalled();
  // No save is needed to remove the message: each change of the name sends an event.
  fireEvent.changeText(screen.getByTestId('create_reward:name:input'), 'Z');
  await flush();
  expect(screen.queryByText('Please fill in this field')).toBeNull();
});

// The flag says whether the remove button is expected. Both flags occur, so the test would notice
// a button that is shown for every status as well as one that is never shown.
test.each([
  [RewardStatusEnum.requested, false],
  [RewardStatusEnum.issued, false],
  [RewardStatusEnum.active, true],
  [RewardStatusEnum.canceled, true],
])('editing a reward in status %s: "Save", remove button %p', async (status, removable) => {
  await shown(edit({ status }), 'k1');
  expect(screen.getByText('Edit reward')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
  expect(screen.queryByText('Remove reward') !== null).toBe(removable);
  // The instant switch is drawn for new rewards only, whatever the status of the edited one.
  expect(screen.queryByText('Instant reward')).toBeNull();
});

test('editing an instant reward shows neither the switch, nor the description, nor the remove button', async () => {
  await shown(edit({ quickReward: true, id: 3, cost: 25 }), 'k1');
  expect(screen.queryByText('Instant reward')).toBeNull();
  expect(screen.queryByText('Description')).toBeNull();
  expect(screen.queryByText('Remove reward')).toBeNull();
});

test('a family without kids: the sheet says so and the button stays disabled', async () => {
  // An empty family leaves the required kid choice with nothing to pick, which sets a blocker in
  // the loaded state.
  const { rewards } = await shown(new EditRewardUiModel(), null, { kids: [] });
  expect(screen.getByText('Add a kid to the family first: a reward is always for a kid.')).toBeTruthy();
  // Fills the name, so that an empty name cannot be the reason why nothing is sent.
  fireEvent.changeText(screen.getByTestId('create_reward:name:input'), 'Zoo');
  fireEvent.press(screen.getByText('Create reward'));
  await flush();
  expect(rewards.createReward).not.toHaveBeenCalled();
});

test('a switch of the language translates the shown sheet again: sizes, the current price, the errors', async () => {
  // The real interactor supplies the sizes, because their texts have to be looked up in the
  // current language. Its three dependencies are empty objects, which works as long as
  // `getRewardSizes` calls nothing on them.
  const interactor = new RewardsInteractor({} as never, {} as never, {} as never);
  // The cost of 70 is none of the regular sizes, so the sheet also offers the reward's current
  // one, whose title and description are among the keys below.
  const { rewards } = await shown(edit({ cost: 70, name: '' }), 'k1', {
    offered: () => interactor.getRewardSizes(),
    showErrors: true,
  });
  // A refused save shows its error in the bar, then an empty name its message under the field.
  rewards.updateReward.mockRejectedValueOnce(new CandyAmountOutOfRangeException(2_000_000));
  // A filled name lets the first save reach `updateReward`, which rejects once; the second save,
  // with the name emptied, brings up the field's message.
  fireEvent.changeText(screen.getByTestId('create_reward:name:input'), 'Zoo');
  fireEvent.press(screen.getByText('Save'));
  await flush();
  fireEvent.changeText(screen.getByTestId('create_reward:name:input'), '');
  fireEvent.press(screen.getByText('Save'));
  await flush();
  const keys: TrKey[] = [
    'create_reward__update_reward_title',
    'create_reward__current_size_title',
    'create_reward__current_size_description',
    ...(['xs', 's', 'm', 'l', 'xl'] as const).flatMap((k): TrKey[] => [
      `reward_size__${k}_title`,
      `reward_size__${k}_description`,
    ]),
    'error__empty_text_field',
  ];
  // A function and not a list, so that each call translates the keys into the language set at that
  // moment.
  const shownTexts = () => [...keys.map((k) => tr(k)), tr('error__candy_amount_limit', maxCandiesText())];
  const missing = () => shownTexts().filter((text) => screen.queryAllByText(text).length === 0);
  // Kept from before the switch, for the last check that no English text is left on the sheet.
  const english = shownTexts();
  expect(english.at(-1)).toBe('A candy amount can be at most 1,000,000');
  expect(missing()).toEqual([]);

  await act(() => changeLanguage('ru'));
  // The groups of digits are parted by no-break spaces here, so a plain space in the expected text
  // would not match.
  expect(shownTexts().at(-1)).toBe('Конфет может быть не больше 1\u00a0000\u00a0000');
  expect(missing()).toEqual([]);
  expect(english.filter((text) => screen.queryAllByText(text).length > 0)).toEqual([]);
});
