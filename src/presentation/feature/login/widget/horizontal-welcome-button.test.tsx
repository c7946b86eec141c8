/*
 * Renders the card through one helper and checks two rules: the enabled flag decides whether a tap
 * reaches the handler, and the title row's side padding depends on the device size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { HorizontalWelcomeButton } from './horizontal-welcome-button';

/**
 * Returns the mock handler, which is passed whatever the flag is, so a count of zero proves that
 * the card itself withheld it.
 */
function show(enabled: boolean, image?: React.ReactNode) {
  const onClick = jest.fn();
  render(
    <HorizontalWelcomeButton
      testID="card"
      title="Join"
      description="With an invitation"
      enabled={enabled}
      expandTitle={false}
      image={image}
      onClick={onClick}
    />,
  );
  return onClick;
}

test.each([
  [true, 1],
  [false, 0],
])('enabled %s: a tap on the card runs the action %s times', (enabled, times) => {
  setUpTestScreen();
  const onClick = show(enabled);
  fireEvent.press(screen.getByText('Join'));
  expect(onClick).toHaveBeenCalledTimes(times);
  expect(screen.getByText('With an invitation')).toBeTruthy();
});

test.each<[string, number, number]>([
  ['a small device', 700, 12],
  ['a tall device', 812, 16],
])('on %s the title row is padded %s dp', (_, height, padding) => {
  // The width stays 375 in both cases, so height alone moves the padding between 12 and 16.
  setUpTestScreen(375, height);
  show(true, <Text testID="picture">P</Text>);
  const title = screen.getByTestId('card:title');
  // Two steps up from the title must reach the element carrying the row's style; a wrapper added
  // around the title would break this lookup.
  const row = StyleSheet.flatten(title.parent?.parent?.props.style);
  expect(row.paddingHorizontal).toBe(padding);
  expect(screen.getByTestId('picture')).toBeTruthy();
});
