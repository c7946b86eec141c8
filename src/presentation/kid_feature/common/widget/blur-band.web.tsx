import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurBandProps } from './blur-band-shape';
import { CurveClip } from './curve-clip';

const blur = { backdropFilter: 'blur(1px)', WebkitBackdropFilter: 'blur(1px)' } as unknown as ViewStyle;

/** Blurs what lies under it inside the toolbar's curved outline, with a faint white veil. Fills its box. */
export function BlurBand({ mirrorClip, testID = 'blur_band' }: BlurBandProps) {
  return (
    <CurveClip mirrorClip={mirrorClip} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.veil, blur]} />
    </CurveClip>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
