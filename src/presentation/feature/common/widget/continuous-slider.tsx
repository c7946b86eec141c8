import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Gesture, GestureDetector } from '@platform/gesture/gestures';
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
  /** How far an arrow key or a screen reader's swipe moves it; a tenth of the range when none. */
  step?: number;
  /** What a screen reader says for a value; the value when none. */
  valueText?: (value: number) => string;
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

/** Where a key moves a slider from `value`, within min..max; undefined for a key that does not move it. */
export function sliderKeyTarget(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | undefined {
  const page = Math.max(step, (max - min) / 10);
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

/**
 * A horizontal slider over a continuous range, moved by a touch or a drag anywhere on it, by a screen
 * reader's swipes and, on the web, by the arrow keys, Page Up and Down, Home and End. Its drag is a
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
  step: givenStep,
  valueText,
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

  const step = givenStep ?? range / 10;
  const moveBy = (key: string): boolean => {
    if (!movable) return false;
    const next = sliderKeyTarget(key, value, { min, max, step });
    if (next === undefined) return false;
    if (next !== value) onChanged(next);
    return true;
  };
  const now = Math.trunc(value);
  const text = valueText?.(value);
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: movable,
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            if (moveBy(e.key)) e.preventDefault();
          },
        }
      : {};
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        // One element for VoiceOver, which otherwise reaches only the views inside.
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min, max, now, text }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={now}
        aria-valuetext={text}
        {...keyboard}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          moveBy(e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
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
