/*
 * Clips in two passes: the first render lays out an empty box, and its measured size then gives
 * the path of a mask around the children. The mask's opaque black fill marks what stays visible.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Size } from '../../../common/widget/circle-background-widget';
import { blurBandPath, type CurveClipProps } from './blur-band-shape';

/** Shows its children only inside the toolbar's curved outline, once it knows its size. Fills its box. */
export function CurveClip({ mirrorClip, children, testID = 'curve_clip' }: CurveClipProps) {
  // Null until the first layout event. A later resize stores the new size, and the outline is
  // computed again from it.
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
          {children}
        </MaskedView>
      )}
    </View>
  );
}
