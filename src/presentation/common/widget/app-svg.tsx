import React, { useMemo } from 'react';
import { View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { printLog } from '@common/logger';
import { cssColor } from '../theme/css-color';
import { assetSvgXml, svgViewBoxSize, tintSvgXml } from './app-assets';
import { type BoxFit, svgAspectRatio } from './box-fit';

export interface AppSvgProps {
  /** An asset path of the registry ("assets/icons/ic_back.svg"). */
  path: string;
  width?: number;
  height?: number;
  /** ARGB tint: the whole picture drawn in this colour, opacities kept. */
  color?: number;
  fit?: BoxFit;
  testID?: string;
}

const reported = new Set<string>();

/**
 * A bundled SVG picture. With one side given the other follows the picture's proportions; with none it
 * fills its parent. A path the app does not bundle takes its room and shows nothing.
 */
export function AppSvg({ path, width, height, color, fit = 'contain', testID }: AppSvgProps) {
  const xml = assetSvgXml(path);
  const shown = useMemo(
    () => (xml !== undefined && color !== undefined ? tintSvgXml(xml) : xml),
    [xml, color],
  );
  const size = boxSize(xml, width, height);
  if (shown === undefined) {
    if (!reported.has(path)) {
      reported.add(path);
      printLog(`AppSvg: no bundled picture "${path}"`);
    }
    return <View testID={testID} style={size} />;
  }
  return (
    <SvgPicture
      testID={testID}
      xml={shown}
      width={size.width}
      height={size.height}
      preserveAspectRatio={svgAspectRatio(fit)}
      {...(color !== undefined && { color: cssColor(color) })}
    />
  );
}

export interface SvgPictureProps {
  xml: string;
  width: number | '100%';
  height: number | '100%';
  preserveAspectRatio: string;
  /** What `currentColor` paints. */
  color?: string;
  testID?: string;
}

/** Each picture parsed once: a list whose rows show the same pictures parses them for the first row only. */
const parsed = new Map<string, JsxAST | null>();

function parsedSvg(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      printLog('AppSvg: a bundled picture cannot be read', { error });
      ast = null;
    }
    parsed.set(xml, ast);
  }
  return ast;
}

/** An SVG text drawn at a size; the same text is parsed once for all the views that draw it. */
export function SvgPicture({ xml, ...override }: SvgPictureProps) {
  return <SvgAst ast={parsedSvg(xml)} override={override} />;
}

function boxSize(
  xml: string | undefined,
  width: number | undefined,
  height: number | undefined,
): { width: number | '100%'; height: number | '100%' } {
  if (width !== undefined && height !== undefined) return { width, height };
  const box = xml === undefined ? undefined : svgViewBoxSize(xml);
  if (width !== undefined) return { width, height: box ? (width * box.height) / box.width : width };
  if (height !== undefined) return { width: box ? (height * box.width) / box.height : height, height };
  return { width: '100%', height: '100%' };
}
