import React, { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTextStyle } from '../theme/app-text-style';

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
      style={[{ alignSelf: 'stretch', alignItems: align, overflow: 'hidden' }, containerStyle]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <Text testID={testID && `${testID}:text`} numberOfLines={1} ellipsizeMode="clip" style={shown}>
        {text}
      </Text>
      <View
        style={{ position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row', opacity: 0 }}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={testID && `${testID}:measure`}
          numberOfLines={1}
          style={base}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}
