import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidFilterItem } from './kid-filter-item';

beforeEach(() => setUpTestScreen());

test.each([
  ['a kid shows the picture before the name', 'assets/images/avatars/kid_1.svg', 1],
  ['the all-kids entry shows its name alone', '', 0],
])('%s', (_name, picture, pictures) => {
  render(<KidFilterItem name="Mia" picture={picture} />);
  expect(screen.getByText('Mia')).toBeTruthy();
  expect(screen.queryAllByTestId('kid_filter_item:picture')).toHaveLength(pictures);
});
