import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlurBandProps } from './blur-band-shape';
import { CurveClip } from './curve-clip';

/** Blurs what lies under it inside the toolbar's curved outline, with a faint white veil. Fills its box. */
export function BlurBand({ mirrorClip, testID = 'blur_band' }: BlurBandProps) {
  return (
    <CurveClip mirrorClip={mirrorClip} testID={testID}>
      <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </CurveClip>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
