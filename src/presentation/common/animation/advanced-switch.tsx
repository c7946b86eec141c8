import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { cssColor, withOpacity, Colors } from '../theme/css-color';

/** Holds a switch's value; listeners hear every change. */
export class AdvancedSwitchController {
  private readonly listeners = new Set<() => void>();

  constructor(private _value: boolean) {}

  get value(): boolean {
    return this._value;
  }

  set value(value: boolean) {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export const kSwitchDuration = 250;

/** A tap turns the value over; the controller's listener then animates the switch. */
function handlePressed(controller: AdvancedSwitchController): void {
  controller.value = !controller.value;
}
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface AdvancedSwitchProps {
  /** Takes taps; a disabled switch is drawn at `disabledOpacity` and ignores them. */
  enabled: boolean;
  controller: AdvancedSwitchController;
  /** ARGB track colour when on. */
  activeColor: number;
  /** ARGB track colour when off. */
  inactiveColor: number;
  /** Corner radius of the track; the thumb's is one smaller. */
  borderRadius: number;
  width: number;
  /** Also the thumb's size. */
  height: number;
  disabledOpacity: number;
  /** What a screen reader says for the switch: what it turns on. */
  accessibilityLabel: string;
  testID?: string;
}

/** An on/off switch whose thumb and track colour move in 250 ms whenever its controller's value changes. */
export function AdvancedSwitch({
  enabled,
  controller,
  activeColor,
  inactiveColor,
  borderRadius,
  width,
  height,
  disabledOpacity,
  accessibilityLabel,
  testID = 'advanced_switch',
}: AdvancedSwitchProps) {
  // Shown in its position at once: only later changes animate.
  const [animation] = useState(() => new Animated.Value(controller.value ? 1 : 0));
  const [on, setOn] = useState(controller.value);

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    let position = controller.value ? 1 : 0;
    const id = animation.addListener(({ value }) => {
      position = value;
    });
    const onChanged = () => {
      const target = controller.value ? 1 : 0;
      setOn(controller.value);
      running?.stop();
      running = Animated.timing(animation, {
        toValue: target,
        duration: kSwitchDuration * Math.abs(target - position),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start();
    };
    controller.addListener(onChanged);
    return () => {
      controller.removeListener(onChanged);
      animation.removeListener(id);
      running?.stop();
    };
  }, [animation, controller]);

  const thumbSize = height;
  const travel = width / 2 - thumbSize / 2;
  const translateX = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [-travel, travel],
    easing: easeInOut,
  });
  const backgroundColor = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(inactiveColor), cssColor(activeColor)],
    easing: easeInOut,
  });
  const gap = width - thumbSize;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={on}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => handlePressed(controller)}
      style={{ opacity: enabled ? 1 : disabledOpacity }}
    >
      <Animated.View
        testID={`${testID}:track`}
        style={{ width, height, borderRadius, backgroundColor, overflow: 'hidden', alignItems: 'center' }}
      >
        <Animated.View
          testID={`${testID}:row`}
          style={{
            width: gap * 2 + thumbSize,
            height,
            flexDirection: 'row',
            transform: [{ translateX }],
          }}
        >
          <View style={{ width: gap, height }} />
          <View
            testID={`${testID}:thumb`}
            style={{
              width: thumbSize - 4,
              height: thumbSize - 4,
              margin: 2,
              borderRadius: borderRadius - 1,
              backgroundColor: cssColor(Colors.white),
              boxShadow: `0px 0px 8px 0px ${cssColor(withOpacity(Colors.black, 0.26))}`,
            }}
          />
          <View style={{ width: gap, height }} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
