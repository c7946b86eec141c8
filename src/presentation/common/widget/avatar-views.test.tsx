/*
 * Renders the avatar widgets at small fixed sizes and checks the flattened styles and SVG props
 * that come out, which pins the layout arithmetic down as plain numbers. Views are found by the
 * testIDs the widgets set, so renaming one of those ids breaks these tests. The test screen is set
 * up anew before each test because widget sizes go through dp.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { Alignment } from './alignment';
import { AvatarsWidget } from './avatars-widget';
import { CircleProgressAvatarWidget } from './circle-progress-avatar-widget';
import { FamilyRoleItem } from './family-role-item';
import { ImageWithStatusWidget } from './image-with-status-widget';
import { PictureWithTitleWidget } from './picture-with-title-widget';
import { setUpTestScreen } from './testing/widget-test-utils';
import { SvgPicture } from './app-svg';

beforeEach(() => setUpTestScreen());

/**
 * getByTestId throws when the id is missing or doubled, so reading a style also proves that
 * exactly one such view exists. Flattening merges style arrays, later entries winning.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

const kid = 'assets/images/avatars/kid_1.svg';
const mood = 'assets/icons/mood/ic_mood_good.svg';

describe('ImageWithStatusWidget', () => {
  test('main 24, status 14, padding 1: a 30 × 28.2 box, the status at the bottom left, the avatar opposite', () => {
    render(
      <ImageWithStatusWidget
        mainImageSize={24}
        statusImage={mood}
        alignment={Alignment.bottomLeft}
        statusImageSize={14}
        statusPadding={1}
        mainImage={kid}
        mainImageHeroTag="kid_tasks7user_hero_42"
      />,
    );
    // The status box is 14 + 2 × 1 = 16 wide, hence its radius of 8. Its top is 28.2 − 16 = 12.2
    // and the avatar's left is 30 − 24 = 6, so the two sit in opposite corners. toBeCloseTo
    // absorbs floating-point error in the fractional sizes.
    const box = style('image-with-status');
    expect(box.width).toBeCloseTo(30, 10);
    expect(box.height).toBeCloseTo(28.2, 10);
    expect(style('image-with-status:status')).toMatchObject({
      left: 0,
      width: 16,
      height: 16,
      borderRadius: 8,
    });
    expect(style('image-with-status:status').top).toBeCloseTo(12.2, 10);
    const main = style('image-with-status:main');
    expect(main.left).toBeCloseTo(6, 10);
    expect(main.top).toBe(0);
    expect(screen.getByTestId('hero:kid_tasks7user_hero_42').props.nativeID).toBe('kid_tasks7user_hero_42');
  });

  test('without a status picture the box is the main picture', () => {
    render(
      <ImageWithStatusWidget
        mainImageSize={24}
        alignment={Alignment.bottomRight}
        statusImageSize={14}
        statusPadding={1}
        mainImage={kid}
      />,
    );
    // The status size and padding are still passed here, yet they add nothing to the box: only a
    // status picture makes room for itself.
    expect(style('image-with-status')).toMatchObject({ width: 24, height: 24 });
    expect(screen.queryByTestId('image-with-status:status')).toBeNull();
    expect(screen.UNSAFE_getAllByType(SvgPicture)).toHaveLength(1);
  });

  test('shows a given main view instead of the main picture', () => {
    render(
      <ImageWithStatusWidget
        mainImageSize={72}
        statusImage={mood}
        alignment={Alignment.bottomRight}
        statusImageSize={32}
        statusPadding={4}
        mainWidget={<CircleProgressAvatarWidget ringWidth={4} size={72} image={kid} heroTag="home_bloc" />}
      />,
    );
    expect(screen.getByTestId('circle-avatar')).toBeTruthy();
    expect(screen.getByTestId('hero:home_bloc')).toBeTruthy();
  });
});

describe('CircleProgressAvatarWidget', () => {
  test('draws the picture inside the ring and the ring inset by its width', () => {
    render(<CircleProgressAvatarWidget ringWidth={4} size={72} image={kid} heroTag="tag" />);
    expect(style('circle-avatar')).toMatchObject({ width: 72, height: 72 });
    // The picture loses the ring width on both sides, 72 − 2 × 4 = 64, and the ring's radius is 72
    // / 2 − 4 = 32, half the picture's size.
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ width: 64, height: 64 });
    expect(screen.getByTestId('circle-avatar:ring').findByType(Circle).props).toMatchObject({
      r: 32,
      strokeWidth: 4,
      stroke: '#FFFFFF',
    });
  });
});

describe('AvatarsWidget', () => {
  // Avatars after the first add half a size: 36 + 2 × 18 = 72 for three. Zero has its own case in
  // the widget, as the formula alone would give 36 − 18 = 18.
  test.each([
    [3, 72],
    [1, 36],
    [0, 0],
  ])('%p avatars of size 36 are %p wide', (n, width) => {
    render(<AvatarsWidget images={Array(n).fill(kid)} heroTags={Array(n).fill('t')} size={36} />);
    expect(style('avatars')).toEqual({ width, height: 36 });
  });

  test('the first image stands at the right edge, each next one half a size further left', () => {
    render(<AvatarsWidget images={[kid, kid, kid]} heroTags={['a', 'b', 'c']} size={36} />);
    // The third avatar's left edge lies 36 + 36 = 72 from the right, which is the row's full
    // width, so nothing sticks out.
    expect([0, 1, 2].map((i) => style(`avatars:${i}`).right)).toEqual([0, 18, 36]);
    expect(screen.getByTestId('hero:c')).toBeTruthy();
  });
});

describe('PictureWithTitleWidget', () => {
  test('keeps its size when selected or not: only the ring colour changes', () => {
    const { rerender } = render(<PictureWithTitleWidget path={kid} title="Bear" selected={false} />);
    const before = style('picture-with-title:ring');
    rerender(<PictureWithTitleWidget path={kid} title="Bear" selected />);
    const after = style('picture-with-title:ring');
    // The unselected ring keeps its border and only makes it transparent; dropping the border
    // would shift the layout on selection.
    expect(before).toEqual({ ...after, borderColor: 'rgba(0, 0, 0, 0)' });
    expect(after.borderColor).toBe('#36BD77');
    expect(screen.getByText('Bear')).toBeTruthy();
  });
});

test('FamilyRoleItem shows the role by name', () => {
  render(<FamilyRoleItem role={UserFamilyRoleEnum.child} />);
  expect(screen.getByText('Child')).toBeTruthy();
});
