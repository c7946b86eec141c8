/*
 * Tests the toolbar through its two ready-made forms, withProfile and withTitle: which header
 * appears, which background is drawn, and whether the action responds. The theme is reset before
 * each test because one of them changes the shared gradient.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { KidTheme, resetKidTheme } from '../../../common/theme/kid-theme';
import { CircleBackgroundWidget } from '../../../common/widget/circle-background-widget';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { PictureType, PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import { KidToolbarWidget } from './kid-toolbar-widget';

const kid = new KidUiModel({
  id: 'k1',
  image: new PictureUiModel(PictureType.picture, 'assets/images/avatars/kid_1.svg', 'kid_1'),
  name: 'Nina',
  balance: 42,
  mood: MoodEnum.good,
  heroPrefix: '',
});

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  resetKidTheme();
});

// The cast gets undefined past the type, which demands a title, to reach the branch where the
// header is null.
test('with neither kid nor title: only the background and the bottom views', () => {
  render(
    <KidToolbarWidget.withTitle
      title={undefined as unknown as string}
      bottomWidgets={[<Text key="b">strip</Text>]}
    />,
  );
  expect(screen.getByTestId('kid_toolbar:background')).toBeTruthy();
  expect(screen.getByText('strip')).toBeTruthy();
  expect(screen.queryByTestId('kid_toolbar:title')).toBeNull();
  expect(screen.queryByTestId('kid_profile_widget')).toBeNull();
});

// The hero id ends in the kid's id, k1, because withProfile builds its tag from it.
test('the greeting: hello with the name, the balance as a plain integer by the candy', () => {
  render(<KidToolbarWidget.withProfile kid={kid} bottomWidgets={[]} />);
  expect(screen.getByText('Hi, Nina!')).toBeTruthy();
  expect(screen.getByTestId('kid_profile_widget:balance')).toHaveTextContent('42');
  expect(screen.getByTestId('hero:kid_toolbar_with_profile_k1')).toBeTruthy();
});

// The gradient must be assigned before rendering, since the toolbar reads it while it renders. The
// check is on the props handed to the circles, not on what they paint.
test('the circles are painted in the kid theme current when the toolbar is built', () => {
  KidTheme().gradient = [0xff7fc78f, 0xffc1e9bd];
  render(<KidToolbarWidget.withTitle title="Profile" />);
  expect(screen.UNSAFE_getByType(CircleBackgroundWidget).props).toMatchObject({
    colors: [0xff7fc78f, 0xffc1e9bd],
    cropped: true,
    mirrorClip: false,
  });
});

test('a title with an action: the action can be tapped and is named for screen readers', () => {
  const onTap = jest.fn();
  render(
    <KidToolbarWidget.withTitle
      title="Profile"
      action={<Text>Sign out</Text>}
      actionLabel="Sign out"
      onActionTap={onTap}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// getByTestId throws on more than one match. The band's own clip carries the id `blur_band`, so
// the single `curve_clip` found is the one that cuts the picture.
test('a background picture replaces the circles, cut by the same curve; the blur band lies over it', () => {
  render(
    <KidToolbarWidget.withTitle
      title="Rewards"
      backgroundImage="assets/images/empty_rewards.svg"
      backgroundBlur
      mirrorClip
    />,
  );
  expect(screen.UNSAFE_queryByType(CircleBackgroundWidget)).toBeNull();
  expect(screen.getByTestId('blur_band')).toBeTruthy();
  expect(screen.getByTestId('curve_clip')).toBeTruthy();
});
