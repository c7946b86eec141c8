import React from 'react';
import { StyleSheet } from 'react-native';

import { reportFrameworkError } from '../../analytics/crash-reporting';
import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { PlainRetryStub } from './plain-retry-stub';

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

function RenderErrorStub({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTr();
  return (
    <PlainRetryStub
      testID="render_error_stub"
      retryTestID="render_error_stub:retry"
      text={t('auto_load_error__stub_title')}
      textStyle={styles.title}
      style={styles.stub}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  stub: { backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: '#8A94A6', textAlign: 'center' },
});
