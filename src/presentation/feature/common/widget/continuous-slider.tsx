import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Colors, cssColor } from '../../../common/theme/css-color';
import { elevationShadow } from '../../../common/widget/shadow';
import { dp } from '../../../util/screen-util';
import { useSheetPan } from '../routes/bottom-sheet-frame';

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

/** Where a drag on the slider lands in its range, by the latest layout and render. */
class SliderTrack {
  private width = 0;
  private min = 0;
  private max = 0;
  private inset = 0;
  private onChanged: (value: number) => void = () => {};

  update(width: number, min: number, max: number, inset: number, onChanged: (value: number) => void): void {
    Object.assign(this, { width, min, max, inset, onChanged });
  }

  moveTo(x: number): void {
    const usable = this.width - 2 * this.inset;
    if (usable <= 0 || this.max <= this.min) return;
    const share = Math.min(1, Math.max(0, (x - this.inset) / usable));
    this.onChanged(this.min + share * (this.max - this.min));
  }
}

/**
 * A horizontal slider over a continuous range, moved by a touch or a drag anywhere on it. Its drag is a
 * gesture handler's pan that holds back the swipe of a bottom sheet around it.
 */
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
  const inset = dp(kThumbRadius) + dp(4);
  const range = max - min;
  const fraction = range > 0 ? Math.min(1, Math.max(0, (value - min) / range)) : 0;
  const trackWidth = Math.max(0, width - 2 * inset);

  const movable = range > 0;
  const sheetPan = useSheetPan();
  const [track] = useState(() => new SliderTrack());
  useLayoutEffect(() => {
    track.update(width, min, max, inset, onChanged);
  });
  const pan = useMemo(() => {
    const drag = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}:pan`)
      .enabled(movable)
      .minDistance(0)
      .onBegin((e) => track.moveTo(e.x))
      .onStart((e) => track.moveTo(e.x))
      .onUpdate((e) => track.moveTo(e.x));
    return sheetPan ? drag.blocksExternalGesture(sheetPan) : drag;
  }, [track, testID, movable, sheetPan]);

  const step = range / 10;
  return (
    <GestureDetector gesture={pan}>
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
          if (!movable) return;
          const next = e.nativeEvent.actionName === 'increment' ? value + step : value - step;
          onChanged(Math.min(max, Math.max(min, next)));
        }}
        onLayout={(e) => {
          setWidth(e.nativeEvent.layout.width);
        }}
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
              left: inset + fraction * trackWidth - dp(kThumbRadius),
              width: dp(2 * kThumbRadius),
              height: dp(2 * kThumbRadius),
              borderRadius: dp(kThumbRadius),
              backgroundColor: cssColor(activeColor),
            },
            elevationShadow(1, Colors.black),
          ]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { flexDirection: 'row', overflow: 'hidden' },
  thumb: { position: 'absolute' },
});
