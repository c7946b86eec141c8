/*
 * Shows one sentence and one retry button, built from React Native's own components with fixed
 * sizes and colours. The caller supplies the sentence, its text style and the retry action; only
 * the button's label is translated here. It takes nothing from the theme or the screen scaling, so
 * it can still draw when those are what failed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTr } from '@common/localization/localization';
import { kMaxTextScaleFactor } from '../../util/widget/media-query-widget';

export interface PlainRetryStubProps {
  /** Already translated. */
  text: string;
  textStyle: TextStyle;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: ViewStyle;
}

/**
 * A failure's sentence and a retry button, in plain views only: for failures that may lie in the theme,
 * the fonts or the app's own widgets.
 */
export function PlainRetryStub({
  text,
  textStyle,
  onRetry,
  testID,
  retryTestID,
  style,
}: PlainRetryStubProps) {
  const t = useTr();
  // The caller's style comes last and so wins over the defaults: a background colour alone keeps
  // the centring and the padding.
  return (
    <View testID={testID} style={[styles.stub, style]}>
      <Text style={textStyle} maxFontSizeMultiplier={kMaxTextScaleFactor}>
        {text}
      </Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText} maxFontSizeMultiplier={kMaxTextScaleFactor}>
          {t('retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  retry: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#36BD77' },
  retryText: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
