/*
 * Mounts the root component and finds its view by test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from './main';

test('root renders the splash background', () => {
  render(<App />);
  expect(screen.getByTestId('splash')).toBeTruthy();
});
