import React, { useState } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ClickAreaProps {
  children: React.ReactNode;
  /** Without it the area does not react. */
  onTap?: () => void;
  /** Corner radius of the Android splash, in logical pixels (pass converted lengths). */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the area; its texts when none. */
  accessibilityLabel?: string;
}

/** A tap area with the platform's feedback: an ink splash on Android, dimming elsewhere. */
export function ClickArea({
  children,
  onTap,
  borderRadius = 0,
  style,
  testID,
  accessibilityLabel,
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
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[style, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
