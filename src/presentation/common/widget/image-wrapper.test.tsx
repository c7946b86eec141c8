/*
 * Checks how `ImageWrapper` and `AppSvg` choose a renderer and a size for a path. The tests render
 * a picture, then look up the element type that drew it (`SvgPicture`, `SvgUri`, `SvgAst` or
 * `Image`) and read the props it received, so they depend on the component tree and not on pixels.
 * Bundled pictures are compared with what the asset registry returns, and downloads are either
 * stubbed or made to fail by hand.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SvgAst, SvgUri } from 'react-native-svg';

import { assetSvgXml, svgViewBoxSize, tintSvgXml } from './app-assets';
import { AppSvg, SvgPicture } from './app-svg';
import { ImageWrapper, isNetworkPath, isVectorPath } from './image-wrapper';
import { setUpTestScreen } from './testing/widget-test-utils';

// Runs before every test, so each render starts from the same screen set-up.
beforeEach(() => setUpTestScreen());

/**
 * Styles arrive as nested arrays from the wrappers; flattening merges them, later entries winning,
 * so one key can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ImageWrapper', () => {
  // The two answers are independent, as the http row with both true shows. Only the text after the
  // last dot counts, and its case matters: `.SVG` and `.svg.png` are not vector paths.
  test.each([
    ['assets/images/candy.svg', false, true],
    ['https://example.com/pictures/cat.png', true, false],
    ['assets/images/candy.SVG', false, false],
    ['assets/images/candy.svg.png', false, false],
    ['http://example.com/cat.svg', true, true],
    ['assets/images/avatars/kid_1.svg', false, true],
  ])('%s: network %p, vector %p', (path, network, vector) => {
    expect(isNetworkPath(path)).toBe(network);
    expect(isVectorPath(path)).toBe(vector);
  });

  test('draws a bundled SVG from the registry at its size', () => {
    render(<ImageWrapper path="assets/images/candy.svg" size={40} />);
    const svg = screen.UNSAFE_getByType(SvgPicture);
    expect(svg.props).toMatchObject({ xml: assetSvgXml('assets/images/candy.svg'), width: 40, height: 40 });
    // No fit was passed, so this pins the default `cover`, which for an SVG becomes `slice`: fill
    // the box and crop the overflow.
    expect(svg.props.preserveAspectRatio).toBe('xMidYMid slice');
  });

  test('downloads a URL with a protocol and draws a png as a raster picture', () => {
    render(<ImageWrapper path="https://example.com/cat.png" width={30} height={20} fit="contain" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.com/cat.png' });
    expect(flat(image.props.style)).toMatchObject({ width: 30, height: 20 });
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.UNSAFE_queryByType(SvgPicture)).toBeNull();
  });

  test('downloads an SVG URL with the vector renderer', () => {
    // The promise never settles, so `SvgUri` stays in its loading state and no late update arrives
    // after the test. The spy has to be in place before the render that starts the download.
    const fetch = jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
    render(<ImageWrapper path="https://example.com/cat.svg" size={24} />);
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri: 'https://example.com/cat.svg',
      width: 24,
    });
    expect(fetch).toHaveBeenCalledWith('https://example.com/cat.svg');
    fetch.mockRestore();
  });

  // Size, border and rounding are all passed to show that the missing path is checked first;
  // otherwise this picture would take 40 + 2 × 2 = 44.
  test.each([undefined, null, ''])('path %p draws nothing and takes no room, whatever the size', (path) => {
    render(<ImageWrapper path={path} size={40} borderWidth={2} rounded testID="picture" />);
    expect(flat(screen.getByTestId('picture').props.style)).toEqual({ width: 0, height: 0 });
    expect(screen.UNSAFE_queryByType(SvgPicture)).toBeNull();
  });

  test('a failed download keeps the room of the picture and shows nothing', () => {
    render(<ImageWrapper path="https://example.com/gone.png" size={36} />);
    const image = screen.UNSAFE_getByType(Image);
    // The handler is called directly in place of a real failed request. It sets state, so `act` is
    // needed for the new render to be finished before the next query.
    React.act(() => image.props.onError({ nativeEvent: { error: '404' } }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a picture drawn by many views is read once, and each view draws it whole at its own size', () => {
    render(
      <>
        {[16, 24, 32].map((size) => (
          <AppSvg key={size} path="assets/icons/ic_home.svg" width={size} height={size} />
        ))}
      </>,
    );
    const pictures = screen.UNSAFE_getAllByType(SvgAst);
    // The size travels in `override`, separate from the parsed picture, which is how one tree can
    // serve several sizes.
    expect(pictures.map((p) => p.props.override.width)).toEqual([16, 24, 32]);
    // A set compares objects by identity, so a size of 1 means that all three views hold the very
    // same parsed tree, not equal copies.
    expect(new Set(pictures.map((p) => p.props.ast)).size).toBe(1);
    // Guards against sharing an empty tree, which would pass the identity check too.
    expect(pictures[0].props.ast.children.length).toBeGreaterThan(0);
  });

  test('a path the app does not bundle keeps its room and shows nothing', () => {
    render(<AppSvg path="assets/icons/ic_not_there.svg" width={24} height={24} testID="icon" />);
    // `toEqual` is exact here: the placeholder has its size and no other style.
    expect(flat(screen.getByTestId('icon').props.style)).toEqual({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryByType(SvgPicture)).toBeNull();
  });

  test('with size 40 and border width 2 it occupies 44 × 44 with the picture inset by 2', () => {
    render(
      <ImageWrapper
        path="assets/images/candy.svg"
        size={40}
        borderWidth={2}
        borderColor={0xffffffff}
        testID="ring"
      />,
    );
    // The border is added outside: 40 + 2 × 2 = 44 on each side, and the radius is half of that,
    // 22. The opaque ARGB white comes out as `#FFFFFF`, without an alpha part.
    expect(flat(screen.getByTestId('ring').props.style)).toMatchObject({
      width: 44,
      height: 44,
      padding: 2,
      borderRadius: 22,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    });
    // The picture keeps its full 40; the ring does not eat into it.
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ width: 40, height: 40 });
  });

  test('rounded clips the picture to a circle', () => {
    render(<ImageWrapper path="assets/images/avatars/kid_1.svg" size={64} rounded testID="avatar" />);
    // Without a border the test id sits on a plain outer view, and the clipping view is its first
    // child.
    const clip = screen.getByTestId('avatar').children[0] as unknown as { props: { style: unknown } };
    expect(flat(clip.props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      overflow: 'hidden',
    });
  });

  test('a tint draws the whole picture in one colour', () => {
    render(<ImageWrapper path="assets/icons/social/facebook.svg" size={18} color={0xffffffff} />);
    const svg = screen.UNSAFE_getByType(SvgPicture);
    // The tint is passed as the SVG's `color`, which is what `currentColor` in the rewritten
    // markup resolves to.
    expect(svg.props.color).toBe('#FFFFFF');
    expect(svg.props.xml).toBe(tintSvgXml(assetSvgXml('assets/icons/social/facebook.svg')!));
    expect(svg.props.xml).not.toMatch(/fill="#/);
  });

  test('without a tint an icon keeps its own colours', () => {
    render(<ImageWrapper path="assets/icons/ic_back.svg" size={24} />);
    // The prop has to be left out when there is no tint.
    expect(screen.UNSAFE_getByType(SvgPicture).props).not.toHaveProperty('color');
  });
});

describe('AppSvg', () => {
  test('with one side given takes the other from the view box', () => {
    render(<AppSvg path="assets/icons/ic_next.svg" height={16} />);
    // A height of 16 giving a width of 12 means that the icon's view box is three quarters as wide
    // as it is high.
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ width: 12, height: 16 });
  });

  test('tinting keeps opacities and unpainted parts', () => {
    // Paints are given both as attributes and inside `style`, each with a colour and a `none`, so
    // both notations are covered at once.
    const xml =
      '<svg viewBox="0 0 2 2"><path fill="#F36A6A" fill-opacity=".5" stroke="none" style="fill:#fff;stroke:none"/></svg>';
    // Only real colours become `currentColor`. Replacing `none` as well would paint an outline
    // that the picture does not have.
    expect(tintSvgXml(xml)).toBe(
      '<svg viewBox="0 0 2 2"><path fill="currentColor" fill-opacity=".5" stroke="none" style="fill:currentColor;stroke:none"/></svg>',
    );
    expect(svgViewBoxSize(xml)).toEqual({ width: 2, height: 2 });
  });
});
