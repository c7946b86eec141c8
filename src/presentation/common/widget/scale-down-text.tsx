import React, { useState } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTextStyle } from '../theme/app-text-style';

// On the web a one-line limit clips the overflow, and with a tight line height the descenders with it:
// there the line is kept whole by not wrapping instead.
const oneLine = Platform.OS === 'web' ? {} : { numberOfLines: 1, ellipsizeMode: 'clip' as const };
const webNoWrap = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

export interface ScaleDownTextProps {
  text: string;
  style: AppTextStyle;
  /** Where the text stands when it is narrower than the space. */
  align?: 'flex-start' | 'center' | 'flex-end';
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of text that takes the width it is offered and, when it is wider, is drawn smaller to fit
 * instead of wrapping or being cut. Works the same on the web, where the platform's own fitting of
 * text does not exist: the text's natural width is measured in an invisible copy.
 */
export function ScaleDownText({ text, style, align = 'center', containerStyle, testID }: ScaleDownTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available + 0.5 ? available / natural : 1;
  const base = style.toStyle();
  const shown: TextStyle =
    scale === 1
      ? base
      : {
          ...base,
          ...(base.fontSize !== undefined && { fontSize: base.fontSize * scale }),
          ...(base.lineHeight !== undefined && { lineHeight: base.lineHeight * scale }),
        };
  return (
    <View
      testID={testID}
      style={[{ alignSelf: 'stretch', alignItems: align }, containerStyle]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <Text testID={testID && `${testID}:text`} {...oneLine} style={[shown, webNoWrap]}>
        {text}
      </Text>
      <View
        style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 }}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* Wide enough that the copy keeps its natural width. */}
        <View style={{ width: 100000, flexDirection: 'row', alignItems: 'flex-start' }}>
          <Text
            testID={testID && `${testID}:measure`}
            {...oneLine}
            style={[base, webNoWrap]}
            onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}
