import MaskedView from '@react-native-masked-view/masked-view';
import { BlurView } from 'expo-blur';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Size } from '../../../common/widget/circle-background-widget';
import { blurBandPath, type BlurBandProps } from './blur-band-shape';

/** Blurs what lies under it inside the toolbar's curved outline, with a faint white veil. Fills its box. */
export function BlurBand({ mirrorClip, testID = 'blur_band' }: BlurBandProps) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && (
        <MaskedView
          style={StyleSheet.absoluteFill}
          maskElement={
            <Svg width={size.width} height={size.height}>
              <Path d={blurBandPath(size, mirrorClip)} fill="#000000" />
            </Svg>
          }
        >
          <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </MaskedView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
