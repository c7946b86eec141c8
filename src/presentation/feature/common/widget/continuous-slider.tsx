import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useLatest } from '../../../common/hooks/use-latest';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { elevationShadow } from '../../../common/widget/shadow';
import { dp } from '../../../util/screen-util';

export interface ContinuousSliderProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  /** ARGB colours of the track left and right of the thumb. */
  activeColor: number;
  inactiveColor: number;
  testID?: string;
  /** What a screen reader calls the slider. */
  accessibilityLabel?: string;
}

const kThumbRadius = 10;
const kTrackHeight = 4;

/** A horizontal slider over a continuous range, moved by a touch or a drag anywhere on it. */
export function ContinuousSlider({
  min,
  max,
  value,
  onChanged,
  activeColor,
  inactiveColor,
  testID = 'slider',
  accessibilityLabel,
}: ContinuousSliderProps) {
  const [width, setWidth] = useState(0);
  const widthNow = useRef(0);
  const latest = useLatest({ min, max, onChanged });
  const inset = dp(kThumbRadius) + dp(4);
  const range = max - min;
  const fraction = range > 0 ? Math.min(1, Math.max(0, (value - min) / range)) : 0;
  const track = Math.max(0, width - 2 * inset);

  const moveTo = (event: GestureResponderEvent) => {
    const { min: lo, max: hi, onChanged: report } = latest.current;
    const usable = widthNow.current - 2 * inset;
    if (usable <= 0 || hi <= lo) return;
    const share = Math.min(1, Math.max(0, (event.nativeEvent.locationX - inset) / usable));
    report(lo + share * (hi - lo));
  };

  const step = range / 10;
  return (
    <View
      testID={testID}
      // One element for VoiceOver, which otherwise reaches only the views inside.
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: Math.trunc(value) }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.trunc(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (range <= 0) return;
        const next = e.nativeEvent.actionName === 'increment' ? value + step : value - step;
        onChanged(Math.min(max, Math.max(min, next)));
      }}
      onLayout={(e) => {
        widthNow.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => range > 0}
      onMoveShouldSetResponder={() => range > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
      style={[styles.box, { height: dp(48), paddingHorizontal: inset }]}
    >
      <View pointerEvents="none" style={[styles.track, { height: dp(kTrackHeight), borderRadius: dp(2) }]}>
        <View style={{ flex: fraction, backgroundColor: cssColor(activeColor) }} />
        <View style={{ flex: 1 - fraction, backgroundColor: cssColor(inactiveColor) }} />
      </View>
      <View
        testID={`${testID}:thumb`}
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: inset + fraction * track - dp(kThumbRadius),
            width: dp(2 * kThumbRadius),
            height: dp(2 * kThumbRadius),
            borderRadius: dp(kThumbRadius),
            backgroundColor: cssColor(activeColor),
          },
          elevationShadow(1, Colors.black),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { flexDirection: 'row', overflow: 'hidden' },
  thumb: { position: 'absolute' },
});
