import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { AppSvg } from '../widget/app-svg';
import { StubActions } from './stub-actions';
import { useAutoRetry } from './use-auto-retry';

export { kAutoRetryDelay } from './use-auto-retry';

export interface AutoLoadErrorStubWidgetProps {
  /** Run by "Try again", and 5000 ms after every notification that the device is connected again. */
  retry: () => void;
  /** Offers "Sign out" too: for a screen nothing else leads away from. */
  onSignOut?: () => void;
  /** False: nothing is shown, the retries still run. */
  visible: boolean;
  /** Around the stub. */
  margin?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands where a load failed, with "Try again"; retries by itself once the network is back. */
export function AutoLoadErrorStubWidget({
  retry,
  onSignOut,
  visible,
  margin,
  testID = 'auto_load_error_stub',
}: AutoLoadErrorStubWidgetProps) {
  const t = useTr();
  useAutoRetry(retry, 'AutoLoadErrorStubWidget');

  if (!visible) return <View testID={testID} style={styles.hidden} />;
  const theme = AppTheme();
  return (
    <View testID={testID} style={[styles.outer, margin]}>
      <View style={{ paddingHorizontal: dp(36), paddingVertical: dp(24) }}>
        <View style={styles.column}>
          <AppSvg path="assets/images/error_stub.svg" height={dp(180)} />
          <Text style={[theme.text16Bold.notActive.toStyle(), styles.centred, { margin: dp(16) }]}>
            {t('auto_load_error__stub_title')}
          </Text>
          <StubActions testID={testID} onRetry={retry} onSignOut={onSignOut} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
