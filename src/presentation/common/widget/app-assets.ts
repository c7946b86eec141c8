import { rasterAssets, svgAssets } from '@gen/asset-registry';

/** The entry of a generated asset table, by asset path. */
export function registryEntry<T>(table: Readonly<Record<string, T>>, path: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;
}

/** The SVG text of a bundled picture, by asset path. */
export function assetSvgXml(path: string): string | undefined {
  return registryEntry(svgAssets, path);
}

/** The bundled module of a raster picture, by asset path. */
export function assetRaster(path: string): number | undefined {
  return registryEntry(rasterAssets, path);
}

/** Width and height of an SVG's view box; none when it has no readable one. */
export function svgViewBoxSize(xml: string): { width: number; height: number } | undefined {
  const match = /<svg\b[^>]*\bviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

const paintAttribute = /\b(fill|stroke|stop-color|color)="(?!none")[^"]*"/g;
const paintProperty = /\b(fill|stroke|stop-color|color)\s*:\s*(?!none\b)[^;"]+/g;
const tinted = new Map<string, string>();

/**
 * The SVG with every paint turned into `currentColor`, keeping opacities: set the colour with the
 * renderer's `color` and the picture is drawn in that one colour, as a tint does.
 */
export function tintSvgXml(xml: string): string {
  let result = tinted.get(xml);
  if (result === undefined) {
    result = xml.replace(paintAttribute, '$1="currentColor"').replace(paintProperty, '$1:currentColor');
    tinted.set(xml, result);
  }
  return result;
}
