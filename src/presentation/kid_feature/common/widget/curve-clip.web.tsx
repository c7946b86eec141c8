import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Size } from '../../../common/widget/circle-background-widget';
import { blurBandPath, type CurveClipProps } from './blur-band-shape';

/** Shows its children only inside the toolbar's curved outline, once it knows its size. Fills its box. */
export function CurveClip({ mirrorClip, children, testID = 'curve_clip' }: CurveClipProps) {
  const [size, setSize] = useState<Size | null>(null);
  const clip = size && ({ clipPath: `path('${blurBandPath(size, mirrorClip)}')` } as unknown as ViewStyle);
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, clip]}
      pointerEvents="none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && children}
    </View>
  );
}
