/*
 * Checks the choice of look as a table of plain function calls, then renders the button and the
 * card to check their taps, texts and padding. The helpers build domain models and pass them
 * through the real map functions, so the tests run from a domain model to what is on screen. A
 * status reward costs 25 and an instant one 10 unless a test says otherwise, and the balances are
 * to be read against these costs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initLocalization } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { ItemKidRewardWidget } from './item-kid-reward-widget';
import {
  KidRewardButtonWidget,
  KidRewardDetailsButtonEnum as Look,
  kidRewardButtonLook,
} from './kid-reward-button-widget';

// The tests find buttons by their English names, so the language has to be loaded before the first
// render.
beforeAll(() => initLocalization('en'));
// The padding test below compares dp(16) with 16, so it counts on a screen where one dp is 1.
beforeEach(() => setUpTestScreen());

/**
 * The cost goes into the definition's compensation, and the UI model takes its own cost from
 * there. The last argument of map is the hero prefix.
 */
const reward = (status: RewardStatusEnum, cost = 25) =>
  RewardUiModel.map(
    rewardModel({
      status: new RewardStatusModel(12, status, new Date(2027, 0, 1)),
      rewardDefinition: rewardDefinition({ id: 30, compensation: cost }),
    }),
    '_favourite',
  );
/**
 * The exists flag decides between requested and an offer; the cost matters only when it is false.
 */
const instant = (exists: boolean, cost = 10) =>
  InstantRewardUiModel.map(
    rewardDefinition({ instant: true, instantExists: exists, compensation: cost }),
    '_favourite',
  );

// Each row holds a name, a model, a balance and the expected look. A balance of 25 for a cost of
// 25 is enough, while 0 is not. The deleted status gives the canceled look, but the canceled
// status gives request; the two are easily swapped by mistake.
test.each([
  ['balance short of an active reward', reward(RewardStatusEnum.active), 0, Look.requestGrey],
  ['balance equal to the cost', reward(RewardStatusEnum.proposed), 25, Look.request],
  ['a cancelled reward, asked again', reward(RewardStatusEnum.canceled), 30, Look.request],
  ['a requested reward', reward(RewardStatusEnum.requested), 30, Look.requested],
  ['a given reward', reward(RewardStatusEnum.issued), 30, Look.completed],
  ['a removed reward', reward(RewardStatusEnum.deleted), 30, Look.canceled],
  ['an unknown status', reward(RewardStatusEnum.unknown), 30, Look.empty],
  ['no balance (the history)', reward(RewardStatusEnum.active), null, Look.empty],
  ['an instant reward asked for', instant(true), null, Look.requested],
  ['an instant reward the kid can afford', instant(false), 10, Look.request],
  ['an instant reward without a balance', instant(false), null, Look.empty],
])('%s', (_, model, balance, look) => {
  expect(kidRewardButtonLook(model, balance)).toBe(look);
});

test('the requested look is labelled when asked and taps through; the request look too', () => {
  const onRequestedTap = jest.fn();
  const { rerender } = render(
    <KidRewardButtonWidget
      model={reward(RewardStatusEnum.requested)}
      balance={3}
      showTitle
      size={80}
      onRequestedTap={onRequestedTap}
    />,
  );
  // The lookup is a check in itself: getByRole throws unless exactly one button has this name.
  fireEvent.press(screen.getByRole('button', { name: 'Requested' }));
  expect(onRequestedTap).toHaveBeenCalledTimes(1);
  const onRequestTap = jest.fn();
  // Swaps the props of the mounted button, so this also covers the change from the status icon to
  // the gift button within one component.
  rerender(
    <KidRewardButtonWidget
      model={reward(RewardStatusEnum.active)}
      balance={3}
      showTitle={false}
      size={48}
      onRequestTap={onRequestTap}
    />,
  );
  // With 3 candies for a cost of 25 the look is requestGrey, so this press shows that the grey
  // button still reports taps.
  fireEvent.press(screen.getByRole('button', { name: 'Ask for this reward' }));
  expect(onRequestTap).toHaveBeenCalledTimes(1);
});

test('the card: title, candies against the cost, the button only when shown, and its own tap', () => {
  const onTap = jest.fn();
  const { rerender } = render(
    <ItemKidRewardWidget model={reward(RewardStatusEnum.active)} balance={12} onTap={onTap} showButton />,
  );
  expect(screen.getByText('Bike')).toBeTruthy();
  expect(screen.getByTestId('kid_cost:amount')).toHaveTextContent('12');
  expect(screen.getByTestId('kid_cost:cost')).toHaveTextContent('25');
  expect(screen.getByTestId('kid_reward_button:requestGrey')).toBeTruthy();
  // Presses the tap area beside the button; onRequestTap isn't given here, so the count can come
  // only from the card.
  fireEvent.press(screen.getByTestId('item_kid_reward:open'));
  expect(onTap).toHaveBeenCalledTimes(1);
  rerender(
    <ItemKidRewardWidget
      model={reward(RewardStatusEnum.active)}
      balance={40}
      onTap={onTap}
      showButton={false}
    />,
  );
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('kid_reward_button:request')).toBeNull();
  // With 40 candies for a cost of 25, the amount stops at 25 and the separate cost text is gone.
  expect(screen.getByTestId('kid_cost:amount')).toHaveTextContent('25');
  expect(screen.queryByTestId('kid_cost:cost')).toBeNull();
});

// The first row has the default padding, with the right side set again because the button is
// shown. The second expects the given padding unchanged, so it has nothing extra.
test.each([
  ['no padding given, with the button', undefined, true, { padding: 16, paddingRight: 16 }],
  ['the strip’s padding, no button', { paddingHorizontal: 16, paddingVertical: 12 }, false, {}],
])('the card’s tap area lays out its own row and holds the padding: %s', (_, padding, showButton, extra) => {
  render(
    <ItemKidRewardWidget
      model={reward(RewardStatusEnum.active)}
      balance={12}
      onTap={jest.fn()}
      padding={padding}
      showButton={showButton}
    />,
  );
  // The first child of the tap area has to carry the padding itself. If the padding sat outside, a
  // tap on the card's edge would miss.
  const row = screen.getByTestId('item_kid_reward:open').children[0] as ReactTestInstance;
  // Further keys, such as alignItems, are ignored by toMatchObject.
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({
    flexDirection: 'row',
    ...(padding ?? {}),
    ...extra,
  });
});
