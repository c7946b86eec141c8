import React, { useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import isURL from 'validator/lib/isURL';

import { cssColor } from '../theme/css-color';
import { assetRaster } from './app-assets';
import { AppSvg } from './app-svg';
import { type BoxFit, imageResizeMode, svgAspectRatio } from './box-fit';

export interface ImageWrapperProps {
  /** An asset path or a URL; nothing is drawn without one. */
  path?: string | null;
  /** Sets both `height` and `width`. */
  size?: number;
  rounded?: boolean;
  height?: number;
  width?: number;
  borderWidth?: number;
  fit?: BoxFit;
  /** ARGB tint. */
  color?: number;
  /** ARGB fill of the ring that `borderWidth` draws. */
  borderColor?: number;
  testID?: string;
}

/** Downloaded when the path is a URL with a protocol, else taken from the app's assets. */
export function isNetworkPath(path: string): boolean {
  // An asset path has no protocol; the URL check costs a row more than the rest of its picture.
  return !path.startsWith('assets/') && isURL(path, { require_protocol: true });
}

/** Drawn as a vector picture when the part after the last "." is exactly "svg". */
export function isVectorPath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && path.slice(dot + 1) === 'svg';
}

/** The one view through which every picture is drawn. */
export function ImageWrapper({
  path,
  size,
  rounded = false,
  height = size,
  width = size,
  borderWidth,
  fit = 'cover',
  color,
  borderColor,
  testID,
}: ImageWrapperProps) {
  if (!path) return <View testID={testID} style={{ width: 0, height: 0 }} />;

  let picture = <Picture path={path} width={width} height={height} fit={fit} color={color} />;
  if (rounded) {
    picture = <View style={[sized(width, height), ovalClip(width, height)]}>{picture}</View>;
  }
  if (borderWidth !== undefined) {
    const outerWidth = width === undefined ? undefined : width + 2 * borderWidth;
    const outerHeight = height === undefined ? undefined : height + 2 * borderWidth;
    return (
      <View
        testID={testID}
        style={[
          sized(outerWidth, outerHeight),
          ovalClip(outerWidth, outerHeight),
          {
            padding: borderWidth,
            backgroundColor: borderColor === undefined ? undefined : cssColor(borderColor),
          },
        ]}
      >
        {picture}
      </View>
    );
  }
  return testID ? <View testID={testID}>{picture}</View> : picture;
}

/** `ImageWrapper` of a height, a width and a path: not rounded, fit cover, no border or tint. */
ImageWrapper.withSize = function ImageWrapperWithSize({
  height,
  width,
  path,
}: {
  height: number;
  width: number;
  path?: string | null;
}) {
  return <ImageWrapper path={path} height={height} width={width} />;
};

function sized(width: number | undefined, height: number | undefined): ViewStyle {
  return { width: width ?? '100%', height: height ?? '100%' };
}

function ovalClip(width: number | undefined, height: number | undefined): ViewStyle {
  const radius = width !== undefined && height !== undefined ? Math.max(width, height) / 2 : 9999;
  return { borderRadius: radius, overflow: 'hidden' };
}

interface PictureProps {
  path: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  color?: number;
}

function Picture({ path, width, height, fit, color }: PictureProps) {
  const network = isNetworkPath(path);
  if (isVectorPath(path)) {
    return network ? (
      <NetworkSvg uri={path} width={width} height={height} fit={fit} color={color} />
    ) : (
      <AppSvg path={path} width={width} height={height} fit={fit} color={color} />
    );
  }
  const source = network ? { uri: path } : assetRaster(path);
  if (source === undefined) return <View style={sized(width, height)} />;
  return <RasterImage source={source} width={width} height={height} fit={fit} color={color} />;
}

function NetworkSvg({ uri, width, height, fit, color }: Omit<PictureProps, 'path'> & { uri: string }) {
  const box = sized(width, height);
  return (
    <SvgUri
      uri={uri}
      width={box.width as number | string}
      height={box.height as number | string}
      preserveAspectRatio={svgAspectRatio(fit)}
      fallback={<View style={box} />}
      onError={() => {}}
      {...(color !== undefined && { color: cssColor(color) })}
    />
  );
}

function RasterImage({
  source,
  width,
  height,
  fit,
  color,
}: Omit<PictureProps, 'path'> & { source: number | { uri: string } }) {
  const [failed, setFailed] = useState(false);
  const box = sized(width, height);
  if (failed) return <View style={box} />;
  const style: ImageStyle = {
    ...(box as ImageStyle),
    ...(color !== undefined && { tintColor: cssColor(color) }),
  };
  return (
    <Image source={source} style={style} resizeMode={imageResizeMode(fit)} onError={() => setFailed(true)} />
  );
}
