/*
 * Translates a BoxFit into the SVG preserveAspectRatio string or React Native's resize mode; fits
 * without a case of their own show the whole picture, centred.
 */
import type { ImageResizeMode } from 'react-native';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function svgAspectRatio(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}

export function imageResizeMode(fit: BoxFit): ImageResizeMode {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'stretch';
    // Unlike contain, center does not enlarge a small picture.
    case 'none':
      return 'center';
    default:
      return 'contain';
  }
}
