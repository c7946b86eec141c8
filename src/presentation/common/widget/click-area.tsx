import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaState } from './aria-state';

export interface ClickAreaProps {
  children: React.ReactNode;
  /** Without it the area does not react. */
  onTap?: () => void;
  /** Corner radius of the Android splash, in logical pixels (pass converted lengths). */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; needed where the area shows no text (an icon). */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** A tap area with the platform's feedback: an ink splash on Android, dimming elsewhere. */
export function ClickArea({
  children,
  onTap,
  borderRadius = 0,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: ClickAreaProps) {
  const [pressed, setPressed] = useState(false);
  if (!onTap) {
    return style || testID ? (
      <View style={style} testID={testID}>
        {children}
      </View>
    ) : (
      <>{children}</>
    );
  }
  if (Platform.OS === 'android') {
    return (
      <View testID={testID && `${testID}:clip`} style={[{ borderRadius, overflow: 'hidden' }, style]}>
        <Pressable
          testID={testID}
          accessibilityRole={accessibilityRole}
          accessibilityLabel={accessibilityLabel}
          {...ariaState(accessibilityState)}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
          onPress={onTap}
        >
          {children}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...ariaState(accessibilityState)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[style, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
