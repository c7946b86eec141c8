import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaState } from './aria-state';
import { choiceKeyProps } from './choice-keys';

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
    const { outer, inner } = splitForClip(style);
    return (
      <View testID={testID && `${testID}:clip`} style={[{ borderRadius, overflow: 'hidden' }, outer]}>
        <Pressable
          testID={testID}
          style={[{ flexGrow: 1 }, inner]}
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
      {...choiceKeyProps(accessibilityRole, onTap)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[style, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

// Where the area sits and how big it is stay on the clipping view; how it lays out its children
// (direction, alignment, padding) goes to the pressable, so the splash and the taps cover the padding too.
const OUTER_KEYS = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'elevation',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'aspectRatio',
  'transform',
  'opacity',
  'display',
  'overflow',
  'backgroundColor',
  'borderWidth',
  'borderColor',
  'borderStyle',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
]);

function splitForClip(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (OUTER_KEYS.has(key) || key.startsWith('margin')) outer[key] = value;
    else inner[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
