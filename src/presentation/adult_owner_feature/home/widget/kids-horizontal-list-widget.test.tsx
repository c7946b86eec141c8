/*
 * Checks the kids' carousel by its rendered styles: page widths, insets, card colours, card
 * content and taps. Widths appear after a hand-fired layout event, since the test renderer
 * measures nothing. The colour order is drawn at random once per run, so the colour test checks
 * relations between positions and not a fixed pair at a fixed index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { kid } from '../../testing/parent-home-fixtures';
import { kidCardColors, kidPageFraction, KidsHorizontalListWidget } from './kids-horizontal-list-widget';

beforeEach(() => setUpTestScreen());

/**
 * Ids start at 1 while page test ids start at 0, so page 0 holds kid 1.
 */
const kids = (n: number) => Array.from({ length: n }, (_, i) => kid(String(i + 1)));
const pageStyle = (i: number) => screen.getByTestId(`kids_horizontal_list:page:${i}`).props.style;

test.each([
  [1, 1],
  [2, 0.5],
  [3, 0.48],
  [9, 0.48],
])('%i kids: a page takes %f of the width', (count, fraction) => {
  expect(kidPageFraction(count)).toBe(fraction);
  render(<KidsHorizontalListWidget kids={kids(count)} onKidTap={() => {}} />);
  fireEvent(screen.getByTestId('kids_horizontal_list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
  });
  // On a width of 375 this gives 375 for one kid, 187.5 for two and 180 for three or nine.
  expect(pageStyle(0).width).toBeCloseTo(375 * fraction);
});

test('insets: 16 before the first card, 8 between cards, 16 after the last only', () => {
  render(<KidsHorizontalListWidget kids={kids(3)} onKidTap={() => {}} />);
  expect(pageStyle(0)).toMatchObject({ paddingLeft: 16, paddingRight: 0 });
  expect(pageStyle(1)).toMatchObject({ paddingLeft: 8, paddingRight: 0 });
  expect(pageStyle(2)).toMatchObject({ paddingLeft: 8, paddingRight: 16 });
});

// A single card is both first and last, so it gets both edge insets.
test('one kid: the card has 16 on both sides', () => {
  render(<KidsHorizontalListWidget kids={kids(1)} onKidTap={() => {}} />);
  expect(pageStyle(0)).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
});

test("colours follow positions: the ninth card has the first one's; a pair is drawn reversed", () => {
  const all = Array.from({ length: 8 }, (_, i) => kidCardColors(i));
  // Compared as text, because a Set would tell apart equal pairs that are different objects.
  expect(new Set(all.map(String)).size).toBe(8);
  // With eight pairs, position 8 wraps round to 8 % 8 = 0.
  expect(kidCardColors(8).equals(kidCardColors(0))).toBe(true);
  expect(kidCardColors(3).equals(kidCardColors(3))).toBe(true);
  // 0xFFB29DDF / 0xFFD6CDF1 is one of the pairs; drawn, it starts with its second colour.
  expect(all.some((p) => p.first === 0xffd6cdf1 && p.second === 0xffb29ddf)).toBe(true);
});

test("a card shows name, balance, mood and the avatar under the kid's hero tag; a tap reports the kid", () => {
  const onKidTap = jest.fn();
  const list = [kid('1', { name: 'A name far too long to fit on one line of the card', balance: 42 })];
  render(<KidsHorizontalListWidget kids={list} onKidTap={onKidTap} />);
  const name = screen.getByText('A name far too long to fit on one line of the card');
  expect(name.props.numberOfLines).toBe(1);
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('Good')).toBeTruthy();
  expect(screen.getByTestId('hero:home_blocuser_hero_1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('child_card:1:tap'));
  expect(onKidTap).toHaveBeenCalledWith(list[0]);
});

test('a width of 0 from a hidden tab keeps the cards at their last width', () => {
  render(<KidsHorizontalListWidget kids={kids(2)} onKidTap={() => {}} />);
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('kids_horizontal_list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
    });
  layout(360);
  // Two kids at 360 give 180 each. If the 0 were taken as a real width, the cards would shrink to
  // nothing.
  layout(0);
  expect(pageStyle(0).width).toBeCloseTo(180);
});
