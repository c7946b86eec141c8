import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Size } from '../../../common/widget/circle-background-widget';
import { blurBandPath, type BlurBandProps } from './blur-band-shape';

/** Blurs what lies under it inside the toolbar's curved outline, with a faint white veil. Fills its box. */
export function BlurBand({ mirrorClip, testID = 'blur_band' }: BlurBandProps) {
  const [size, setSize] = useState<Size | null>(null);
  const band =
    size &&
    ({
      clipPath: `path('${blurBandPath(size, mirrorClip)}')`,
      backdropFilter: 'blur(1px)',
      WebkitBackdropFilter: 'blur(1px)',
    } as unknown as ViewStyle);
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, band && [styles.veil, band]]}
      pointerEvents="none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    />
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
