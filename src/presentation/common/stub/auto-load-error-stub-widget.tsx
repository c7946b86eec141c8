import React, { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { dp } from '../../util/screen-util';
import { useLatest } from '../hooks/use-latest';
import { AppTheme } from '../theme/app-theme';
import { AppSvg } from '../widget/app-svg';
import { useConnectivityNotifier } from './connectivity-notifier-context';

/** How long after the connection comes back the stub retries. */
export const kAutoRetryDelay = 5000;

export interface AutoLoadErrorStubWidgetProps {
  /** Run 5000 ms after every notification that the device is connected again. */
  retry: () => void;
  /** False: nothing is shown, the retries still run. */
  visible: boolean;
  /** Around the stub. */
  margin?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands where a load failed; retries by itself once the network is back. */
export function AutoLoadErrorStubWidget({
  retry,
  visible,
  margin,
  testID = 'auto_load_error_stub',
}: AutoLoadErrorStubWidgetProps) {
  const t = useTr();
  const notifier = useConnectivityNotifier();
  const latestRetry = useLatest(retry);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    let subscription: { cancel(): unknown } | undefined;
    try {
      subscription = notifier.onConnectivityChanged((change) => {
        if (!change.connected) return;
        const timer = setTimeout(() => {
          pending.delete(timer);
          latestRetry.current();
        }, kAutoRetryDelay);
        pending.add(timer);
      });
    } catch (e) {
      printLog('AutoLoadErrorStubWidget: no connectivity notifications', { error: e });
    }
    return () => {
      void subscription?.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [notifier, latestRetry]);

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
          <View style={{ height: dp(32) }} />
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
