/*
 * Wraps a page's content in a full-height white view whose padding equals the device's safe-area
 * insets.
 */
import React, { useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, cssColor } from '../../../common/theme/css-color';

/** A white page kept inside the screen's safe area (no insets outside a safe-area provider). */
export function SafeAreaPage({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Applied after the base style, so a paddingTop given here replaces the top inset instead of
   * adding to it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The context is null without a provider, hence the zero fallbacks below; a hook that requires a
  // provider would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          backgroundColor: cssColor(Colors.white),
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
