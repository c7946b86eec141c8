import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { choiceKeyProps } from './choice-keys';

export interface ScalableClickAreaProps {
  children: React.ReactNode;
  borderRadius?: number;
  onTap?: () => void;
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the area; its texts when none. */
  accessibilityLabel?: string;
  /** Set: the area is one choice of a group (a radio button), checked or not. */
  checked?: boolean;
  testID?: string;
}

const kPressedScale = 0.95;
const kScaleDuration = 100;
/** A quick tap still shows the shrunken state this long. */
const kReleaseDelay = 150;

/** A tap area that shrinks its content while pressed. Touches pass it by unless enabled with an action. */
export function ScalableClickArea({
  children,
  borderRadius = 0,
  onTap,
  enabled,
  style,
  accessibilityLabel,
  testID,
  checked,
}: ScalableClickAreaProps) {
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const disposed = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      clearTimeout(release.current);
    };
  }, []);

  useEffect(() => {
    // From the scale last drawn, so that a change in mid-animation goes on from the current size.
    const animation = Animated.timing(scale, {
      toValue: pressed ? kPressedScale : 1,
      duration: kScaleDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [pressed, scale]);

  const content = (
    <Animated.View testID={testID && `${testID}:content`} style={{ transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
  const role = checked === undefined ? 'button' : 'radio';
  if (!enabled) {
    // Still a button to a screen reader, which says it is off; out of the tab order like a disabled one.
    return (
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole={role}
        accessibilityLabel={accessibilityLabel}
        aria-checked={checked}
        aria-disabled
        focusable={false}
        style={style}
        pointerEvents="box-none"
      >
        {content}
      </Animated.View>
    );
  }
  if (!onTap) {
    return (
      <Animated.View testID={testID} style={style} pointerEvents="box-none">
        {content}
      </Animated.View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      {...choiceKeyProps(role, onTap)}
      style={[{ borderRadius }, style]}
      onPressIn={() => {
        if (disposed.current) return;
        clearTimeout(release.current);
        setPressed(true);
      }}
      onPressOut={() => {
        clearTimeout(release.current);
        release.current = setTimeout(() => {
          if (!disposed.current) setPressed(false);
        }, kReleaseDelay);
      }}
      onPress={onTap}
    >
      {content}
    </Pressable>
  );
}
