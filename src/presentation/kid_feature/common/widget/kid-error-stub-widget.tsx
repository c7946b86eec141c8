import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@common/localization/localization';
import { StubActions } from '../../../common/stub/stub-actions';
import { useAutoRetry } from '../../../common/stub/use-auto-retry';
import { KidTheme } from '../../../common/theme/kid-theme';
import { dp } from '../../../util/screen-util';
import { LoopedAnimation } from './looped-animation';

const kStubTextColor = 0xffc3c3c9;

export interface KidErrorStubWidgetProps {
  /** Run by "Try again", and 5000 ms after every notification that the device is connected again. */
  onRetry: () => void;
  /** Offers "Sign out" too: for a screen nothing else leads away from. */
  onSignOut?: () => void;
  margin?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands in the kid app where content failed to load, with "Try again"; retries by itself once the network
 * is back.
 */
export function KidErrorStubWidget({
  onRetry,
  onSignOut,
  margin,
  testID = 'kid_error_stub',
}: KidErrorStubWidgetProps) {
  const t = useTr();
  useAutoRetry(onRetry, 'KidErrorStubWidget');
  const text = KidTheme().body1.copyWith({ fontWeight: 600, color: kStubTextColor });
  return (
    <View testID={testID} style={[styles.outer, margin]}>
      <View style={[styles.column, { paddingHorizontal: dp(36), paddingVertical: dp(24) }]}>
        <View style={{ paddingHorizontal: dp(24) }}>
          <LoopedAnimation testID={`${testID}:animation`} animation="assets/animation/kid_error_stub.zip" />
        </View>
        <Text style={[text.toStyle(), styles.centred, { margin: dp(16) }]}>
          {t('error_page_is_not_available')}
        </Text>
        <StubActions testID={testID} onRetry={onRetry} onSignOut={onSignOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
