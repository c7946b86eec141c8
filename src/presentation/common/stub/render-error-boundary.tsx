import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFrameworkError } from '../../analytics/crash-reporting';
import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { kMaxTextScaleFactor } from '../../util/widget/media-query-widget';

export interface RenderErrorBoundaryProps {
  /** Names the boundary in the log: the page's route name, or "root". */
  name: string;
  children?: React.ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the views below are made anew. */
  attempt: number;
}

/**
 * Catches an error thrown while the views below render: they give way to an error stub with a retry,
 * and the error goes to the crash reports (source "render"). The views around the boundary stay.
 */
export class RenderErrorBoundary extends React.Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    printLog(`RenderErrorBoundary(${this.props.name}): ${String(error)}`, { error });
    reportFrameworkError({ error, fatal: false, source: 'render' });
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): React.ReactNode {
    if (this.state.failed) return <RenderErrorStub onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** Plain views only: the failure may lie in the theme or the app's own widgets. */
function RenderErrorStub({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTr();
  return (
    <View testID="render_error_stub" style={styles.stub}>
      <Text style={styles.title} maxFontSizeMultiplier={kMaxTextScaleFactor}>
        {t('auto_load_error__stub_title')}
      </Text>
      <Pressable
        testID="render_error_stub:retry"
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
  stub: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: '#8A94A6', textAlign: 'center' },
  retry: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#36BD77' },
  retryText: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
