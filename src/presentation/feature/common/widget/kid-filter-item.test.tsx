/*
 * Renders the filter entry for a named kid and for all kids, checking the label and whether a
 * picture is present.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '@common/localization/localization';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidUiModel } from '../model/kid-ui-model';
import { PictureType, PictureUiModel } from '../model/picture-ui-model';
import { KidFilterItem } from './kid-filter-item';

beforeEach(() => setUpTestScreen());
// One test switches to Russian; going back to English keeps the lookup of 'All' independent of
// test order.
afterEach(() => changeLanguage('en'));

const mia = new KidUiModel({
  id: 'k1',
  image: new PictureUiModel(PictureType.picture, 'assets/images/avatars/kid_1.svg', 'kid_1'),
  name: 'Mia',
  balance: 3,
  mood: MoodEnum.good,
  heroPrefix: '',
});

test('a kid shows the picture before the name', () => {
  render(<KidFilterItem kid={mia} />);
  expect(screen.getByText('Mia')).toBeTruthy();
  expect(screen.queryAllByTestId('kid_filter_item:picture')).toHaveLength(1);
});

test('the all-kids entry shows its name alone, in the language shown', async () => {
  render(<KidFilterItem kid={KidUiModel.allKids} />);
  expect(screen.getByText('All')).toBeTruthy();
  // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
  expect(screen.queryAllByTestId('kid_filter_item:picture')).toHaveLength(0);
  // `act` flushes the updates the switch causes, so the mounted entry is read without a second
  // render call.
  await act(() => changeLanguage('ru'));
  expect(screen.getByText('Все')).toBeTruthy();
});
