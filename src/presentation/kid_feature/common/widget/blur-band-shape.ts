import type React from 'react';

import {
  CircleClipPath,
  CircleMirrorClipPath,
  type Size,
} from '../../../common/widget/circle-background-widget';

/** The blurred band's outline in a box of `size`: the toolbars' circle clip, or the mirrored one. */
export function blurBandPath(size: Size, mirrorClip: boolean): string {
  return (mirrorClip ? new CircleMirrorClipPath(0.5) : new CircleClipPath(0.25)).getClip(size);
}

export interface BlurBandProps {
  /** The mirrored circle clip (factor 0.5) instead of the circle clip (factor 0.25). */
  mirrorClip: boolean;
  testID?: string;
}

export interface CurveClipProps {
  /** The mirrored circle clip (factor 0.5) instead of the circle clip (factor 0.25). */
  mirrorClip: boolean;
  children?: React.ReactNode;
  testID?: string;
}
